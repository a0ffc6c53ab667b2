/**
 * @jest-environment node
 */
// Generates the native projects from app.config.ts offline and reads back what the stores see.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { EMBEDDED_FONTS, embeddedFamily } from '../config/embeddedFonts';

/**
 * Sources to compare with, and files that are not copied such as eas.json, are read from here;
 * generated files are read from the temp copy.
 */
const root = join(__dirname, '..', '..');
const fixtures = join(__dirname, 'testing');

/** A prebuilt copy of the project: its folder and a reader of its generated files. */
interface Prebuilt {
  dir: string;
  read(path: string): string;
}

/**
 * Folders listed here are removed in afterAll, so code that makes another temp folder has to add
 * it.
 */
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
    'src/config/embeddedFonts.json',
  ]) {
    // An entry absent from the checkout is passed over instead of failing the copy.
    if (existsSync(join(root, f))) cpSync(join(root, f), join(dir, f), { recursive: true });
  }
  // The link lets the expo command and its config plugins resolve from the copy without an
  // install. Removing the folder later drops the link itself, not the packages it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // One run writes both projects; the build settings of this shell must not leak in.
  const base = { ...process.env };
  // A shell set up for a real build may define these. The env argument is spread last in the call
  // below, so a test can still set one of them for its own run.
  delete base['WALLNEST_GOOGLE_SERVICES_JSON'];
  delete base['WALLNEST_GOOGLE_SERVICE_INFO_PLIST'];
  delete base['WALLNEST_PUSH_MODE'];
  delete base['WALLNEST_APPLE_TEAM_ID'];
  delete base['EAS_BUILD_PROFILE'];
  // Blocks until the command ends, and throws when it exits with an error or runs past three
  // minutes, so no caller goes on to read a half-written project.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env: { ...base, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: 'pipe',
    timeout: 180_000,
  });
  const result = { dir, read: (path: string) => readFileSync(join(dir, path), 'utf8') };
  prebuilt.push(result);
  return result;
}

/**
 * The project generated with none of the build variables set. It is made once and shared because a
 * prebuild is slow, so tests should only read from it; a test that needs a variable runs a
 * prebuild of its own.
 */
let plain: Prebuilt;
let manifest: string;
let gradle: string;
let plist: string;

beforeAll(() => {
  // The hook's limit of 240 s is longer than the 180 s given to the command inside, which leaves
  // room for a hang to surface as the command's own error.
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
  // A string element yields its text, a boolean element its tag name, so both come back as
  // strings. A missing key, or one followed by an array or a dictionary, yields undefined. The key
  // enters the pattern unescaped: one with special characters, such as a dot, would match more
  // loosely.
  const m = new RegExp(`<key>${key}</key>\\s*<(string|true|false)\\s*/?>([^<]*)`).exec(text);
  return m ? (m[1] === 'string' ? m[2] : m[1]) : undefined;
}

describe('native projects', () => {
  it('carry the package id, version and version code on Android', () => {
    expect(gradle).toMatch(/applicationId ['"]com\.qorv\.tovanesk['"]/);
    // The word boundary keeps a longer number such as 10071 from passing.
    expect(gradle).toMatch(/versionCode 1007\b/);
    expect(gradle).toMatch(/versionName ['"]1\.0\.0['"]/);
  });

  it('take links of the scheme in both spellings on both platforms', () => {
    // Cutting at the end of each filter makes both spellings stand in the same browsable filter.
    // Android compares schemes case by case, so a link in the other spelling would not open the
    // app if only one were declared.
    const filters = manifest.split('</intent-filter>').filter((f) => f.includes('BROWSABLE'));
    const appLinks = filters.find((f) => f.includes('android:scheme="brivoloV3"')) ?? '';
    expect(appLinks).toContain('android:scheme="brivolov3"');
    const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
    expect(schemes).toContain('<string>brivoloV3</string>');
    expect(schemes).toContain('<string>brivolov3</string>');
  });

  it('carry the bundle id, version, build number and scheme on iOS', () => {
    const pbx = plain.read('ios/Wallnest.xcodeproj/project.pbxproj');
    // The quotes are optional because the project format requires them only around values with
    // special characters.
    expect(pbx).toMatch(/PRODUCT_BUNDLE_IDENTIFIER = "?com\.qorv\.tovanesk"?;/);
    expect(plistValue('CFBundleShortVersionString')).toBe('1.0.0');
    expect(plistValue('CFBundleVersion')).toBe('1007');
    expect(plist).toMatch(
      /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>brivoloV3<\/string>/,
    );
  });

  it('ask for the wallpaper permission on Android and remove the template permissions', () => {
    expect(manifest).toMatch(
      /<uses-permission android:name="android\.permission\.SET_WALLPAPER"\/>/,
    );
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      // Collects each entry for the permission, so a second, ordinary request beside the removal
      // marker fails too. The marker is needed: leaving the entry out would let the manifest
      // merger bring the permission back from a library's manifest.
      const entries = manifest.match(
        new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"[^>]*>`, 'g'),
      );
      // The name stands on both sides so that a failure tells which pass of the loop it came from.
      expect([name, entries]).toEqual([
        name,
        [`<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`],
      ]);
    }
  });

  it('give iOS the purpose strings for saving to and reading the photo library', () => {
    expect(plistValue('NSPhotoLibraryAddUsageDescription')).toBe(
      'Wallnest saves the wallpapers you choose to keep to your photo library.',
    );
    expect(plistValue('NSPhotoLibraryUsageDescription')).toBe(
      'Wallnest uses your photo library only to save the wallpapers you choose to keep.',
    );
  });

  it('carry the ads, tracking and crash-reporting settings', () => {
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-3940256099942544~3347511713"/,
    );
    expect(plistValue('GADApplicationIdentifier')).toBe('ca-app-pub-3940256099942544~1458002511');
    // Only the presence of a text is checked, so its wording can change freely.
    expect(plistValue('NSUserTrackingUsageDescription')).toBeTruthy();
    // Works on the body of this one array, so identifiers elsewhere in the file are not counted.
    // The lazy group ends at the first closing array tag, which holds as long as the items contain
    // no array of their own.
    const items =
      /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    const ids = [...items.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    // Google's own identifier first, then the 48 buyers Google publishes, each once.
    expect(ids[0]).toBe('cstr6suwn9.skadnetwork');
    expect(ids).toHaveLength(49);
    // A repeated identifier would shrink the set below 49 while the list kept its length.
    expect(new Set(ids).size).toBe(49);
    expect(ids).toEqual(
      expect.arrayContaining(['3qcr597p9d.skadnetwork', 'kbmxgpxpgc.skadnetwork']),
    );
    expect(gradle).toContain('sentry.gradle');
    expect(plain.read('android/sentry.properties')).toContain('defaults.project=wallnest');
  });
});

/** Width and height of a PNG file, from its header. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TEXT_FACES, fontTables } = require('../../scripts/textFonts.cjs') as {
  TEXT_FACES: { name: string; source: string }[];
  fontTables(bytes: Uint8Array): Map<string, Uint8Array>;
};

/** The PostScript name (name id 6) of a TrueType font, the name iOS knows it by. */
function postScriptName(font: Uint8Array): string | undefined {
  const name = fontTables(font).get('name');
  if (!name) return undefined;
  // The view takes over the table's offset and length, so positions below count from the start of
  // the table even when its bytes lie inside a larger buffer. getUint16 reads big-endian by
  // default, as the font format requires.
  const v = new DataView(name.buffer, name.byteOffset, name.byteLength);
  // The table's header holds the record count at byte 2 and the start of the string storage at
  // byte 4.
  const strings = v.getUint16(4);
  for (let i = 0; i < v.getUint16(2); i += 1) {
    // Records of 12 bytes follow the 6-byte header, so record 2 begins at 6 + 2 x 12 = 30. Within
    // a record the platform is at 0, the name id at 6, the text's length at 8 and its offset at
    // 10.
    const at = 6 + i * 12;
    if (v.getUint16(at + 6) !== 6) continue;
    // The offset counts from the string storage: with storage at 198, offset 40 and length 18, the
    // text spans bytes 238 up to 256. Buffer.from copies these bytes, so swap16, which works in
    // place, leaves the font's data as it was.
    const bytes = name.subarray(
      strings + v.getUint16(at + 10),
      strings + v.getUint16(at + 10) + v.getUint16(at + 8),
    );
    // Windows and Unicode records are UTF-16BE, Macintosh ones single bytes.
    return v.getUint16(at) === 1
      ? Buffer.from(bytes).toString('latin1')
      : Buffer.from(bytes).swap16().toString('utf16le');
  }
  // Reached when no record has id 6; the comparison with the family name then fails the test.
  return undefined;
}

describe('embedded fonts', () => {
  // Resolved the way Node resolves a module from the project root, so a font inside a package is
  // found wherever that package is installed.
  const source = (file: string) => readFileSync(require.resolve(file, { paths: [root] }));

  it('are every text face the browser registers, and both icon fonts', () => {
    // Sorting makes the order irrelevant, while a missing, extra or doubled face still fails.
    expect(EMBEDDED_FONTS.map((f) => f.face).sort()).toEqual(
      [...TEXT_FACES.map((f) => f.name), 'material', 'FontAwesome5Free-Solid'].sort(),
    );
  });

  it.each(EMBEDDED_FONTS.map((font) => [font.face, font] as const))(
    'carry %s on Android under the family the app draws it with',
    (_face, font) => {
      // React Native looks a family up as assets/fonts/<family>.ttf.
      const copy = join(
        plain.dir,
        'android/app/src/main/assets/fonts',
        `${embeddedFamily(font, 'android')}.ttf`,
      );
      // Whole files are compared, so a different font saved under the right name fails as well.
      // The existence check comes first to turn a missing copy into a plain false instead of a
      // read error.
      expect(existsSync(copy) && readFileSync(copy).equals(source(font.file))).toBe(true);
    },
  );

  it.each(EMBEDDED_FONTS.map((font) => [font.face, font] as const))(
    'carry %s on iOS under the PostScript name the app draws it with',
    (_face, font) => {
      // Three things have to agree: the file is listed in Info.plist, it is among the project's
      // resources, and the name stored inside it equals the family the app asks for. iOS finds a
      // font by that inner name, so a right file name alone is not enough.
      const file = basename(font.file);
      const listed = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
      expect(listed).toContain(`<string>${file}</string>`);
      const pbx = plain.read('ios/Wallnest.xcodeproj/project.pbxproj');
      expect(pbx).toContain(`/* ${file} in Resources */`);
      expect(postScriptName(source(font.file))).toBe(embeddedFamily(font, 'ios'));
    },
  );
});

/**
 * A PNG opens with an 8-byte signature whose bytes 1 to 3 spell the format's name. The header
 * chunk follows with 4 bytes of length and 4 of type, which puts the width at byte 16 and the
 * height at byte 20, both big-endian.
 */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('icons and splash screen', () => {
  // Read from the project itself, not the temp copy, so the comparisons are against the source
  // images.
  const generated = (name: string) => readFileSync(join(root, 'assets/app', name));

  it('give iOS the generated 1024 x 1024 icon', () => {
    const icon = join(
      plain.dir,
      'ios/Wallnest/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    );
    expect(pngSize(icon)).toEqual([1024, 1024]);
    // The size alone would also fit another icon of 1024 x 1024; equal bytes show it is this one.
    expect(readFileSync(icon).equals(generated('icon.png'))).toBe(true);
  });

  it('give Android an adaptive icon made of the generated layers', () => {
    const adaptive = plain.read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    // The template has no foreground or background layer files of its own.
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher']) {
      // Only the highest density folder is looked at.
      const file = join(plain.dir, `android/app/src/main/res/mipmap-xxxhdpi/${layer}.webp`);
      expect([layer, existsSync(file)]).toEqual([layer, true]);
    }
  });

  it('show the generated mark on the theme colour at launch on both platforms', () => {
    const res = join(plain.dir, 'android/app/src/main/res');
    expect(
      readFileSync(join(res, 'drawable-xxxhdpi/splashscreen_mark.png')).equals(
        generated('splash-mark.png'),
      ),
    ).toBe(true);
    // The launch picture is a chain of names: the style's window background names this drawable,
    // the drawable names the colour and the mark, and the colour file holds the value. Each link
    // is checked, since one wrong name breaks the whole.
    const logo = readFileSync(join(res, 'drawable/splashscreen_logo.xml'), 'utf8');
    expect(logo).toContain('@color/splashscreen_background');
    expect(logo).toContain('android:src="@drawable/splashscreen_mark"');
    // No stretched template bitmap shadows the drawable on any density.
    const bitmaps = readdirSync(res).filter((d) =>
      existsSync(join(res, d, 'splashscreen_logo.png')),
    );
    expect(bitmaps).toEqual([]);
    expect(plain.read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#206150</color>',
    );
    expect(plain.read('android/app/src/main/res/values/styles.xml')).toContain(
      '<item name="android:windowBackground">@drawable/splashscreen_logo</item>',
    );

    const imageSet = join(plain.dir, 'ios/Wallnest/Images.xcassets/SplashScreen.imageset');
    expect(
      readFileSync(join(imageSet, 'splash-mark.png')).equals(generated('splash-mark.png')),
    ).toBe(true);
    // Compares the full list, so a leftover entry for another scale fails.
    expect(JSON.parse(readFileSync(join(imageSet, 'Contents.json'), 'utf8')).images).toEqual([
      { idiom: 'universal', filename: 'splash-mark.png', scale: '3x' },
    ]);
    const storyboard = plain.read('ios/Wallnest/SplashScreen.storyboard');
    expect(storyboard).toContain('image="SplashScreen"');
    // The storyboard stores channels as fractions of 255. The colour #206150 is 32, 97 and 80,
    // which gives 0.12549, 0.38039 and 0.31373; the pattern fixes four decimals and accepts
    // whatever digits follow. A change of theme colour has to be worked out again here.
    expect(storyboard).toMatch(
      /<color key="backgroundColor" red="0\.1254\d*" green="0\.3803\d*" blue="0\.3137\d*" alpha="1"/,
    );
  });
});

describe('the notification service extension', () => {
  /** The extension's build settings, one entry per configuration, from the generated project. */
  function extensionSettings(pbx: string): string[] {
    // Each piece runs from one configuration marker to the next, and the product name picks out
    // those of the extension. The last piece also carries the rest of the project file.
    return pbx
      .split('isa = XCBuildConfiguration;')
      .filter((block) => /PRODUCT_NAME = "?OneSignalNotificationServiceExtension"?;/.test(block));
  }

  it("builds for the app's deployment target, with no team when none is given", () => {
    const pbx = plain.read('ios/Wallnest.xcodeproj/project.pbxproj');
    // Takes the first deployment target in the file as the app's. It is held against the Podfile
    // property, or 16.4 when that is not set, before the extension is compared with it.
    const appTarget = /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/.exec(pbx)?.[1];
    expect(appTarget).toBe(
      JSON.parse(plain.read('ios/Podfile.properties.json'))['ios.deploymentTarget'] ?? '16.4',
    );
    const blocks = extensionSettings(pbx);
    // Counted before the loop, because a loop over an empty list would pass without checking
    // anything.
    expect(blocks).toHaveLength(2);
    for (const block of blocks) {
      expect(block).toContain(`IPHONEOS_DEPLOYMENT_TARGET = ${appTarget};`);
      expect(block).not.toContain('DEVELOPMENT_TEAM');
    }
    // Looks through the whole project for both spellings: the target attribute and the build
    // setting.
    expect(pbx).not.toMatch(/(DevelopmentTeam|DEVELOPMENT_TEAM) = /);
  });

  it('is signed by the team the build names, like the app', () => {
    // The team is read while the project is generated, so this needs its own prebuild and the
    // longer time limit.
    const signed = prebuild({ WALLNEST_APPLE_TEAM_ID: 'AB12CD34EF' });
    const pbx = signed.read('ios/Wallnest.xcodeproj/project.pbxproj');
    for (const block of extensionSettings(pbx)) {
      expect(block).toContain('DEVELOPMENT_TEAM = AB12CD34EF;');
      expect(block).not.toContain('IPHONEOS_DEPLOYMENT_TARGET = 11.0;');
    }
    // One attribute for each of two targets, the app and the extension. The build setting stands
    // in both configurations of each, so at least 2 x 2 = 4 times.
    expect(pbx.match(/DevelopmentTeam = AB12CD34EF;/g)).toHaveLength(2);
    expect(pbx.match(/DEVELOPMENT_TEAM = AB12CD34EF;/g)?.length).toBeGreaterThanOrEqual(4);
  }, 240_000);
});

describe('the phone bundle', () => {
  it('is tree-shaken in every build profile, with the settings of the web export', () => {
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
      build: Record<string, { extends?: string; env?: Record<string, string> }>;
    };
    const web = readFileSync(join(root, 'scripts/web-export.mjs'), 'utf8');
    for (const setting of ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING']) {
      expect(web).toContain(`${setting}: '1'`);
      for (const [name, profile] of Object.entries(eas.build)) {
        // A profile's own values win over those of the profile it extends. One step of inheritance
        // is followed: variables from a grandparent profile would not be seen here.
        const env = { ...eas.build[profile.extends ?? '']?.env, ...profile.env };
        expect([name, setting, env[setting]]).toEqual([name, setting, '1']);
      }
    }
  });
});

describe('source maps', () => {
  it('are uploaded under the release the app reports', () => {
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
      build: Record<string, { extends?: string; env?: Record<string, string> }>;
    };
    for (const [name, profile] of Object.entries(eas.build)) {
      const env = { ...eas.build[profile.extends ?? '']?.env, ...profile.env };
      // The release contains the package id, version and version code that the tests above expect
      // in the native projects, so raising the version also means changing SENTRY_RELEASE in each
      // profile.
      expect([name, env['SENTRY_RELEASE']]).toEqual([name, 'com.qorv.tovanesk+1.0.0+1007@2.38.2']);
    }
    expect(readFileSync(join(root, 'metro.config.js'), 'utf8')).toContain('getSentryExpoConfig');
  });

  it('are skipped on Android without SENTRY_AUTH_TOKEN, after Sentry sets up its upload', () => {
    // Gives the position of the line, or -1 when there is none. The positions are then compared,
    // because the guard can only find upload tasks that Sentry's script has already set up.
    const sentryApply = gradle.search(/^apply from: .*sentry\.gradle/m);
    const guard = gradle.indexOf('if (task.name.contains("_SentryUpload_"))');
    expect(sentryApply).toBeGreaterThan(0);
    expect(guard).toBeGreaterThan(sentryApply);
    // Ends at the first closing brace that stands alone on a line, so the checks below cannot be
    // met by text elsewhere in the file.
    const block = gradle.slice(guard, gradle.indexOf('\n}\n', guard));
    expect(block).toContain('if (System.getenv("SENTRY_AUTH_TOKEN")) return true');
    expect(block.match(/logger\.lifecycle\(/g)).toHaveLength(1);
  });

  /**
   * Runs the generated iOS bundle phase as Xcode would, with Sentry's and React Native's scripts
   * replaced by recorders: what the phase prints, and what Sentry's script was handed.
   */
  function runBundlePhase(env: Record<string, string>) {
    const pbx = plain.read('ios/Wallnest.xcodeproj/project.pbxproj');
    // The script is stored as one quoted string. The pattern takes a backslash together with the
    // character after it, so an escaped quote inside the script does not end the match early.
    const quoted = /shellScript = ("(?:[^"\\]|\\.)*sentry-xcode\.sh(?:[^"\\]|\\.)*");/.exec(
      pbx,
    )?.[1];
    expect(quoted).toBeDefined();
    // The escapes for quotes and line breaks are the same as in JSON, so parsing gives back the
    // script text that the shell runs.
    const script = JSON.parse(quoted ?? '""') as string;
    const fakes = mkdtempSync(join(tmpdir(), 'wallnest-xcode-'));
    // Listed only so that afterAll removes the folder; nothing reads through it.
    prebuilt.push({ dir: fakes, read: () => '' });
    const sentry = join(fakes, 'sentry-xcode.sh');
    // Prints the variable as the script receives it, or the word unset when it is missing or
    // empty, which makes the two cases easy to tell apart in the output.
    writeFileSync(
      sentry,
      'echo "sentry-xcode.sh: SENTRY_DISABLE_AUTO_UPLOAD=${SENTRY_DISABLE_AUTO_UPLOAD:-unset}"\n',
    );
    const node = join(fakes, 'node');
    writeFileSync(
      node,
      `#!/bin/sh\ncase "$2" in *sentry-xcode.sh*) echo ${sentry};; *) echo ${join(fakes, 'rn.sh')};; esac\n`,
    );
    // A newly written file has no execute permission, and the phase runs NODE_BINARY as a command.
    chmodSync(node, 0o755);
    const base = { ...process.env };
    // Values from the developer's shell would decide the outcome, so they go before the case's own
    // variables are added.
    delete base['SENTRY_AUTH_TOKEN'];
    delete base['SENTRY_DISABLE_AUTO_UPLOAD'];
    // Unlike execFileSync, this does not throw on a failing exit code, so the caller can check the
    // status and still see the output.
    const r = spawnSync('bash', ['-c', script], {
      cwd: join(plain.dir, 'ios'),
      encoding: 'utf8',
      env: {
        ...base,
        NODE_BINARY: node,
        PODS_ROOT: join(fakes, 'Pods'),
        PROJECT_DIR: join(plain.dir, 'ios'),
        CONFIGURATION: 'Release',
        ENTRY_FILE: 'index.ts',
        ...env,
      },
    });
    return { status: r.status, output: `${r.stdout}${r.stderr}` };
  }

  // Each row holds the end of the title, the extra environment, the line the recorder must print
  // and the number of warning lines expected.
  it.each([
    [
      'without SENTRY_AUTH_TOKEN skips the upload with one line',
      {},
      'SENTRY_DISABLE_AUTO_UPLOAD=true',
      1,
    ],
    [
      "with SENTRY_AUTH_TOKEN uploads as Sentry's script does",
      { SENTRY_AUTH_TOKEN: 'sntrys_test' },
      'SENTRY_DISABLE_AUTO_UPLOAD=unset',
      0,
    ],
  ])('on iOS, a release build %s', (_label, env, handed, lines) => {
    const { status, output } = runBundlePhase(env);
    // A missing token must not fail the build, so both cases expect a clean exit.
    expect(status).toBe(0);
    expect(output).toContain(`sentry-xcode.sh: ${handed}`);
    const notes = output.split('\n').filter((line) => line.includes('no SENTRY_AUTH_TOKEN'));
    expect(notes).toHaveLength(lines);
    if (lines)
      expect(notes[0]).toMatch(
        /^warning: Sentry: no SENTRY_AUTH_TOKEN, so the source maps are not uploaded/,
      );
  });

  it('leave the debug-files upload of iOS to the same switch', () => {
    const pbx = plain.read('ios/Wallnest.xcodeproj/project.pbxproj');
    const quoted =
      /shellScript = ("(?:[^"\\]|\\.)*sentry-xcode-debug-files\.sh(?:[^"\\]|\\.)*");/.exec(
        pbx,
      )?.[1];
    const script = JSON.parse(quoted ?? '""') as string;
    // Positions in the text stand for the order of execution: the token check has to come before
    // the export and before the call of Sentry's script, or the switch would be set too late.
    const guard = script.indexOf('if [ -z "$SENTRY_AUTH_TOKEN" ]');
    expect(guard).toBeGreaterThanOrEqual(0);
    expect(script.indexOf('export SENTRY_DISABLE_AUTO_UPLOAD=true')).toBeGreaterThan(guard);
    expect(script.indexOf('sentry-xcode-debug-files.sh')).toBeGreaterThan(guard);
  });
});

describe('push settings', () => {
  it('give iOS the push entitlement and the background mode', () => {
    const entitlements = plain.read('ios/Wallnest/Wallnest.entitlements');
    // This is the value when the build names no push mode; the production value is checked with
    // the Firebase files below.
    expect(plistValue('aps-environment', entitlements)).toBe('development');
    expect(plist).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/,
    );
  });

  it('leave opening launch addresses to the app on both platforms', () => {
    expect(manifest).toMatch(
      /android:name="com\.onesignal\.suppressLaunchURLs"\s+android:value="true"/,
    );
    // plistValue answers with the same word for a boolean element and for a string holding that
    // text, so either form passes.
    expect(plistValue('OneSignal_suppress_launch_urls')).toBe('true');
  });

  it.each(['http', 'https'])('let Android ask whether a %s address can be opened', (scheme) => {
    // Android can hide other apps from such a question unless the manifest declares the intent,
    // and the answer may then be no even with a browser installed. The scheme must stand in the
    // same intent as the VIEW action.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = queries.split('</intent>').filter((i) => i.includes('intent.action.VIEW'));
    expect(intents.some((i) => i.includes(`android:scheme="${scheme}"`))).toBe(true);
  });
});

describe('Firebase', () => {
  it('stays out of a build that names no service files', () => {
    // The Gradle plugin has a classpath entry in the root build file and is applied in the app's,
    // so both are checked for its absence.
    expect(plain.read('android/build.gradle')).not.toContain('google-services');
    expect(gradle).not.toContain('com.google.gms.google-services');
    expect(existsSync(join(plain.dir, 'ios/Wallnest/GoogleService-Info.plist'))).toBe(false);
  });

  it('is wired into both projects when the build names its service files', () => {
    // The service files are picked up while the projects are generated, so this case cannot use
    // the shared one.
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
    // Parsed on both sides, so a difference in layout does not matter; the property list below
    // must match as text.
    expect(JSON.parse(withFiles.read('android/app/google-services.json'))).toEqual(
      JSON.parse(readFileSync(join(fixtures, 'google-services.json'), 'utf8')),
    );
    expect(withFiles.read('ios/Wallnest/GoogleService-Info.plist')).toBe(
      readFileSync(join(fixtures, 'GoogleService-Info.plist'), 'utf8'),
    );
    expect(withFiles.read('ios/Wallnest.xcodeproj/project.pbxproj')).toContain(
      'GoogleService-Info.plist',
    );
    // Configured once, before the app finishes launching.
    const delegate = withFiles.read('ios/Wallnest/AppDelegate.swift');
    // Firebase raises an exception when its default app is configured a second time, so a doubled
    // call would stop the app at launch.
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
    // The property has an effect only because the Podfile reads it here, so both halves are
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
    // The pattern accepts further attributes after the name, so only the name and the value are
    // fixed.
    expect(plain.read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    expect(plistValue('UIUserInterfaceStyle')).toBe('Light');
  });
});
