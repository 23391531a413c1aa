import type { KeyValueStore } from '../keyValueStore/types';

/** Storage for secrets (the device token); same shape as the plain store. */
export type SecureStore = KeyValueStore;
