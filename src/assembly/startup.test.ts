/*
 * Runs the start-up sequence against fake dependencies that write down each step, then checks the
 * order of the steps and what happens when one of them fails. The rule behind the failure cases is
 * that the root view is attached whatever else goes wrong. Work that start-up doesn't wait for is
 * given time to settle by a flush before the checks. A last group tests the native error hooks on
 * their own, with the runtime's globals replaced for the test.
 */
import { type AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { GALLERY_COUNT } from '../config/generated';
import { debugPrint } from '../lib/debugPrint';
import { recordLogs } from '../lib/log';
import { type ActivityOpenListener, ActivityLauncher } from '../navigation/activityLauncher';
import { platformErrorHooks } from '../platform/errorHooks.impl.native';

import { runGuarded, type StartupDeps } from './startup';

/**
 * Each zero-delay timer lets the pending promise callbacks run first, so five rounds settle short
 * chains that start-up leaves unawaited. It needs real timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds dependencies that succeed and record themselves. Overrides are spread last and replace a
 * fake entirely, so an overridden step no longer writes to the list unless the override does so
 * itself.
 */
function fakeDeps(overrides: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const captured: { error: unknown; stack: string | undefined }[] = [];
  let handler: ((e: unknown, s: string | undefined) => void) | undefined;
  const analytics: ActivityOpenListener = {
    offerActivityOpen: () => false,
    onActivityOpen: () => {},
  };
  const deps: StartupDeps = {
    launcher: new ActivityLauncher(),
    installErrorHooks: (h) => {
      steps.push('hooks');
      handler = h;
    },
    startCrashReporting: async (_c, runner) => {
      // The runner is called between the two entries, so 'crash start' comes before whatever the
      // app does at once, and 'crash ready' follows when the runner returns, not when its
      // asynchronous work is done.
      steps.push('crash start');
      runner();
      steps.push('crash ready');
    },
    setCrashScopeTags: async () => {
      steps.push('scope');
    },
    captureError: async (error, stack) => {
      captured.push({ error, stack });
    },
    startServices: async () => {
      steps.push('services');
    },
    startFirebase: async () => {
      steps.push('firebase');
    },
    analyticsService: () => analytics,
    attachRoot: () => steps.push('root'),
    ...overrides,
  };
  // The handler is read at the moment of the call, because start-up installs it only later;
  // raising an error before start-up has run would throw.
  return { deps, steps, captured, analytics, raise: (e: unknown, s?: string) => handler!(e, s) };
}

describe('start-up', () => {
  // Built once and shared by the tests in this group, so none of them may change it.
  let config: AppConfig;
  beforeAll(() => {
    config = buildAppConfig();
  });

  it('fills the configuration with this build’s values', () => {
    expect(config).toMatchObject({
      title: 'Wallnest',
      version: '1.0.0',
      versionCode: 1007,
      appId: 'com.qorv.tovanesk',
      builderVersion: '2.38.2',
      homeRoute: '/dashboard_1625639765_46f5b666f7',
      defaultInterstitialDelay: 120000,
      appListing: { flag: false, first: 0, second: 0, firstId: 'com.qorv.tovanesk', secondId: '' },
    });
    // Every photo gallery is an activity, and two more activities come on top of them.
    expect(config.activities).toHaveLength(GALLERY_COUNT + 2);
    expect(config.storeSettings).toBeUndefined();
    // From here on only the shape of each value is checked, so another key of the same form
    // passes.
    expect(config.analyticsServiceKey1).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.pushAppId).toMatch(/^[0-9a-f-]{36}$/);
    expect(config.crashReporting.projectNumber).toMatch(/^\d{6}$/);
    expect(config.crashReporting.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(config.adConsent.publisherId).toMatch(/^\d{16}$/);
    expect(config.analyticsEndpoint.signingKey).toMatch(/^[0-9a-f]{8}$/);
  });

  it('runs crash reporting, services, then Firebase beside the root view, and registers analytics last', async () => {
    const { deps, steps, analytics } = fakeDeps();
    const other: ActivityOpenListener = {
      offerActivityOpen: () => false,
      onActivityOpen: () => {},
    };
    // Adds a listener during the services step, to show that listeners registered there come
    // before analytics.
    deps.startServices = async (_c, launcher) => {
      steps.push('services');
      launcher.addListener(other);
    };
    await runGuarded(config, deps);
    await flush();
    const at = (step: string) => steps.indexOf(step);
    // The seven are hooks, crash start, crash ready, scope, services, firebase and root; the exact
    // count also catches a step that runs twice.
    expect(steps).toHaveLength(7);
    // Crash reporting is ready first; services finish before Firebase and the root view start.
    expect(at('hooks')).toBeLessThan(at('crash start'));
    expect(at('crash start')).toBeLessThan(at('services'));
    expect(at('services')).toBeLessThan(at('firebase'));
    expect(at('firebase')).toBeLessThan(at('root'));
    // Tags are set only once crash reporting has finished starting; where this falls among the
    // services and the root view is left open.
    expect(at('crash ready')).toBeLessThan(at('scope'));
    // The order is part of the check, as listeners are kept in the order they were added.
    expect(deps.launcher.listeners).toEqual([other, analytics]);
  });

  it('logs a Firebase failure in two lines, adds no analytics listener and still attaches the root', async () => {
    const logs = recordLogs();
    const { deps, steps } = fakeDeps({
      startFirebase: () => Promise.reject(new Error('no google-services file')),
    });
    await runGuarded(config, deps);
    await flush();
    logs.restore();
    expect(steps).toContain('root');
    // An exact match: the failure gives these two lines and nothing else is logged.
    expect(logs.messages()).toEqual([
      'Firebase init(analytics) failed',
      'Error: no google-services file',
    ]);
    expect(deps.launcher.listeners).toEqual([]);
  });

  // The very same error object must arrive, once, and the root must still be attached.
  it('reports a failed services start-up and shows the app all the same', async () => {
    const failure = new Error('services down');
    const { deps, steps, captured } = fakeDeps({ startServices: () => Promise.reject(failure) });
    await runGuarded(config, deps);
    await flush();
    expect(captured.map((c) => c.error)).toEqual([failure]);
    expect(steps).toContain('root');
  });

  // The capture may fail in two ways, by a rejected promise or by throwing before it returns one.
  // Start-up must survive both, and a check on the promise alone would miss the second.
  it.each([
    ['rejects', () => Promise.reject(new Error('transport down'))],
    [
      'throws',
      () => {
        throw new Error('transport down');
      },
    ],
  ])('logs a capture that %s and shows the app all the same', async (_name, captureError) => {
    const logs = recordLogs();
    const { deps, steps, raise } = fakeDeps({
      startServices: () => Promise.reject(new Error('services down')),
      setCrashScopeTags: () => Promise.reject(new Error('no scope')),
      captureError,
    });
    await runGuarded(config, deps);
    // The third failing capture: the services start-up and the scope tags have already caused one
    // each, which makes the three equal lines expected below.
    raise(new Error('from a button'));
    await flush();
    logs.restore();
    expect(steps).toContain('root');
    // Only the capture failures are picked out, so other log lines don't affect the count.
    expect(logs.messages().filter((m) => m.startsWith('Crash report failed'))).toEqual([
      'Crash report failed: Error: transport down',
      'Crash report failed: Error: transport down',
      'Crash report failed: Error: transport down',
    ]);
  });

  it('hands uncaught errors with their stacks to crash reporting', async () => {
    const { deps, captured, raise } = fakeDeps();
    await runGuarded(config, deps);
    const error = new Error('from a button');
    raise(error, error.stack);
    await flush();
    // Exactly one entry, holding the same error and the stack that was passed with it.
    expect(captured).toEqual([{ error, stack: error.stack }]);
  });

  it('silences debug printing', async () => {
    // Set before start-up so that it stands in the place of console.debug that start-up has to
    // silence. Afterwards neither the app's own helper nor a direct call from a library may reach
    // it.
    const spy = jest.spyOn(console, 'debug');
    const { deps } = fakeDeps();
    await runGuarded(config, deps);
    debugPrint('noisy');
    console.debug('library noise');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('native error hooks', () => {
  it('route an unawaited rejection and a thrown error, each with its stack', () => {
    const g = globalThis as Record<string, unknown>;
    // Both globals belong to the whole test process, so their earlier values are kept for the
    // clean-up at the end.
    const saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
    let globalHandler: ((e: unknown) => void) | undefined;
    let onUnhandled: ((id: number, e: unknown) => void) | undefined;
    // The two fakes keep the callbacks they are given, so the test can play the runtime's part.
    // They must be in place before the hooks are installed.
    g.ErrorUtils = { setGlobalHandler: (h: (e: unknown) => void) => (globalHandler = h) };
    g.HermesInternal = {
      enablePromiseRejectionTracker: (o: { onUnhandled: (id: number, e: unknown) => void }) =>
        (onUnhandled = o.onUnhandled),
    };
    try {
      const seen: [unknown, string | undefined][] = [];
      platformErrorHooks.install((e, s) => seen.push([e, s]));
      const rejected = new Error('never awaited');
      const thrown = new Error('thrown');
      // The rejection tracker passes an id ahead of the error; only the error and its stack may be
      // handed on.
      onUnhandled!(1, rejected);
      globalHandler!(thrown);
      expect(seen).toEqual([
        [rejected, rejected.stack],
        [thrown, thrown.stack],
      ]);
    } finally {
      // Runs even when a check fails, so the fake globals don't leak into later tests.
      Object.assign(g, saved);
    }
  });
});
