/*
 * Empties both stores, the globals, the overlay state and the operating-system override before
 * each test; the mocked secure store is cleared through its extra `__values` map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetGlobals } from '../../app/core/globals';
import { overlayStore } from '../../app/platform/overlay/overlayStore';
import { setOSForTesting } from '../../app/platform/os';

// Every case starts like a fresh install.
beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
  resetGlobals();
  overlayStore.reset();
  setOSForTesting(undefined);
});
