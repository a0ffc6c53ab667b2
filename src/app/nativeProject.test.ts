/**
 * @jest-environment node
 */
// Generates the native projects from app.config.ts offline and reads back what the stores see.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
let dir: string;
let manifest: string;
let gradle: string;
let plist: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'wallnest-prebuild-'));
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
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  for (const platform of ['android', 'ios']) {
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
      timeout: 120_000,
    });
  }
  manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  plist = readFileSync(join(dir, 'ios/Wallnest/Info.plist'), 'utf8');
}, 240_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The value element that follows a key in a property list. */
function plistValue(key: string): string | undefined {
  const m = new RegExp(`<key>${key}</key>\\s*<(string|true|false)\\s*/?>([^<]*)`).exec(plist);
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
    const pbx = readFileSync(join(dir, 'ios/Wallnest.xcodeproj/project.pbxproj'), 'utf8');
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
    expect(plistValue('NSUserTrackingUsageDescription')).toBeTruthy();
    expect(gradle).toContain('sentry.gradle');
    expect(readFileSync(join(dir, 'android/sentry.properties'), 'utf8')).toContain(
      'defaults.project=wallnest',
    );
  });
});
