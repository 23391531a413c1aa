/*
 * Counts as offline only when the browser says so; a missing navigator or flag reads as connected.
 */
import type { Network } from './types';

export const network: Network = {
  isConnected: async () => globalThis.navigator?.onLine !== false,
};
