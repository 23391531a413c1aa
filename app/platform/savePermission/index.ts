import type { SavePermission } from './types';

// A browser saves or opens a file without asking for anything.
export const savePermission: SavePermission = {
  request: async () => 'granted',
  requestStorage: async () => 'granted',
};
