import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetDatabases } from './sqljsEngine';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDatabases();
});
