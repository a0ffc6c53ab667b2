/**
 * @jest-environment node
 */
// Generates the native projects from app.config.ts offline and reads back what the stores see.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const fixtures = join(__dirname, 'testing');

/** A prebuilt copy of the project: its folder and a reader of its generated files. */
interface Prebuilt {
  dir: string;
  read(path: string): string;
}

const prebuilt: Prebuilt[] = [];

/** Copies what prebuild reads into a temp folder and generates both native projects there. */
function prebuild(env: Record<string, string> = {}): Prebuilt {
  const dir = mkdtempSync(join(tmpdir(), 'wallnest-prebuild-'));
  for (const f of [
    'app.config.ts',
    'package.json',
    'index.ts',
    'babel.config.js',
    'tsconfig.json',
    'modules',
    'assets',
  ]) {
    if (existsSync(join(root, f))) cpSync(join(root, f), join(dir, f), { recursive: true });
  }
  // Linked, not copied, so expo and its plugins resolve from the project's own packages; deleting
  // the temp folder later removes only the link.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // One run writes both projects; the build settings of this shell must not leak in.
  const base = { ...process.env };
  // If these stayed set, the plain run would pick up a shell's Firebase paths or push mode, and
  // the tests for a build without service files and for the development push entitlement would
  // fail.
  delete base['WALLNEST_GOOGLE_SERVICES_JSON'];
  delete base['WALLNEST_GOOGLE_SERVICE_INFO_PLIST'];
  delete base['WALLNEST_PUSH_MODE'];
  // The caller's env is spread last, so it wins over the shell's and the fixed values. A non-zero
  // exit or the 180-second limit makes execFileSync throw; that limit matters because Jest's own
  // timeout cannot interrupt a synchronous call.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: { ...base, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: 'pipe',
    timeout: 180_000,
  });
  // Paths are relative to the temp folder. A file that prebuild did not write makes readFileSync
  // throw, so the test that asks for it fails.
  const result = { dir, read: (path: string) => readFileSync(join(dir, path), 'utf8') };
  prebuilt.push(result);
  return result;
}

/**
 * Filled once by beforeAll and only read by the tests, which share the one slow run. A test that
 * needs other build settings calls prebuild again instead of changing these.
 */
let plain: Prebuilt;
let manifest: string;
let gradle: string;
let plist: string;

beforeAll(() => {
  plain = prebuild();
  manifest = plain.read('android/app/src/main/AndroidManifest.xml');
  gradle = plain.read('android/app/build.gradle');
  plist = plain.read('ios/Wallnest/Info.plist');
}, 240_000);

afterAll(() => {
  for (const { dir } of prebuilt) rmSync(dir, { recursive: true, force: true });
});

/** The value element that follows a key in a property list. */
function plistValue(key: string, text = plist): string | undefined {
  // A string element gives its text, so CFBundleVersion reads as '1007'; a true or false element
  // has no text, so its tag name is returned. A missing key, or a value of another type such as an
  // array, gives undefined. The key goes into the pattern unescaped.
  const m = new RegExp(`<key>${key}</key>\\s*<(string|true|false)\\s*/?>([^<]*)`).exec(text);
  return m ? (m[1] === 'string' ? m[2] : m[1]) : undefined;
}

describe('native projects', () => {
  it('carry the package id, version and version code on Android', () => {
    expect(gradle).toMatch(/applicationId ['"]com\.qorv\.tovanesk['"]/);
    expect(gradle).toMatch(/versionCode 1007\b/);
    expect(gradle).toMatch(/versionName ['"]1\.0\.0['"]/);
    expect(manifest).toContain('android:scheme="brivoloV3"');
  });

  it('carry the bundle id, version, build number and scheme on iOS', () => {
    const pbx = plain.read('ios/Wallnest.xcodeproj/project.pbxproj');
    // Quotes are optional because a project file may leave them off a simple value; the semicolon
    // rules out a longer id that merely starts with this one.
    expect(pbx).toMatch(/PRODUCT_BUNDLE_IDENTIFIER = "?com\.qorv\.tovanesk"?;/);
    expect(plistValue('CFBundleShortVersionString')).toBe('1.0.0');
    expect(plistValue('CFBundleVersion')).toBe('1007');
    expect(plist).toMatch(
      /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>brivoloV3<\/string>/,
    );
  });

  it('ask for the wallpaper permission on Android', () => {
    expect(manifest).toContain('android.permission.SET_WALLPAPER');
  });

  it('carry the ads, tracking and crash-reporting settings', () => {
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-3940256099942544~3347511713"/,
    );
    expect(plistValue('GADApplicationIdentifier')).toBe('ca-app-pub-3940256099942544~1458002511');
    // The wording is free, but a missing key gives undefined and an empty text gives '', and both
    // fail here.
    expect(plistValue('NSUserTrackingUsageDescription')).toBeTruthy();
    expect(gradle).toContain('sentry.gradle');
    expect(plain.read('android/sentry.properties')).toContain('defaults.project=wallnest');
  });
});

describe('source maps', () => {
  it('are uploaded under the release the app reports', () => {
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
      build: Record<string, { extends?: string; env?: Record<string, string> }>;
    };
    for (const [name, profile] of Object.entries(eas.build)) {
      // A profile's own env wins over that of the profile it extends, looked up one level only.
      // Without an extends the first spread adds nothing.
      const env = { ...eas.build[profile.extends ?? '']?.env, ...profile.env };
      // The name is compared along with the release so that a failure shows which profile is off.
      // The release repeats the id, 1.0.0 and 1007 checked in the native projects above, so a
      // version change has to reach eas.json and these tests too.
      expect([name, env['SENTRY_RELEASE']]).toEqual([name, 'com.qorv.tovanesk+1.0.0+1007@2.38.2']);
    }
    expect(readFileSync(join(root, 'metro.config.js'), 'utf8')).toContain('getSentryExpoConfig');
  });
});

describe('push settings', () => {
  it('give iOS the push entitlement and the background mode', () => {
    const entitlements = plain.read('ios/Wallnest/Wallnest.entitlements');
    expect(plistValue('aps-environment', entitlements)).toBe('development');
    expect(plist).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/,
    );
  });

  it('leave opening launch addresses to the app on both platforms', () => {
    expect(manifest).toMatch(
      /android:name="com\.onesignal\.suppressLaunchURLs"\s+android:value="true"/,
    );
    // A string 'true' and a bare true element both read as 'true' through plistValue, so either
    // form passes.
    expect(plistValue('OneSignal_suppress_launch_urls')).toBe('true');
  });

  it.each(['http', 'https'])('let Android ask whether a %s address can be opened', (scheme) => {
    // From Android 11 on, an app can ask about other apps' handlers only for intents it declares
    // under queries. With no such block the text is empty and the check below fails.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    // Cut at each closing intent tag, so the VIEW action and the scheme must stand in the same
    // intent. The quote after the scheme keeps https from passing for http.
    const intents = queries.split('</intent>').filter((i) => i.includes('intent.action.VIEW'));
    expect(intents.some((i) => i.includes(`android:scheme="${scheme}"`))).toBe(true);
  });
});

describe('Firebase', () => {
  it('stays out of a build that names no service files', () => {
    expect(plain.read('android/build.gradle')).not.toContain('google-services');
    expect(gradle).not.toContain('com.google.gms.google-services');
    expect(existsSync(join(plain.dir, 'ios/Wallnest/GoogleService-Info.plist'))).toBe(false);
  });

  it('is wired into both projects when the build names its service files', () => {
    const withFiles = prebuild({
      WALLNEST_GOOGLE_SERVICES_JSON: join(fixtures, 'google-services.json'),
      WALLNEST_GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'GoogleService-Info.plist'),
      WALLNEST_PUSH_MODE: 'production',
    });
    expect(withFiles.read('android/build.gradle')).toMatch(
      /classpath ['"]com\.google\.gms:google-services:/,
    );
    expect(withFiles.read('android/app/build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
    // Compared as parsed JSON, so spacing may differ, while the plist below has to match character
    // for character.
    expect(JSON.parse(withFiles.read('android/app/google-services.json'))).toEqual(
      JSON.parse(readFileSync(join(fixtures, 'google-services.json'), 'utf8')),
    );
    expect(withFiles.read('ios/Wallnest/GoogleService-Info.plist')).toBe(
      readFileSync(join(fixtures, 'GoogleService-Info.plist'), 'utf8'),
    );
    // Having the file in the folder is not enough: Xcode bundles only what the project refers to.
    expect(withFiles.read('ios/Wallnest.xcodeproj/project.pbxproj')).toContain(
      'GoogleService-Info.plist',
    );
    // Configured once, before the app finishes launching.
    const delegate = withFiles.read('ios/Wallnest/AppDelegate.swift');
    expect(delegate.match(/FirebaseApp\.configure\(\)/g)).toHaveLength(1);
    expect(delegate).toMatch(/import FirebaseCore/);
    expect(delegate).toMatch(
      /FirebaseApp\.configure\(\)\s*\n\s*return super\.application\(application, didFinishLaunchingWithOptions/,
    );
    // The release build's push environment comes from the same build settings.
    expect(
      plistValue('aps-environment', withFiles.read('ios/Wallnest/Wallnest.entitlements')),
    ).toBe('production');
  }, 240_000);
});

describe('the first real build', () => {
  it('links iOS pods as dynamic frameworks, which Firebase through Swift packages needs', () => {
    const properties = JSON.parse(plain.read('ios/Podfile.properties.json')) as Record<
      string,
      string
    >;
    expect(properties['ios.useFrameworks']).toBe('dynamic');
    // The property takes effect only if the Podfile reads its linkage from it, so both halves are
    // checked.
    expect(plain.read('ios/Podfile')).toContain(
      "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
    );
  });

  it('makes the development profile a development client', () => {
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
      build: Record<string, { developmentClient?: boolean }>;
    };
    expect(eas.build['development']?.developmentClient).toBe(true);
    // The dev client's launcher answers its own scheme on both platforms.
    expect(manifest).toContain('android:scheme="exp+wallnest"');
    expect(plist).toContain('<string>exp+wallnest</string>');
  });

  it('keeps the light interface style on both platforms', () => {
    expect(plain.read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    expect(plistValue('UIUserInterfaceStyle')).toBe('Light');
  });
});
