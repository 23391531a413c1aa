import type { StorageAccess } from './types';

// A browser saves downloads without asking the page.
export const storageAccess: StorageAccess = {
  requestFileSaving: async () => ['granted'],
  openAppSettings: async () => undefined,
};
