const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (nodeFetch) Object.assign(globalThis, nodeFetch);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // Everything else stays real; only expoConfig is taken from app.json.
  const constants = { ...actual.default, expoConfig: require('../app.json').expo };
  return { __esModule: true, ...actual, default: constants };
});
jest.mock('../src/platform/sqliteEngine', () => require('./sqljsEngine'));
// expo-clipboard has no Jest mock; an in-memory clipboard stands in.
jest.mock('expo-clipboard', () => {
  let content = '';
  return {
    setStringAsync: jest.fn(async (text: string) => {
      content = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => content),
  };
});
