import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { StoreKeys, type StoreKey } from './storeKeys';

/** Keys that are secrets and live in the phone's secure storage. */
const SECRET_KEYS: ReadonlySet<StoreKey> = new Set([StoreKeys.TokenNo]);

function backendFor(key: StoreKey): KeyValueStore {
  return SECRET_KEYS.has(key) ? secureStore : keyValueStore;
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs store operations strictly in the order they were issued, across both backends, so
 * that a read issued after a write sees it even when the writer did not wait.
 */
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

export const Store = {
  /** The stored text; null when the key was never written or cannot be read. */
  get(key: StoreKey): Promise<string | null> {
    return inOrder(() => backendFor(key).getItem(key)).catch(() => null);
  },

  /** Writing an absent value is refused and leaves the key as it was. */
  set(key: StoreKey, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return inOrder(async () => undefined);
    return inOrder(() => backendFor(key).setItem(key, value)).catch(() => undefined);
  },

  /** Several reads issued together, answered in order. */
  getMany<K extends StoreKey>(keys: readonly K[]): Promise<Record<K, string | null>> {
    return Promise.all(keys.map((key) => Store.get(key))).then((values) => {
      const result = {} as Record<K, string | null>;
      keys.forEach((key, index) => {
        result[key] = values[index] ?? null;
      });
      return result;
    });
  },
};
