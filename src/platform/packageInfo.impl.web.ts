import Constants from 'expo-constants';

import { type PackageInfo } from './packageInfo';

// A web page has no installed package; the app's own configuration stands in for it.
export function platformPackageInfo(): PackageInfo {
  const c = Constants.expoConfig;
  return {
    appName: c?.name ?? '',
    packageName: c?.android?.package ?? '',
    version: c?.version ?? '',
    buildNumber: String(c?.android?.versionCode ?? ''),
  };
}
