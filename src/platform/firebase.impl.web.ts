import { log } from '../lib/log';

import { type Firebase } from './firebase';

// The native Firebase SDK has no browser build here; the preview collects no analytics.
export const platformFirebase: Firebase = {
  async initializeApp() {
    log('Firebase is not available in the browser', { name: 'firebase' });
  },
  analytics() {
    return { setCollectionEnabled: async () => {} };
  },
};
