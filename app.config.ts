import { type ConfigContext, type ExpoConfig } from 'expo/config';

const env = (name: string, fallback: string): string => process.env[name] || fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wallnest',
  slug: 'wallnest',
  version: '1.0.0',
  scheme: 'brivoloV3',
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.qorv.tovanesk',
    versionCode: 1007,
    permissions: ['android.permission.SET_WALLPAPER'],
  },
  ios: {
    bundleIdentifier: 'com.qorv.tovanesk',
    buildNumber: '1007',
    supportsTablet: true,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    [
      'react-native-google-mobile-ads',
      {
        // Google's published test app ids unless the build sets real ones.
        androidAppId: env(
          'WALLNEST_ADMOB_ANDROID_APP_ID',
          'ca-app-pub-3940256099942544~3347511713',
        ),
        iosAppId: env('WALLNEST_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'This identifier will be used to deliver personalized ads to you.',
      },
    ],
    // Source-map upload reads SENTRY_AUTH_TOKEN from the build environment, never from here.
    [
      '@sentry/react-native/expo',
      {
        url: 'https://sentry.io/',
        organization: env('SENTRY_ORG', 'brivolo'),
        project: env('SENTRY_PROJECT', 'wallnest'),
      },
    ],
  ],
  extra: {
    analyticsBaseAddress: env('WALLNEST_ANALYTICS_BASE_ADDRESS', ''),
    analyticsAppKey: env('WALLNEST_ANALYTICS_APP_KEY', ''),
    analyticsSigningKey: env('WALLNEST_ANALYTICS_SIGNING_KEY', ''),
    bannerAdUnitId: env('WALLNEST_BANNER_AD_UNIT_ID', ''),
    interstitialAdUnitId: env('WALLNEST_INTERSTITIAL_AD_UNIT_ID', ''),
    pushAppId: env('WALLNEST_PUSH_APP_ID', ''),
    crashReportingDsn: env('WALLNEST_CRASH_REPORTING_DSN', ''),
    crashReportingProjectNumber: env('WALLNEST_PROJECT_NUMBER', ''),
    adPublisherId: env('WALLNEST_AD_PUBLISHER_ID', ''),
    privacyPolicyAddress: env('WALLNEST_PRIVACY_POLICY_ADDRESS', ''),
    developerName: env('WALLNEST_DEVELOPER_NAME', ''),
    developerPageAddress: env('WALLNEST_DEVELOPER_PAGE_ADDRESS', ''),
  },
});
