import { type DeviceInfo } from './deviceInfo';

// A browser is neither Android nor iOS; it has no system API level.
export const platformDeviceInfo: DeviceInfo = {
  platform: 'web',
  async androidApiLevel() {
    throw new Error('The API level exists only on Android');
  },
};
