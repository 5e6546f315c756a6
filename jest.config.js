// Book addresses point at the local book host that the download tests start on this port; a
// checkout given its own book host port uses that one, so that two checkouts can test at once.
process.env.JEST_BOOK_HOST_PORT ??= process.env.E2E_BOOK_HOST_PORT ?? '8799';
process.env.EXPO_PUBLIC_BOOK_HOST_ORIGIN = `http://127.0.0.1:${process.env.JEST_BOOK_HOST_PORT}`;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // A cold transform cache (a fresh clone) makes the first render of the app slow.
  testTimeout: 30000,
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|redux-thunk|react-native-popup-menu|stemmer))',
  ],
  moduleNameMapper: {
    '\\.wasm$': '<rootDir>/test/wasmStub.js',
  },
};
