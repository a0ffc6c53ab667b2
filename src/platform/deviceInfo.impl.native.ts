/*
 * Reads the platform name and the Android API level from React Native.
 */
import { Platform } from 'react-native';

import { type DeviceInfo } from './deviceInfo';

export const platformDeviceInfo: DeviceInfo = {
  platform: Platform.OS,
  async androidApiLevel() {
    if (Platform.OS !== 'android') throw new Error('The API level exists only on Android');
    // On Android this is a number; on iOS it would be a string.
    return Platform.Version;
  },
};
