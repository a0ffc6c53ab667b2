import { log } from '../lib/log';

import { type PushService } from './push';

// The push SDK is native only; the browser preview receives no notifications.
export const platformPushService: PushService = {
  initialize() {
    log('Push notifications are not available in the browser', { name: 'push' });
  },
  addTrigger() {},
  async requestPermission() {
    return false;
  },
  setNotificationOpenedHandler() {},
};
