// The app starts with every outside service failing at once.
import { buildAppConfig } from '../config/buildAppConfig';
import { runGuarded, type StartupDeps } from './startup';
import { recordLogs } from '../lib/log';
import { installShellFakes } from '../platform/testing/fakes';
import { installServicesFakes } from '../platform/testing/servicesFakes';
import { ActivityLauncher } from '../core/activityLauncher';

import { AnalyticsService, startFirebase } from '../services/analyticsSwitch';
import {
  reportUncaughtError,
  setCrashScopeTags,
  startCrashReporting,
} from '../services/crashReporting';
import { resetServicesForTests, startServices } from '../services/startServices';
import { listenerKinds } from '../services/testing';

afterEach(() => {
  resetServicesForTests();
  jest.useRealTimers();
});

it('attaches the root view with analytics, Firebase, consent and the ads SDK all failing', async () => {
  jest.useFakeTimers();
  installShellFakes();
  const fakes = installServicesFakes('android');
  fakes.http.answer = () => Promise.reject(new Error('getaddrinfo ENOTFOUND'));
  fakes.firebase.initFailure = new Error('No Firebase App');
  fakes.consent.formFailure = new Error('consent unavailable');
  // Unlike the failures above, this one never settles by itself, so only a timeout can end the
  // wait for it.
  fakes.ads.init = { kind: 'hang' };
  const launcher = new ActivityLauncher();
  const logs = recordLogs();

  let attached = 0;
  const deps: StartupDeps = {
    launcher,
    installErrorHooks: () => {},
    startCrashReporting,
    setCrashScopeTags,
    captureError: reportUncaughtError,
    startServices,
    startFirebase,
    analyticsService: () => AnalyticsService.instance,
    // Counted rather than flagged, so a second attach would fail the test too.
    attachRoot: () => attached++,
  };
  // Not awaited: the clock is fake, and timers fire only when the next line moves it. The 3000 ms
  // have to cover the ads timeout whose message is expected below.
  void runGuarded(buildAppConfig(), deps);
  await jest.advanceTimersByTimeAsync(3000);
  logs.restore();

  expect(attached).toBe(1);
  // No analytics listener is here: appRunner adds it only after startFirebase succeeds, and here
  // that rejects.
  expect(listenerKinds(launcher)).toEqual(['interstitials', 'banners']);
  expect(logs.messages()).toEqual(
    expect.arrayContaining([
      'getaddrinfo ENOTFOUND',
      'consent unavailable',
      ':::Admob initialize timeout:::',
      'Firebase init(analytics) failed',
      'Error: No Firebase App',
    ]),
  );
  // The failures are logged and go no further; a rejected services start would have reached
  // captureError through appRunner.
  expect(fakes.crash.sent).toEqual([]);
});
