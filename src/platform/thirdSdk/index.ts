import { NativeModules } from 'react-native';

interface ThirdSdkModule {
  initThirdSdk?: () => void;
}

/** The app's own native module; absent on the web build and in tests. */
function nativeModule(): ThirdSdkModule | undefined {
  return (NativeModules.AppModule ?? NativeModules.RNAppModule) as ThirdSdkModule | undefined;
}

/** Whether the platform offers `initThirdSdk`. */
export function hasThirdSdk(): boolean {
  return typeof nativeModule()?.initThirdSdk === 'function';
}

let standInCalls = 0;

/**
 * Starts the native services that wait for the user's consent. Safe to call any number of times.
 * Returns false when the platform has no such module (the stand-in only logs).
 */
export function initThirdSdk(): boolean {
  const mod = nativeModule();
  if (mod && typeof mod.initThirdSdk === 'function') {
    mod.initThirdSdk();
    return true;
  }
  standInCalls += 1;
  if (standInCalls === 1) console.log('[thirdSdk] stand-in: no native module, outside services not started');
  return false;
}
