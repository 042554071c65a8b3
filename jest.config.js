/** Jest setup: jest-expo preset, real stores, mocked native seams only. */
module.exports = {
  preset: 'jest-expo',
  // the build keys point at a port this run holds and where nothing answers (see jest.globalSetup.js)
  globalSetup: '<rootDir>/jest.globalSetup.js',
  globalTeardown: '<rootDir>/jest.globalTeardown.js',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.js'],
  // each file waits for its short timers (a toast's two seconds) before it ends
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|react-native-svg|react-native-webview|react-native-tab-view|react-native-pager-view|decimal\\.js|dayjs))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // as in metro.config.js: the navigator's colour sums use our own helper
    '^color$': '<rootDir>/src/components/colorMath.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testEnvironment: 'node',
  // component tests that render whole navigators slow down when every core is busy
  testTimeout: 30000,
};
