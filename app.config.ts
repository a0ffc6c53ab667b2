import { type ConfigContext, type ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  IOSConfig,
  withAndroidColors,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} from 'expo/config-plugins';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

import EMBEDDED_FONTS from './src/config/embeddedFonts.json';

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

// The account settings a store build must carry: without them it ships Google's sample ad ids
// and the invented values of src/config/buildSettings.ts.
const ACCOUNT_SETTINGS = [
  'WALLNEST_ADMOB_ANDROID_APP_ID',
  'WALLNEST_ADMOB_IOS_APP_ID',
  'WALLNEST_BANNER_AD_UNIT_ID',
  'WALLNEST_INTERSTITIAL_AD_UNIT_ID',
  'WALLNEST_AD_PUBLISHER_ID',
  'WALLNEST_PUSH_APP_ID',
  'WALLNEST_CRASH_REPORTING_DSN',
  'WALLNEST_PROJECT_NUMBER',
  'WALLNEST_ANALYTICS_BASE_ADDRESS',
  'WALLNEST_ANALYTICS_APP_KEY',
  'WALLNEST_ANALYTICS_SIGNING_KEY',
  'WALLNEST_PRIVACY_POLICY_ADDRESS',
  'WALLNEST_DEVELOPER_NAME',
  'WALLNEST_DEVELOPER_PAGE_ADDRESS',
] as const;

// Google's sample publisher: its app ids and ad units only ever serve test ads.
const GOOGLE_SAMPLE_PUBLISHER = '3940256099942544';

/** The account settings still unset (or still Google's samples) in this build's environment. */
function placeholderSettings(): string[] {
  return ACCOUNT_SETTINGS.filter((name) => {
    const value = process.env[name]?.trim() ?? '';
    return value === '' || value.includes(GOOGLE_SAMPLE_PUBLISHER);
  });
}

// Development builds and the web preview run on the fallbacks; a store build must not.
function checkReleaseSettings(): void {
  if (process.env.EAS_BUILD_PROFILE !== 'production') return;
  const missing = placeholderSettings();
  if (missing.length > 0) {
    throw new Error(
      `A production build needs the real account settings; still placeholders: ${missing.join(', ')}. ` +
        'Set them in the build environment (see .env.example).',
    );
  }
}

// Google's published SKAdNetwork identifiers for the Mobile Ads SDK: Google's own, then the
// third-party buyers' (developers.google.com/admob/ios/3p-skadnetworks).
const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

const NOTIFICATION_EXTENSION = 'OneSignalNotificationServiceExtension';

interface XcodeTarget {
  name: string;
  buildConfigurationList: string;
}

// OneSignal's plugin gives its extension the literal team "undefined" and iOS 11.0. The extension
// builds for the app's own deployment target, under WALLNEST_APPLE_TEAM_ID or no team at all.
const withNotificationExtensionSettings: ConfigPlugin<{ team: string | undefined }> = (
  config,
  { team },
) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    // Target names may be stored quoted.
    const unquote = (name: unknown) => String(name).replace(/^"(.*)"$/, '$1');
    const targets = project.pbxNativeTargetSection() as Record<string, XcodeTarget | string>;
    const targetKey = (name: string) =>
      Object.keys(targets).find((key) => {
        const target = targets[key];
        return typeof target === 'object' && unquote(target.name) === name;
      });
    const extensionKey = targetKey(NOTIFICATION_EXTENSION);
    if (!extensionKey) return mod;
    const appKey: string = project.getFirstTarget().uuid;
    const settingsOf = (key: string) => {
      const target = targets[key] as XcodeTarget;
      const list = project.pbxXCConfigurationList()[target.buildConfigurationList];
      const section = project.pbxXCBuildConfigurationSection();
      return (list.buildConfigurations as { value: string }[]).map(
        ({ value }) => section[value].buildSettings as Record<string, string | undefined>,
      );
    };
    const deploymentTarget = settingsOf(appKey).find(
      (s) => s.IPHONEOS_DEPLOYMENT_TARGET,
    )?.IPHONEOS_DEPLOYMENT_TARGET;
    if (!deploymentTarget) throw new Error('The app target has no IPHONEOS_DEPLOYMENT_TARGET');
    for (const settings of settingsOf(extensionKey)) {
      settings.IPHONEOS_DEPLOYMENT_TARGET = deploymentTarget;
      if (team) settings.DEVELOPMENT_TEAM = team;
      else delete settings.DEVELOPMENT_TEAM;
    }
    const attributes: Record<string, Record<string, unknown>> = project.getFirstProject()
      .firstProject.attributes.TargetAttributes ?? {};
    for (const key of [appKey, extensionKey]) {
      const entry = attributes[key];
      if (!entry) continue;
      if (team) entry.DevelopmentTeam = team;
      else if (entry.DevelopmentTeam === undefined || entry.DevelopmentTeam === 'undefined') {
        delete entry.DevelopmentTeam;
      }
    }
    return mod;
  });

// Without SENTRY_AUTH_TOKEN a release build skips the source-map upload with one line instead of
// failing; with a token the upload runs as Sentry's scripts make it.
const SENTRY_SKIP_LINE =
  'Sentry: no SENTRY_AUTH_TOKEN, so the source maps are not uploaded; the build goes on without them.';
const SENTRY_GRADLE_MARK = '// Source maps go to Sentry only with SENTRY_AUTH_TOKEN';
const SENTRY_GRADLE_GUARD = `
${SENTRY_GRADLE_MARK}; without it the build goes on and says so once.
def sentryUploadSkipNoted = false
tasks.configureEach { task ->
    if (task.name.contains("_SentryUpload_")) {
        task.onlyIf {
            if (System.getenv("SENTRY_AUTH_TOKEN")) return true
            if (!sentryUploadSkipNoted) {
                sentryUploadSkipNoted = true
                project.logger.lifecycle("${SENTRY_SKIP_LINE}")
            }
            return false
        }
    }
}
`;
const SENTRY_XCODE_MARK = '# Source maps go to Sentry only with SENTRY_AUTH_TOKEN.';
const sentryXcodeGuard = (say: boolean) =>
  [
    SENTRY_XCODE_MARK,
    'if [ -z "$SENTRY_AUTH_TOKEN" ] && [ "$SENTRY_DISABLE_AUTO_UPLOAD" != true ]; then',
    ...(say ? [`  echo "warning: ${SENTRY_SKIP_LINE}"`] : []),
    '  export SENTRY_DISABLE_AUTO_UPLOAD=true',
    'fi',
    '',
  ].join('\n');

const withSentryUploadOnlyWithToken: ConfigPlugin = (config) => {
  const withGradle = withAppBuildGradle(config, (mod) => {
    const gradle = mod.modResults.contents;
    if (gradle.includes(SENTRY_GRADLE_MARK)) return mod;
    const apply = /^apply from: .*sentry\.gradle.*$/m.exec(gradle);
    if (!apply) throw new Error("app/build.gradle does not apply Sentry's sentry.gradle");
    const end = apply.index + apply[0].length;
    mod.modResults.contents = gradle.slice(0, end) + '\n' + SENTRY_GRADLE_GUARD + gradle.slice(end);
    return mod;
  });
  return withXcodeProject(withGradle, (mod) => {
    const phases = mod.modResults.hash.project.objects.PBXShellScriptBuildPhase as Record<
      string,
      { shellScript?: string }
    >;
    // The bundle phase says why; the debug-files phase is skipped by the same switch, and
    // Sentry's own script names what it skipped.
    const guarded = [
      { script: 'sentry-xcode.sh', say: true },
      { script: 'sentry-xcode-debug-files.sh', say: false },
    ];
    for (const { script, say } of guarded) {
      const phase = Object.values(phases).find(
        (p) => typeof p === 'object' && p.shellScript?.includes(`/scripts/${script}`),
      );
      if (!phase?.shellScript) throw new Error(`No Xcode build phase runs Sentry's ${script}`);
      const code = JSON.parse(phase.shellScript) as string;
      if (code.includes(SENTRY_XCODE_MARK)) continue;
      const lines = code.split('\n');
      const at = lines.findIndex((line) => line.includes(`/scripts/${script}`));
      lines.splice(at, 0, sentryXcodeGuard(say));
      phase.shellScript = JSON.stringify(lines.join('\n'));
    }
    return mod;
  });
};

// The generator's splash mark (scripts/assets/appIcon.mjs) on the theme's primary colour, placed
// where the native templates already look: Android's splash theme draws @drawable/splashscreen_logo,
// iOS's SplashScreen.storyboard shows the image "SplashScreen".
const SPLASH_MARK = './assets/app/splash-mark.png';
const SPLASH_BACKGROUND = '#206150';

const withSplashScreen: ConfigPlugin = (config) => {
  const withColour = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: SPLASH_BACKGROUND,
    });
    return mod;
  });
  const withAndroid = withDangerousMod(withColour, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      // The template's stretched bitmaps give way to the mark centred on the colour.
      for (const dir of readdirSync(res)) {
        if (dir.startsWith('drawable'))
          rmSync(join(res, dir, 'splashscreen_logo.png'), { force: true });
      }
      mkdirSync(join(res, 'drawable-xxxhdpi'), { recursive: true });
      copyFileSync(
        join(mod.modRequest.projectRoot, SPLASH_MARK),
        join(res, 'drawable-xxxhdpi/splashscreen_mark.png'),
      );
      writeFileSync(
        join(res, 'drawable/splashscreen_logo.xml'),
        [
          '<?xml version="1.0" encoding="utf-8"?>',
          '<layer-list xmlns:android="http://schemas.android.com/apk/res/android">',
          '  <item android:drawable="@color/splashscreen_background"/>',
          '  <item>',
          '    <bitmap android:gravity="center" android:src="@drawable/splashscreen_mark"/>',
          '  </item>',
          '</layer-list>',
          '',
        ].join('\n'),
      );
      return mod;
    },
  ]);
  return withDangerousMod(withAndroid, [
    'ios',
    (mod) => {
      const root = join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName ?? '');
      const imageSet = join(root, 'Images.xcassets/SplashScreen.imageset');
      mkdirSync(imageSet, { recursive: true });
      copyFileSync(
        join(mod.modRequest.projectRoot, SPLASH_MARK),
        join(imageSet, 'splash-mark.png'),
      );
      writeFileSync(
        join(imageSet, 'Contents.json'),
        JSON.stringify(
          {
            images: [{ idiom: 'universal', filename: 'splash-mark.png', scale: '3x' }],
            info: { version: 1, author: 'expo' },
          },
          null,
          2,
        ),
      );
      const storyboard = join(root, 'SplashScreen.storyboard');
      if (!existsSync(storyboard))
        throw new Error('The iOS template has no SplashScreen.storyboard');
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(SPLASH_BACKGROUND.slice(i, i + 2), 16) / 255);
      const text = readFileSync(storyboard, 'utf8').replace(
        /<color key="backgroundColor"[^>]*\/>/,
        `<color key="backgroundColor" red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`,
      );
      writeFileSync(storyboard, text);
      return mod;
    },
  ]);
};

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

const appleTeam = process.env.WALLNEST_APPLE_TEAM_ID?.trim() || undefined;

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wallnest',
  slug: 'wallnest',
  version: '1.0.0',
  // Android matches schemes case-sensitively; links arrive in both spellings.
  scheme: ['brivoloV3', 'brivolov3'],
  orientation: 'default',
  // Drawn by scripts/generate-assets.mjs.
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.qorv.tovanesk',
    versionCode: 1007,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon-foreground.png',
      backgroundImage: './assets/app/adaptive-icon-background.png',
    },
    permissions: ['android.permission.SET_WALLPAPER'],
    // The template's; nothing here draws over other apps or reads shared storage (sharing goes
    // through the cache folder), and the push SDK asks for neither.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: 'com.qorv.tovanesk',
    buildNumber: '1007',
    supportsTablet: true,
    ...(appleTeam ? { appleTeamId: appleTeam } : {}),
    infoPlist: {
      // The share sheet's "Save Image" writes to the photo library; iOS ends an app that asks
      // without this text.
      NSPhotoLibraryAddUsageDescription:
        'Wallnest saves the wallpapers you choose to keep to your photo library.',
      NSPhotoLibraryUsageDescription:
        'Wallnest uses your photo library only to save the wallpapers you choose to keep.',
    },
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The text and icon faces go into the native projects, so phones draw with them from the
    // first frame; the web build registers its own WOFF2 parts.
    ['expo-font', { fonts: EMBEDDED_FONTS.map((font) => font.file) }],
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
        skAdNetworkItems: SK_AD_NETWORK_ITEMS,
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

// Plugins applied here change the native projects after those of `plugins` have.
export default (context: ConfigContext): ExpoConfig => {
  checkReleaseSettings();
  const config = withSplashScreen(
    withSentryUploadOnlyWithToken(
      withNotificationExtensionSettings(
        withWebAddressQueries(withLaunchAddressesLeftToApp(appConfig(context))),
        { team: appleTeam },
      ),
    ),
  );
  return googleServiceInfoPlist ? withFirebaseConfiguredAtLaunch(config) : config;
};
