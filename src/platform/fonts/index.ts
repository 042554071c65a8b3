/**
 * Fonts bundled with the app: loaded by family name from their bundled asset. On devices the Expo font
 * module registers them; the web build has a loader of its own (index.web.ts).
 */
import * as Font from 'expo-font';

export function isFontLoaded(family: string): boolean {
  return Font.isLoaded(family);
}

export function loadFont(family: string, asset: number | string): Promise<void> {
  return Font.loadAsync({ [family]: asset });
}
