/*
 * Counts as connected only when NetInfo says true, so a state not yet known (null) reads as
 * offline.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Network } from './types';

export const network: Network = {
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
};
