import { keyValueStore } from '../keyValueStore';
import type { SecureStore } from './types';

// A browser has no keychain: secrets stay in the key-value store.
export const secureStore: SecureStore = keyValueStore;
