/** Unit and screen tests; the browser suite and the simulator's own tests run elsewhere. */
module.exports = {
  preset: 'jest-expo',
  // Screen suites render a whole navigation stack; on a busy machine one can pass Jest's 5 s default.
  testTimeout: 20_000,
  // A worker grows to some 600 MB of garbage over its files, and tearing that down at the end can
  // pass Jest's half second on a busy machine: a worker past this is replaced between files.
  workerIdleMemoryLimit: '384MB',
  setupFiles: ['./test/setup/mocks.ts'],
  setupFilesAfterEnv: ['./test/setup/afterEach.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/simulator/', '/dist'],
  // The bench's bare app is an Expo project of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-.*))',
  ],
};
