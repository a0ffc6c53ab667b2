import * as Sentry from '@sentry/react-native';

import { platformCrashReporter } from './crashReporter.impl.native';
import { platformErrorHooks } from './errorHooks.impl.native';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface RejectionTracker {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
}

/**
 * React Native's ErrorUtils (one global handler, which a later installer may wrap) and Hermes'
 * rejection tracker (one at a time: a later one replaces the earlier).
 */
function installRuntimeHooks() {
  let handler: GlobalHandler = () => {};
  let tracker: RejectionTracker | undefined;
  const g = globalThis as unknown as { ErrorUtils?: unknown; HermesInternal?: unknown };
  const previous = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
  g.ErrorUtils = {
    setGlobalHandler: (next: GlobalHandler) => (handler = next),
    getGlobalHandler: () => handler,
  };
  g.HermesInternal = {
    hasPromise: () => true,
    enablePromiseRejectionTracker: (options: RejectionTracker) => (tracker = options),
  };
  return {
    thrown: (error: unknown) => handler(error, false),
    rejected: (error: unknown) => tracker?.onUnhandled(1, error),
    restore: () => Object.assign(g, previous),
  };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

// One start per process, as on a phone: the SDK sets its integrations up only once.
describe('the native crash reporter', () => {
  let hooks: ReturnType<typeof installRuntimeHooks>;
  const sent: unknown[] = [];
  const handled: unknown[] = [];

  beforeAll(async () => {
    hooks = installRuntimeHooks();
    // Start-up's order: the guarded zone's handler, then the SDK's start.
    platformErrorHooks.install((error, stack) => {
      handled.push(error);
      void platformCrashReporter.captureException(error, stack);
    });
    // The SDK's navigation integration arms an idle timer at start: keep it on a fake clock.
    jest.useFakeTimers();
    await platformCrashReporter.start({
      dsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1/1',
      sampleRate: 1,
      beforeSend: (event) => {
        sent.push(event);
        // Nothing leaves the test.
        return null;
      },
    });
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  afterAll(async () => {
    await Sentry.close();
    hooks.restore();
  });

  it.each(['thrown', 'rejected'] as const)(
    'captures an uncaught %s error once, through the app’s handler',
    async (how) => {
      sent.length = 0;
      handled.length = 0;
      // Every capture counts: each one is sampled on its own, before duplicates are dropped.
      const client = Sentry.getClient()!;
      const captures = [jest.spyOn(client, 'captureException'), jest.spyOn(client, 'captureEvent')];
      const error = new Error(`tile failed (${how})`);
      hooks[how](error);
      await flush();
      const captured = captures.reduce((n, spy) => n + spy.mock.calls.length, 0);
      captures.forEach((spy) => spy.mockRestore());
      expect(handled).toEqual([error]);
      expect(captured).toBe(1);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({
        exception: { values: [{ type: 'Error', value: `tile failed (${how})` }] },
      });
    },
  );
});
