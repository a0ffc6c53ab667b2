/*
 * Delegates to React Native's Linking; a failed open rejects to the caller.
 */
import { Linking } from 'react-native';

import { type UrlLauncher } from './urlLauncher';

export const platformUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};
