import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// In the browser AsyncStorage keeps each key in localStorage under the key's own name.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
