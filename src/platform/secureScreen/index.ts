import { NativeModules } from 'react-native';

/**
 * Screen-capture protection of a window (Android's secure-window flag): while on, screenshots and
 * screen recordings of the window come out blank. The sign-in screens switch it on while they show
 * a number or a password field.
 */
interface SecureScreenModule {
  setSecure?: (on: boolean) => void;
}

function nativeModule(): SecureScreenModule | undefined {
  return NativeModules.SecureScreen as SecureScreenModule | undefined;
}

let current = false;
let standInNoted = false;

/** Switches the protection on or off; the stand-in (web build, tests) only remembers the value. */
export function setSecureScreen(on: boolean): void {
  current = on;
  const mod = nativeModule();
  if (mod && typeof mod.setSecure === 'function') {
    mod.setSecure(on);
    return;
  }
  if (!standInNoted) {
    standInNoted = true;
    console.log('[secureScreen] stand-in: no native module, screen capture is not blocked');
  }
}

/** The value last asked for. */
export function isSecureScreen(): boolean {
  return current;
}
