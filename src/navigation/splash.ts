import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

// The native splash stays until the app decides: the consent dialog, or a ready navigation container.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Hides the native splash screen, once per process. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}

export function splashHidden(): boolean {
  return hidden;
}

export function resetSplashForTests(): void {
  hidden = false;
}
