import Constants from 'expo-constants';

/**
 * Account values that come from build settings (app.config.ts `extra`, filled
 * from environment variables). The defaults are values of the right form.
 */
export interface BuildSettings {
  analyticsBaseAddress: string;
  analyticsAppKey: string;
  analyticsSigningKey: string;
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  pushAppId: string;
  crashReportingDsn: string;
  crashReportingProjectNumber: string;
  adPublisherId: string;
  privacyPolicyAddress: string;
  analyticsServiceKey1: string;
  analyticsServiceKey2: string;
  developerName: string;
  developerPageAddress: string;
}

export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  analyticsBaseAddress: 'https://analytics.brivolo.com',
  analyticsAppKey: '5c0e8a3e-2f4b-4d7a-9b61-3f2d8c7e1a94',
  analyticsSigningKey: 'a3f91c07',
  // Google's published test units: safe for development builds.
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  pushAppId: '8d4f2b6a-93c1-4e57-a0b8-2c6e1f9d7a35',
  crashReportingDsn: 'https://4f8b2c1d9e7a6b5c3d2e1f0a9b8c7d6e@o482913.ingest.sentry.io/5729104',
  crashReportingProjectNumber: '482913',
  adPublisherId: '3940256099942544',
  privacyPolicyAddress: 'https://www.brivolo.com/privacy-policy/',
  analyticsServiceKey1: 'K7Q2M9X4B1T8R5W3N6PZ',
  analyticsServiceKey2: 'H3J8D1F6L9S2V5C7Y4QA',
  developerName: 'Elena Marsh',
  developerPageAddress: 'https://www.brivolo.com/developer/9b1f4e7c2a6d8035f1c4b7e9a2d6c803/',
};

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  if (!cached) {
    const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
    const merged = { ...DEFAULT_BUILD_SETTINGS };
    // Object.keys types its result as plain strings; these are the settings' own keys.
    for (const key of Object.keys(merged) as (keyof BuildSettings)[]) {
      const value = extra[key];
      if (typeof value === 'string' && value.length > 0) merged[key] = value;
    }
    cached = merged;
  }
  return cached;
}
