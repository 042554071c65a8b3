/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set();
  let state = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  return {
    __esModule: true,
    default: {
      fetch: jest.fn(() => Promise.resolve(state)),
      // as the library does, a new listener soon gets the current state
      addEventListener: jest.fn((fn) => {
        listeners.add(fn);
        Promise.resolve().then(() => {
          if (listeners.has(fn)) fn(state);
        });
        return () => listeners.delete(fn);
      }),
    },
    // test helper: push a new reachability state to every listener
    __setState(next) {
      state = next;
      listeners.forEach((fn) => fn(next));
    },
  };
});

// Fonts are native assets: in tests every font counts as loaded, so an icon draws at once rather than
// after a load that would land outside the test's own steps
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: jest.fn(() => Promise.resolve()) };
});

// The native constants stand-in reports React Native 1000.0.0; it reports the version the app is built
// with, as a device does (the navigation library picks its code paths by it)
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = require('react-native').Platform.constants;
  if (constants) constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };
}

// expo-constants carries the build keys of app.config.ts, as a real build does
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config.ts').default({ config: {} });
  const constants = { expoConfig: appConfig, manifest: appConfig };
  return { __esModule: true, default: constants, ...constants };
});

// The app's own expected diagnostic lines: the safe-area wrapper and the screen scale write one on every
// draw, the native stand-ins one per call, the shell one at load, and the start-up load says when the
// native module has no initThirdSdk (never in tests). In tests they would bury the output that matters:
// failures. Anything else still prints.
const quietLogTags = [
  '[SafeArea]',
  '[scale]',
  '[push] ',
  '[analytics] ',
  '[thirdSdk] stand-in',
  '[secureScreen] stand-in',
  '[webpage] no native web view',
  '[permissions] stand-in',
  '[uploader] stand-in',
  '[wechat] stand-in',
  '[video] stand-in',
  '[videoDownload] stand-in',
  '[files] stand-in',
  '[appExit] ',
  '[shell] socket client',
  '[payment] stand-in',
  '[pdf] no native PDF view',
  // a goods-show block without its display list (the sample pages carry such blocks) draws nothing and
  // says so; the tests of that rule read the line through their own spy
  '获取商品id出错',
];
const quietWarnings = ['[startup] the native module offers no initThirdSdk'];
const quiet = (tags) => (args) => typeof args[0] === 'string' && tags.some((t) => args[0].startsWith(t));
const plainLog = console.log;
console.log = (...args) => {
  if (!quiet(quietLogTags)(args)) plainLog(...args);
};
const plainWarn = console.warn;
console.warn = (...args) => {
  if (!quiet(quietWarnings)(args)) plainWarn(...args);
};
