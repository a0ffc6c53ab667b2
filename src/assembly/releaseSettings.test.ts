/**
 * @jest-environment node
 */
// app.config.ts as EAS evaluates it: a production build must name every account setting.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Two levels up from this folder, where the Expo command has to run to find the app's
 * configuration.
 */
const root = join(__dirname, '..', '..');

/**
 * The order of the keys matters: the tests below expect the build's message to name the settings
 * in this same order.
 */
const ACCOUNT_SETTINGS: Record<string, string> = {
  WALLNEST_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  WALLNEST_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  WALLNEST_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  WALLNEST_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  WALLNEST_AD_PUBLISHER_ID: '1234567890123456',
  WALLNEST_PUSH_APP_ID: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  WALLNEST_CRASH_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/2',
  WALLNEST_PROJECT_NUMBER: '123456',
  WALLNEST_ANALYTICS_BASE_ADDRESS: 'https://analytics.example.com',
  WALLNEST_ANALYTICS_APP_KEY: '11111111-2222-4333-8444-555555555555',
  WALLNEST_ANALYTICS_SIGNING_KEY: '0a1b2c3d',
  WALLNEST_PRIVACY_POLICY_ADDRESS: 'https://www.example.com/privacy/',
  WALLNEST_DEVELOPER_NAME: 'A. Developer',
  WALLNEST_DEVELOPER_PAGE_ADDRESS: 'https://www.example.com/developer/',
};

/** `expo config` with only the given build settings; its exit status, output and config. */
function expoConfig(env: Record<string, string>) {
  // A copy, so that the deletions below leave the test process's own environment alone.
  const base = { ...process.env };
  for (const name of Object.keys(base)) {
    // Settings from the developer's shell or a build machine would otherwise fill gaps that a test
    // leaves on purpose.
    if (name.startsWith('WALLNEST_') || name === 'EAS_BUILD_PROFILE') delete base[name];
  }
  // A separate process evaluates the configuration afresh with exactly this environment. The
  // caller's values are spread last and so win over the rest. A run stopped by the time limit has
  // a null status, not 0.
  const r = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...base, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    timeout: 60_000,
  });
  // Both streams are joined, so a test finds the message whichever one it was written to.
  const output = `${r.stdout}${r.stderr}`;
  const config =
    r.status === 0 ? (JSON.parse(r.stdout) as { extra: Record<string, string> }) : null;
  // The config is null unless the command succeeded, as a failed run need not print JSON.
  return { status: r.status, output, config };
}

const allNames = Object.keys(ACCOUNT_SETTINGS);

describe('release settings', () => {
  it('stop a production build that still has placeholders, naming each in one message', () => {
    // Covers three ways a setting can count as not given: the push id is left out here, the iOS
    // AdMob id is a sample, and the developer name is only spaces.
    const { WALLNEST_PUSH_APP_ID: _push, ...someGiven } = ACCOUNT_SETTINGS;
    const { status, output } = expoConfig({
      ...someGiven,
      // Google's sample app id is a placeholder too: it only ever serves test ads.
      WALLNEST_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
      WALLNEST_DEVELOPER_NAME: '  ',
      EAS_BUILD_PROFILE: 'production',
    });
    expect(status).not.toBe(0);
    // Searching for a single line proves that all the names stand in one message, not in one error
    // per setting.
    const message = output
      .split('\n')
      .find((line) => line.includes('A production build needs the real account settings'));
    expect(message).toContain(
      'still placeholders: WALLNEST_ADMOB_IOS_APP_ID, WALLNEST_PUSH_APP_ID, WALLNEST_DEVELOPER_NAME.',
    );
  });

  it('name every account setting when a production build gives none', () => {
    const { status, output } = expoConfig({ EAS_BUILD_PROFILE: 'production' });
    expect(status).not.toBe(0);
    // With no setting given, the list must match the table key for key, so a setting added to only
    // one side fails here.
    expect(output).toContain(`still placeholders: ${allNames.join(', ')}.`);
  });

  it('let a production build through when every setting is given', () => {
    const { status, output, config } = expoConfig({
      ...ACCOUNT_SETTINGS,
      EAS_BUILD_PROFILE: 'production',
    });
    // Comparing both values at once makes a failure show the status together with whether the
    // message appeared.
    expect([status, output.includes('placeholders')]).toEqual([0, false]);
    expect(config?.extra['pushAppId']).toBe(ACCOUNT_SETTINGS['WALLNEST_PUSH_APP_ID']);
  });

  // Neither row has the production profile: one names another profile, the other has none at all,
  // since the helper removes any inherited one.
  it.each([
    ['a development build', { EAS_BUILD_PROFILE: 'development' }],
    ['the web preview and local runs', {}],
  ])('keep the fallbacks for %s', (_label, env) => {
    const { status, config } = expoConfig(env);
    expect(status).toBe(0);
    expect(config?.extra['pushAppId']).toBe('');
  });
});
