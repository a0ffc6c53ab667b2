/*
 * Checks how crash reports are set up, tagged and sent, using a fake reporter that records its
 * start options and the events it sends. Starting matters to the tagging tests, because the start
 * options carry the before-send step that turns a text hint into the activity tag. User and build
 * tags come from the scope, which is set separately after the start. Failures of the reporter must
 * end up in the log and never reach the app.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { recordLogs } from '../lib/log';
import { type CrashEvent, crashReporter } from '../platform/crashReporter';
import { type FakeCrashReporter, installServicesFakes } from '../platform/testing/servicesFakes';

import {
  addActivityTag,
  crashNavigationIntegration,
  reportScreenError,
  reportUncaughtError,
  setCrashScopeTags,
  startCrashReporting,
} from './crashReporting';

const config = buildAppConfig();
let crash: FakeCrashReporter;
beforeEach(() => {
  crash = installServicesFakes().crash;
});

describe('addActivityTag', () => {
  // Each row gives a name, an event, a hint and the expected event. The comparison is by content,
  // so it does not tell a copied event from one changed in place; the function copies only when
  // the event has no tags.
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['a text hint on an event without tags', {}, '/about', { tags: { activity: '/about' } }],
    [
      'a text hint beside other tags',
      { tags: { appId: 'x' } },
      '/g',
      { tags: { appId: 'x', activity: '/g' } },
    ],
    [
      'a text hint replacing an earlier one',
      { tags: { activity: 'old' } },
      'new',
      { tags: { activity: 'new' } },
    ],
    ['no hint', { tags: { appId: 'x' } }, undefined, { tags: { appId: 'x' } }],
    ['a hint that is not text', {}, { route: '/about' }, {}],
  ])('%s', (_name, event, hint, expected) => {
    expect(addActivityTag(event, hint)).toEqual(expected);
  });
});

describe('crash reporting start-up', () => {
  it('starts with the DSN, release name, sample rate and before-send step, then runs the app', async () => {
    const steps: string[] = [];
    await startCrashReporting(config, () =>
      steps.push(crash.options ? 'app after start' : 'app first'),
    );
    expect(steps).toEqual(['app after start']);
    expect(crash.options).toEqual({
      dsn: config.crashReporting.dsn,
      release: 'com.qorv.tovanesk+1.0.0+1007@2.38.2',
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    });
  });

  it('runs the app when the reporter fails to start', async () => {
    const logs = recordLogs();
    crash.startFailure = new Error('bad DSN');
    let ran = false;
    await startCrashReporting(config, () => (ran = true));
    // Restored before the expectations, so a failing one does not leave the recorder in place; the
    // recorded messages can still be read.
    logs.restore();
    expect(ran).toBe(true);
    expect(logs.messages()).toEqual(['Crash reporting failed to start: bad DSN']);
  });

  it('sends the scope user and the four tags with every later event, plus a text hint', async () => {
    await startCrashReporting(config, () => {});
    // Sent before the scope is set, to show that scope data reaches later events only.
    await reportUncaughtError(new Error('before scope'), 'stack 1');
    await setCrashScopeTags(config);
    await crash.captureException(new Error('from a page'), undefined, '/about');

    const [early, late] = crash.sent;
    expect(early).toMatchObject({
      release: 'com.qorv.tovanesk+1.0.0+1007@2.38.2',
      stack: 'stack 1',
    });
    expect(early!.tags).toBeUndefined();
    expect(early!.user).toBeUndefined();
    expect(late!.user).toEqual({ id: config.crashReporting.projectNumber });
    expect(late!.tags).toEqual({
      builderVersion: '2.38.2',
      appId: 'com.qorv.tovanesk',
      appVersion: '1.0.0',
      versionCode: '1007',
      activity: '/about',
    });
    // Object equality ignores key order, so the order is checked apart: scope tags as they were
    // set, then the activity added just before sending.
    expect(Object.keys(late!.tags!)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
      'activity',
    ]);
  });

  it('captures an uncaught error without a hint, so without the activity tag', async () => {
    await startCrashReporting(config, () => {});
    // With the scope set the event does have tags, so the last check is about the activity entry
    // alone.
    await setCrashScopeTags(config);
    await reportUncaughtError('thrown text', 'at somewhere');
    expect(crash.sent).toHaveLength(1);
    expect(crash.sent[0]!.exception).toBe('thrown text');
    expect(crash.sent[0]!.tags).not.toHaveProperty('activity');
  });

  it.each([
    ['a capture that fails', () => (crash.captureFailure = new Error('transport down'))],
    ['no reporter installed', () => crashReporter.override(undefined)],
  ])('logs %s and resolves', async (_name, breakIt) => {
    breakIt();
    const logs = recordLogs();
    await expect(reportUncaughtError(new Error('boom'), undefined)).resolves.toBeUndefined();
    await expect(
      reportScreenError(new Error('bad page'), undefined, '/about'),
    ).resolves.toBeUndefined();
    logs.restore();
    // The original error is named at the end of the line, since the log is the only place it still
    // appears.
    expect(logs.messages()).toEqual([
      expect.stringMatching(/^Crash report failed: .*\(reporting boom\)$/),
      expect.stringMatching(/^Crash report failed: .*\(reporting bad page\)$/),
    ]);
  });

  it('tags a screen error with its route', async () => {
    // Without this start the reporter would have no before-send step, and the route would not
    // become a tag.
    await startCrashReporting(config, () => {});
    await reportScreenError(new Error('bad page'), 'at Page', '/about');
    expect(crash.sent).toHaveLength(1);
    expect(crash.sent[0]!.tags).toMatchObject({ activity: '/about' });
  });

  it('hands the navigation container to the reporter', () => {
    const ref = { current: null };
    // No start is needed: the hand-over only asks whether a reporter is installed.
    crashNavigationIntegration.registerNavigationContainer(ref);
    expect(crash.navigationContainers).toEqual([ref]);
  });
});
