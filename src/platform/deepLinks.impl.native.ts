/*
 * Passes on the address that started the app and later ones, unwrapping each Linking event to its
 * url.
 */
import { Linking } from 'react-native';

import { type DeepLinks } from './deepLinks';

export const platformDeepLinks: DeepLinks = {
  initialUrl: async () => (await Linking.getInitialURL()) ?? null,
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
