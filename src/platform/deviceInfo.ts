import { slot } from './slot';

/** 'android', 'ios', or anything else (the browser preview is 'web'). */
export type PlatformName = 'android' | 'ios' | (string & {});

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android system API level; only meaningful on Android. */
  androidApiLevel(): Promise<number>;
}

export const deviceInfo = slot<DeviceInfo>('deviceInfo');
