/*
 * Passes both requests to React Native's Linking; its rejections reach the caller.
 */
import { Linking } from 'react-native';
import type { LinkOpener } from './types';

export const links: LinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
