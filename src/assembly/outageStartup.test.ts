// The app starts with every outside service failing or silent at once.
import { type AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { BannerUnit, InterstitialSlot } from '../config/placements';
import { recordLogs } from '../lib/log';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { type PlatformName } from '../platform/deviceInfo';
import { installShellFakes } from '../platform/testing/fakes';
import { type FakeAppLifecycle, installServicesFakes } from '../platform/testing/servicesFakes';
import { CONSENT_STATUS_TIME_LIMIT_MS } from '../services/consent';
import { listenerKinds } from '../services/testing/fixtures';
import { TRACKING_STATUS_TIME_LIMIT_MS } from '../services/tracking';

import { runGuarded, type StartupDeps } from './startup';
import { startupDeps } from './startupDeps';

/**
 * Shared between the test and the clean-up below; it stays undefined until a test has installed
 * its fakes, so the clean-up must cope with a test that failed earlier.
 */
let lifecycle: FakeAppLifecycle | undefined;

afterEach(() => {
  // In the background the analytics client pings no more: no timer outlives the test.
  lifecycle?.change('paused');
  lifecycle = undefined;
  jest.useRealTimers();
});

/**
 * Both consent failures and silent requests leave the ads SDK hanging, so this limit is part of
 * every row's total.
 */
const ADS_LIMIT_MS = 3000;

/** The build's configuration with fresh placements: a unit takes its manager only once. */
function freshConfig(): AppConfig {
  const config = buildAppConfig();
  return {
    ...config,
    bannerPlacements: config.bannerPlacements.map((b) => new BannerUnit(b.adUnitId)),
    interstitialPlacements: config.interstitialPlacements.map(
      (i) => new InterstitialSlot(i.adUnitId),
    ),
  };
}

// The third column is the exact moment the root attaches. The limits add up because the waits run
// one after another: a failing consent request costs no time, a silent one costs its whole limit,
// and only the iOS row adds the tracking limit.
it.each<[PlatformName, 'fail' | 'hang', number]>([
  ['android', 'fail', ADS_LIMIT_MS],
  ['android', 'hang', CONSENT_STATUS_TIME_LIMIT_MS + ADS_LIMIT_MS],
  ['ios', 'hang', TRACKING_STATUS_TIME_LIMIT_MS + CONSENT_STATUS_TIME_LIMIT_MS + ADS_LIMIT_MS],
])(
  'on %s attaches the root view with analytics, Firebase and the ads SDK failing and consent and tracking that %s',
  async (platform, consentAndTracking, withinMs) => {
    // Must come before start-up runs, so that its time limits are set on the fake clock.
    jest.useFakeTimers();
    installShellFakes();
    const fakes = installServicesFakes(platform);
    lifecycle = fakes.lifecycle;
    fakes.http.answer = () => Promise.reject(new Error('getaddrinfo ENOTFOUND'));
    fakes.firebase.initFailure = new Error('No Firebase App');
    if (consentAndTracking === 'fail') {
      fakes.consent.formFailure = new Error('consent unavailable');
    } else {
      // Neither status request ever answers here, so only its own time limit lets start-up go on.
      fakes.consent.hang = 'status';
      fakes.tracking.hang = 'status';
    }
    fakes.ads.init = { kind: 'hang' };
    const launcher = new ActivityLauncher();
    const logs = recordLogs();

    let attached = 0;
    // The app's own start-up, without the global error hooks and the root view.
    const deps: StartupDeps = {
      ...startupDeps(launcher),
      // Placed after the spread so that these two win over the real dependencies; everything else
      // stays the app's own.
      installErrorHooks: () => {},
      attachRoot: () => attached++,
    };
    // Not awaited, because the waits inside end only when the fake clock is moved below.
    void runGuarded(freshConfig(), deps);
    // The async form lets promises settle between timers, which matters since a later limit is set
    // only once the earlier wait is over. One millisecond short of the total, nothing may be
    // attached yet.
    await jest.advanceTimersByTimeAsync(withinMs - 1);
    expect(attached).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    logs.restore();

    expect(attached).toBe(1);
    // Analytics is absent from the list because its listener depends on Firebase, which failed.
    expect(listenerKinds(launcher)).toEqual(['interstitials', 'banners']);
    expect(logs.messages()).toEqual(
      expect.arrayContaining([
        'getaddrinfo ENOTFOUND',
        consentAndTracking === 'fail'
          ? 'consent unavailable'
          : expect.stringMatching(/consent status request took longer/),
        ':::Admob initialize timeout:::',
        'Firebase init(analytics) failed',
        'Error: No Firebase App',
      ]),
    );
    if (platform === 'ios')
      expect(logs.messages()).toContain(
        `The tracking status request took longer than ${TRACKING_STATUS_TIME_LIMIT_MS} ms`,
      );
    // These outages are logged only and must not reach crash reporting.
    expect(fakes.crash.sent).toEqual([]);
  },
);
