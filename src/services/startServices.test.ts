/*
 * Runs the whole start-up sequence against fake platform services and checks which steps ran, in
 * what order, and what each step left behind. A test picks a platform, adjusts the fakes, then
 * calls startServices with a fresh configuration and the launcher made for that test. The results
 * are read from the counters and call lists of the fakes and from the launcher's listeners, often
 * gathered into one object by outcome(). The fakes, the launcher and the log recorder are shared
 * variables, so the fakes must be installed before start-up runs and before a test changes them.
 */
import { type AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { BannerUnit, InterstitialSlot } from '../config/placements';
import { recordLogs } from '../lib/log';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { type PlatformName } from '../platform/deviceInfo';
import { installServicesFakes, type ServicesFakes } from '../platform/testing/servicesFakes';

import { bannerManagerOf } from './banners';
import { InterstitialManager } from './interstitials';
import { startServices } from './startServices';
import { listenerKinds } from './testing/fixtures';

/** The build's configuration with fresh placements (a unit's manager is set only once). */
function configWith(placements: { banners?: number; interstitials?: number } = {}): AppConfig {
  // An omitted count means one placement of that kind, so a test that wants none has to pass 0.
  const { banners = 1, interstitials = 1 } = placements;
  return {
    ...buildAppConfig(),
    bannerPlacements: Array.from({ length: banners }, (_, i) => new BannerUnit(`banner-${i}`)),
    interstitialPlacements: Array.from(
      { length: interstitials },
      (_, i) => new InterstitialSlot(`interstitial-${i}`),
    ),
  };
}

let fakes: ServicesFakes;
let launcher: ActivityLauncher;
let logs: ReturnType<typeof recordLogs>;

/**
 * The default level 34 lies above the limit of 20, so Android runs every step unless a test lowers
 * it. It also applies when startOn passes an undefined level on.
 */
function setUp(platform: PlatformName, apiLevel = 34) {
  fakes = installServicesFakes(platform);
  fakes.device.apiLevel = apiLevel;
  fakes.ads.autoLoad = true;
}

/** Sets up the fakes for a platform and runs start-up on a fresh configuration. */
async function startOn(
  platform: PlatformName,
  options: { apiLevel?: number; banners?: number; interstitials?: number } = {},
): Promise<AppConfig> {
  // The level goes to the fake device and the remaining options are the placement counts, which go
  // to the configuration.
  const { apiLevel, ...placements } = options;
  setUp(platform, apiLevel);
  const config = configWith(placements);
  await startServices(config, launcher);
  return config;
}

beforeEach(() => {
  // A launcher keeps the listeners registered on it, so each test gets a new one; otherwise
  // listenerKinds would also report those of earlier tests.
  launcher = new ActivityLauncher();
  logs = recordLogs();
});
afterEach(() => {
  logs.restore();
  // In the background the analytics client pings no more: no timer outlives the test.
  fakes.lifecycle.change('paused');
  // Some tests switch to fake timers; putting the real ones back here keeps the setTimeout waits
  // of other tests working.
  jest.useRealTimers();
});

const pings = () => fakes.http.urls.filter((u) => u.includes('/v3/ping/'));

/** What start-up did, in the terms of its steps. */
function outcome() {
  // Gives plain numbers and lists, so one toEqual also proves that the steps expected to be
  // skipped left no trace.
  return {
    pinged: pings().length,
    apiLevelReads: fakes.device.apiLevelReads,
    tracking: fakes.tracking.requests,
    consent: fakes.consent.calls.map((c) => c.op),
    sdkStarts: fakes.ads.initCalls,
    loads: fakes.ads.loads.map((l) => l.adUnitId),
    listeners: listenerKinds(launcher),
  };
}

describe('startServices', () => {
  it('stops after the analytics client on Android 19', async () => {
    const config = await startOn('android', { apiLevel: 19 });
    // 19 < 20 ends start-up at the level check. The ping is still counted because the analytics
    // client is constructed before that check.
    expect(outcome()).toEqual({
      pinged: 1,
      apiLevelReads: 1,
      tracking: 0,
      consent: [],
      sdkStarts: 0,
      loads: [],
      listeners: [],
    });
    expect(config.interstitialPlacements[0]!.loading).toBe(false);
  });

  // The check is a strict "below 20", so 20 is the lowest level that gets consent, the SDK and the
  // managers.
  it('runs every step on Android 20', async () => {
    const config = await startOn('android', { apiLevel: 20 });
    expect(outcome()).toEqual({
      pinged: 1,
      apiLevelReads: 1,
      tracking: 0,
      consent: ['status', 'showForm'],
      sdkStarts: 1,
      loads: ['interstitial-0'],
      listeners: ['interstitials', 'banners'],
    });
    const manager = launcher.listeners.find((l) => l instanceof InterstitialManager)!;
    // The literal pins the value of STARTUP_INTERSTITIAL_DELAY_MS, two minutes in milliseconds, so
    // changing the constant fails here.
    expect(manager.minInterval).toBe(120000);
    // Compared by content: start-up pushes the slots into the manager's own array instead of
    // handing over the configuration's. The manager on the next line must be the same object.
    expect(manager.slots).toEqual(config.interstitialPlacements);
    expect(config.interstitialPlacements[0]!.manager).toBe(manager);
    const banners = bannerManagerOf(launcher);
    expect(banners).toBeDefined();
    expect(config.bannerPlacements[0]!.manager).toBe(banners);
    expect(banners!.units).toEqual(config.bannerPlacements);
  });

  it('asks for tracking authorization on iOS when placements are configured', async () => {
    await startOn('ios');
    // The level is read only after the platform compares equal to Android, hence 0 reads here.
    expect(outcome()).toMatchObject({
      apiLevelReads: 0,
      tracking: 1,
      consent: ['status', 'showForm'],
      sdkStarts: 1,
      listeners: ['interstitials', 'banners'],
    });
  });

  it.each(['inactive', 'paused', undefined] as const)(
    'on iOS asks for tracking only once the app is active (was %s)',
    async (before) => {
      setUp('ios');
      fakes.lifecycle.state = before;
      let done = false;
      // Not awaited, because start-up stays pending until the app is resumed; the flag shows when
      // it ends.
      void startServices(configWith(), launcher).then(() => (done = true));
      // A zero timeout fires after the promise callbacks already queued, so start-up has gone as
      // far as it can before the checks.
      await new Promise((r) => setTimeout(r, 0));
      expect(fakes.tracking.requests).toBe(0);
      expect(fakes.consent.calls).toEqual([]);
      // Taken while the wait still observes the lifecycle, so the count must be one lower once the
      // app has been resumed.
      const observersWhileWaiting = fakes.lifecycle.observerCount;
      fakes.lifecycle.change('inactive');
      await new Promise((r) => setTimeout(r, 0));
      expect(fakes.tracking.requests).toBe(0);
      fakes.lifecycle.change('resumed');
      await new Promise((r) => setTimeout(r, 0));
      expect(fakes.tracking.requests).toBe(1);
      // A second pause and resume must not bring a second request: the wait ends with the first
      // resume.
      fakes.lifecycle.change('paused');
      fakes.lifecycle.change('resumed');
      await new Promise((r) => setTimeout(r, 0));
      expect(fakes.tracking.requests).toBe(1);
      // The wait stops observing once it is over.
      expect(fakes.lifecycle.observerCount).toBe(observersWhileWaiting - 1);
      await new Promise((r) => setTimeout(r, 0));
      expect(done).toBe(true);
    },
  );

  it('does nothing of ads on iOS without placements, but still pings', async () => {
    await startOn('ios', { banners: 0, interstitials: 0 });
    // No placements means no tracking request, and the empty unit list skips consent and the SDK.
    // Only the client built at the start leaves a trace.
    expect(outcome()).toEqual({
      pinged: 1,
      apiLevelReads: 0,
      tracking: 0,
      consent: [],
      sdkStarts: 0,
      loads: [],
      listeners: [],
    });
  });

  // Neither platform branch matches "web", so the level is not read and tracking is not requested,
  // while consent and everything after it run as usual.
  it('skips the Android and iOS steps on another platform and runs the rest', async () => {
    await startOn('web');
    expect(outcome()).toEqual({
      pinged: 1,
      apiLevelReads: 0,
      tracking: 0,
      consent: ['status', 'showForm'],
      sdkStarts: 1,
      loads: ['interstitial-0'],
      listeners: ['interstitials', 'banners'],
    });
  });

  it('waits for the first unit only, and registers each manager only with its placements', async () => {
    await startOn('android', { banners: 2, interstitials: 0 });
    // Two banners but one initialisation: the loop over the units stops at the first one that
    // answers true.
    expect(fakes.ads.initCalls).toBe(1);
    expect(listenerKinds(launcher)).toEqual(['banners']);
    expect(bannerManagerOf(launcher)!.units.map((u) => u.adUnitId)).toEqual([
      'banner-0',
      'banner-1',
    ]);
  });

  it('loads every slot in order', async () => {
    await startOn('android', { banners: 0, interstitials: 2 });
    // The loads follow the order of the configuration, since the manager's slots are filled and
    // then walked in that order.
    expect(fakes.ads.loads.map((l) => l.adUnitId)).toEqual(['interstitial-0', 'interstitial-1']);
    expect(listenerKinds(launcher)).toEqual(['interstitials']);
  });

  it('goes on after 3 seconds when the ads SDK never answers, and loads only then', async () => {
    // The fake clock has to be in place before start-up schedules its time limit; a timer set on
    // the real clock would not move with the advances below.
    jest.useFakeTimers();
    setUp('android');
    fakes.ads.init = { kind: 'hang' };
    let done = false;
    void startServices(configWith(), launcher).then(() => (done = true));
    // One millisecond short of the 3000 ms limit: the consent form has been shown, but nothing
    // loads because loading comes after the wait for the SDK.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(fakes.consent.formsShown).toBe(1);
    expect(fakes.ads.loads).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The configuration holds a banner and a slot, so this also shows that the two do not wait
    // 3000 ms each, one after the other.
    expect(done).toBe(true);
    expect(fakes.ads.loads.map((l) => l.adUnitId)).toEqual(['interstitial-0']);
    expect(logs.messages()).toContain(':::Admob initialize timeout:::');
  });

  it('completes with consent, the SDK and the analytics service all failing', async () => {
    setUp('ios');
    fakes.consent.statusFailure = new Error('consent status failed');
    fakes.consent.formFailure = new Error('consent form failed');
    fakes.ads.init = { kind: 'fail', error: new Error('SDK broken') };
    fakes.http.answer = () => Promise.reject(new Error('unreachable'));
    // Start-up must resolve despite all these failures, and both managers are still registered.
    await expect(startServices(configWith(), launcher)).resolves.toBeUndefined();
    expect(listenerKinds(launcher)).toEqual(['interstitials', 'banners']);
    // Other messages may be logged as well, in any order. The initialisation that fails outright
    // is logged with the same text as one that hangs.
    expect(logs.messages()).toEqual(
      expect.arrayContaining(['consent form failed', ':::Admob initialize timeout:::']),
    );
  });

  // startServices does not catch these two errors, so they reject its promise. Both arise before
  // the consent step, while the ping has already gone out.
  it.each([
    [
      'the device information',
      (f: ServicesFakes) => (f.device.failWith = new Error('no build info')),
      'android',
    ],
    [
      'tracking authorization',
      (f: ServicesFakes) => (f.tracking.failWith = new Error('no tracking')),
      'ios',
    ],
  ] as const)('ends with the error of %s, before any ad step', async (_name, breakIt, platform) => {
    setUp(platform);
    // Must follow setUp, which installs new fakes, and precede start-up, which reads the failure.
    breakIt(fakes);
    // One pattern serves both rows: the first message belongs to the device row, the second to the
    // tracking row.
    await expect(startServices(configWith(), launcher)).rejects.toThrow(
      /no build info|no tracking/,
    );
    expect(fakes.consent.calls).toEqual([]);
    expect(listenerKinds(launcher)).toEqual([]);
    expect(pings()).toHaveLength(1);
  });
});

describe('the extra placements', () => {
  /** A unit of the third kind that notes its steps; its start-up answers `ready`. */
  function extraUnit(id: string, steps: string[], ready = true) {
    // Both operations write to the same list, so its order shows how the calls to different units
    // interleave.
    return {
      adUnitId: id,
      waitForAdsReady: () => {
        steps.push(`ready ${id}`);
        return Promise.resolve(ready);
      },
      start: () => steps.push(`start ${id}`),
    };
  }

  it('starts each one in order, once the first unit whose start-up succeeds brought the SDK up', async () => {
    setUp('android');
    const steps: string[] = [];
    const config = {
      ...configWith({ banners: 0, interstitials: 0 }),
      extraPlacements: [
        extraUnit('x-0', steps, false),
        extraUnit('x-1', steps),
        extraUnit('x-2', steps),
      ],
    };
    await startServices(config, launcher);
    // x-0 answers false, so x-1 is asked; its true ends the loop and x-2 is never asked. All three
    // are then started, including x-0.
    expect(steps).toEqual(['ready x-0', 'ready x-1', 'start x-0', 'start x-1', 'start x-2']);
    // Extra units count as units, so consent is requested for them even without banners or slots.
    expect(fakes.consent.calls.map((c) => c.op)).toEqual(['status', 'showForm']);
    expect(listenerKinds(launcher)).toEqual([]);
  });

  it('fails start-up, before consent, for a unit without a start operation', async () => {
    setUp('android');
    const config = {
      ...configWith(),
      extraPlacements: [{ adUnitId: 'x-bare' }],
    };
    // The extra units are checked while the unit list is built, ahead of consent, so one bad unit
    // stops start-up although the banner and the slot are valid.
    await expect(startServices(config, launcher)).rejects.toThrow(
      'Extra ad unit x-bare has no start-up or start operation',
    );
    expect(fakes.consent.calls).toEqual([]);
    expect(listenerKinds(launcher)).toEqual([]);
  });
});
