import { log } from '../lib/log';

import { type ConsentService } from './consent';

// The consent form belongs to the phone's ads SDK; the browser preview shows no ads that need it.
export const platformConsentService: ConsentService = {
  async status() {
    log('Ad consent is not available in the browser', { name: 'consent' });
    return 'notRequired';
  },
  async showForm() {
    log('Ad consent is not available in the browser', { name: 'consent' });
    return false;
  },
};
