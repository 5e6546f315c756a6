import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, configure } from '@testing-library/react-native';

import { resetDatabases } from './sqljsEngine';

// Screens appear after real file reads and lazily loaded modules, which a machine running
// several suites at once can take more than the default second for.
configure({ asyncUtilTimeout: 5000 });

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
