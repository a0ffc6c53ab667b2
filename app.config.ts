import { readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';

import { type ConfigContext, type ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';

const env = (name: string, fallback: string): string => process.env[name] || fallback;

/** The APNs environment of this build: "development" unless the build says "production". */
function pushMode(): 'development' | 'production' {
  const mode = env('WALLNEST_PUSH_MODE', 'development');
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`WALLNEST_PUSH_MODE must be "development" or "production", not "${mode}"`);
  }
  return mode;
}

// The app decides what an opened notification's address does; OneSignal must not open it too.
const withLaunchAddressesLeftToApp: ConfigPlugin = (config) => {
  const withAndroid = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      app,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    mod.modResults['OneSignal_suppress_launch_urls'] = true;
    return mod;
  });
};

// Android 11+ answers canOpenURL only for intents the app declares: web addresses of both schemes.
const withWebAddressQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const first = (queries[0] ??= {});
    const intents = (first.intent ??= []);
    const declared = JSON.stringify(queries);
    for (const scheme of ['http', 'https']) {
      if (declared.includes(`"android:scheme":"${scheme}"`)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

// onesignal-expo-plugin 2.7.1 asks for "expo/config-plugins.js", which the exports map of expo 58
// turns into "config-plugins.js.js"; that one request is pointed at the module it means.
{
  type Resolver = { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const resolver = Module as unknown as Resolver;
  const resolve = resolver._resolveFilename;
  resolver._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
    const meant = request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request;
    return resolve.call(this, meant, ...rest);
  };
}

// Firebase joins the build only when the build names its service files.
const googleServicesJson = process.env.WALLNEST_GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.WALLNEST_GOOGLE_SERVICE_INFO_PLIST;
const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);

// Firebase's plugin of 26.4 looks for the start of React Native, which the scene-based AppDelegate
// of SDK 58 no longer has, and then skips configuring Firebase: configure it before launch ends.
const withFirebaseConfiguredAtLaunch: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    (mod) => {
      const { path } = IOSConfig.Paths.getAppDelegate(mod.modRequest.projectRoot);
      let source = readFileSync(path, 'utf8');
      if (!/^\s*(internal |public )?import FirebaseCore\s*$/m.test(source)) {
        source = source.replace(
          /^(\s*(?:internal |public )?import Expo\s*)$/m,
          '$1\nimport FirebaseCore',
        );
      }
      if (!source.includes('FirebaseApp.configure()')) {
        const launchEnds =
          /^(\s*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;
        if (!launchEnds.test(source)) {
          throw new Error(`Cannot find where launching ends in ${path} to configure Firebase`);
        }
        source = source.replace(launchEnds, '$1FirebaseApp.configure()\n$&');
      }
      writeFileSync(path, source);
      return mod;
    },
  ]);

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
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
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: 'com.qorv.tovanesk',
    buildNumber: '1007',
    supportsTablet: true,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    // Firebase's iOS SDK comes through Swift Package Manager, which needs dynamic frameworks
    // (pod install refuses static linkage); the ads and push SDKs build either way.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    'expo-dev-client',
    'expo-system-ui',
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
    // Source-map upload reads SENTRY_AUTH_TOKEN from the build environment, never from here,
    // and SENTRY_RELEASE, which eas.json sets to the release the app reports.
    [
      '@sentry/react-native/expo',
      {
        url: 'https://sentry.io/',
        organization: env('SENTRY_ORG', 'brivolo'),
        project: env('SENTRY_PROJECT', 'wallnest'),
      },
    ],
    ['onesignal-expo-plugin', { mode: pushMode() }],
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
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

export default (context: ConfigContext): ExpoConfig => {
  const config = withWebAddressQueries(withLaunchAddressesLeftToApp(appConfig(context)));
  return googleServiceInfoPlist ? withFirebaseConfiguredAtLaunch(config) : config;
};
