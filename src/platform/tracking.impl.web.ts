import { log } from '../lib/log';

import { type TrackingAuthorization } from './tracking';

// Tracking authorization is an iOS dialog; a browser has none.
export const platformTrackingAuthorization: TrackingAuthorization = {
  async status() {
    return 'notSupported';
  },
  async request() {
    log('Tracking authorization is not available in the browser', { name: 'tracking' });
    return 'notSupported';
  },
};
