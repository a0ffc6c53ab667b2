import * as Sentry from '@sentry/react-native';

import { platformCrashReporter } from './crashReporter.impl.native';
import { platformErrorHooks } from './errorHooks.impl.native';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's ErrorUtils: one global handler, which a later installer may wrap. */
function installErrorUtils() {
  let handler: GlobalHandler = () => {};
  const g = globalThis as unknown as { ErrorUtils?: unknown };
  const previous = g.ErrorUtils;
  g.ErrorUtils = {
    setGlobalHandler: (next: GlobalHandler) => (handler = next),
    getGlobalHandler: () => handler,
  };
  return {
    raise: (error: unknown) => handler(error, false),
    restore: () => (g.ErrorUtils = previous),
  };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the native crash reporter', () => {
  it('captures an uncaught error once when the app’s handler was installed first', async () => {
    const errorUtils = installErrorUtils();
    const sent: unknown[] = [];
    try {
      // Start-up's order: the guarded zone's handler, then the SDK's start.
      platformErrorHooks.install((error, stack) => {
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
      // Every capture counts: each one is sampled on its own, before duplicates are dropped.
      const client = Sentry.getClient()!;
      const captures = [jest.spyOn(client, 'captureException'), jest.spyOn(client, 'captureEvent')];
      errorUtils.raise(new Error('tile failed'));
      await flush();
      expect(captures.reduce((n, spy) => n + spy.mock.calls.length, 0)).toBe(1);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({
        exception: { values: [{ type: 'Error', value: 'tile failed' }] },
      });
    } finally {
      await Sentry.close();
      errorUtils.restore();
    }
  });
});
