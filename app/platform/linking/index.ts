import { Linking } from 'react-native';
import type { LinkOpener } from './types';

export const links: LinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  // A page has no settings of its own to open.
  openSettings: () => Promise.reject(new Error('No system settings in a browser')),
};
