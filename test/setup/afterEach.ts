import AsyncStorage from '@react-native-async-storage/async-storage';
// The pure entry: importing the main one here would queue its own clean-up ahead of ours.
import { cleanupAsync } from '@testing-library/react-native/pure';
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

// What a case drew goes as soon as the case ends, inside act: a list's batching timer or a
// stack card's animation left running must not fire between cases, outside any act.
afterEach(() => cleanupAsync());
