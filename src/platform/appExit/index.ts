import { BackHandler, Platform } from 'react-native';

type Listener = () => void;
const listeners = new Set<Listener>();
let closed = false;

/**
 * Leaves the app. Android closes it; a browser tab cannot be closed by the page, so the web build
 * marks the app closed and the entry draws that instead of the app.
 */
export function exitApp(): void {
  closed = true;
  listeners.forEach((fn) => fn());
  if (Platform.OS === 'web') {
    console.log('[appExit] the web build cannot leave; showing the closed page');
    return;
  }
  BackHandler.exitApp();
}

export function isAppClosed(): boolean {
  return closed;
}

/** Called once the app has been asked to close. */
export function onAppClosed(fn: Listener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/** Tests start each case with an open app. */
export function resetAppExit(): void {
  closed = false;
}
