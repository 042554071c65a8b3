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

// expo-constants carries the build keys of app.config.ts, as a real build does
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config.ts').default({ config: {} });
  const constants = { expoConfig: appConfig, manifest: appConfig };
  return { __esModule: true, default: constants, ...constants };
});

// The safe-area wrapper and the screen scale write a diagnostic line on every draw; in tests those
// lines would bury the output that matters.
const quietTags = ['[SafeArea]', '[scale]'];
const plainLog = console.log;
console.log = (...args) => {
  if (typeof args[0] === 'string' && quietTags.some((t) => args[0].startsWith(t))) return;
  plainLog(...args);
};
