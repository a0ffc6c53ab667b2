/*
 * Reads the installed app's identity from Expo; a value the platform reports as null becomes an
 * empty string.
 */
import * as Application from 'expo-application';

import { type PackageInfo } from './packageInfo';

export function platformPackageInfo(): PackageInfo {
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
