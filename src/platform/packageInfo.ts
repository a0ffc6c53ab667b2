/*
 * Describes the app's identity as plain text, build number included.
 */
import { slot } from './slot';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export const packageInfo = slot<PackageInfo>('packageInfo');
