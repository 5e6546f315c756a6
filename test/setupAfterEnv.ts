import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';

import { resetDatabases } from './sqljsEngine';

// The app logs plain lines as it works; tests read them through these spies.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  resetDatabases();
});

afterEach(() => {
  // Unmount before the console is restored, so that lists finishing a batch late stay quiet.
  cleanup();
  jest.restoreAllMocks();
});
