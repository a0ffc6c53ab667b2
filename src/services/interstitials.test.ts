/*
 * Drives the interstitial manager, its slots and their ads through fake ad and HTTP services, on a
 * clock held at a fixed start. The tests build on helpers that fill slots with loaded ads, move
 * the clock and offer an opening, or close the ad on screen and let the slot's next load succeed.
 * A show leaves its time and slot behind in the manager, so each test begins with a new manager
 * and analytics client and an interval of two minutes.
 */
import { type AnalyticsEndpoint } from '../config/model';
import { InterstitialSlot } from '../config/placements';
import { recordLogs } from '../lib/log';
import { ActivityLauncher, type AppNavigator } from '../navigation/activityLauncher';
import { installShellFakes } from '../platform/testing/fakes';
import {
  type FakeHttpClient,
  type FakeMobileAds,
  installServicesFakes,
} from '../platform/testing/servicesFakes';

import { BuilderAnalyticsClient } from './builderAnalytics';
import { InterstitialManager } from './interstitials';
import { galleryWith } from './testing/fixtures';

const endpoint: AnalyticsEndpoint = {
  baseAddress: 'https://analytics.example.test',
  appKey: 'app-key',
  signingKey: '0badc0de',
  enabled: true,
};
/**
 * Lists the one kind the manager looks for; an activity without it is never a candidate.
 */
const gallery = galleryWith({ interstitialKinds: ['adMobInterstitial'] });
/**
 * Any real date works, but the time must not be 0, which the manager reads as "nothing shown yet".
 */
const START = Date.parse('2026-12-01T10:00:00Z');

let ads: FakeMobileAds;
let http: FakeHttpClient;
let manager: InterstitialManager;
let client: BuilderAnalyticsClient;
let logs: ReturnType<typeof recordLogs>;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  logs = recordLogs();
  ({ ads, http } = installServicesFakes());
  manager = new InterstitialManager();
  // The manager and the client refer to each other, so the manager is made first and given its
  // client afterwards. Without it, an offer that meets a loaded slot throws.
  client = new BuilderAnalyticsClient(manager, endpoint);
  manager.analytics = client;
  manager.setInterstitialDelay(120000);
});
afterEach(() => {
  logs.restore();
  client.stop();
  jest.useRealTimers();
});

/**
 * Lets promise callbacks that are already due run, without moving the fake clock.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

/** Slots added to the manager, each with its first load settled. */
async function loadedSlots(count: number) {
  const slots = Array.from({ length: count }, (_, i) => new InterstitialSlot(`unit-${i}`));
  for (const slot of slots) {
    manager.slots.push(slot);
    slot.manager = manager;
    manager.loadInterstitial(slot);
    // The newest request belongs to the slot just loaded. The slot's flags change only in the
    // promise callback, hence the flush after the loop.
    ads.loads.at(-1)!.succeed();
  }
  await flush();
  return slots;
}

/** Offers an opening at `seconds` after the start; gives the answer and the opening's record. */
function offerAt(seconds: number, activity = gallery) {
  // Sets the date without firing timers, so only the gap between shows changes.
  jest.setSystemTime(START + seconds * 1000);
  // An object rather than a number, so the caller sees the count rise when the ad is dismissed
  // later.
  const opened = { count: 0 };
  const taken = manager.offerActivityOpen(activity, () => opened.count++);
  return { taken, opened };
}

/** The ad now on screen is closed, and its slot's next load succeeds. */
async function dismissShown() {
  // Of the ads made so far, only the one on screen has been shown and not yet disposed; unused
  // ones have no shows and closed ones are disposed.
  const shown = ads.ads.find((ad) => ad.shows > 0 && !ad.disposed)!;
  shown.dismiss();
  ads.loads.at(-1)!.succeed();
  await flush();
  return shown;
}

describe('the offer rule', () => {
  it('shows at the first offer, then keeps the minimum interval', async () => {
    await loadedSlots(1);
    expect(offerAt(0).taken).toBe(true);
    await dismissShown();
    expect(offerAt(60).taken).toBe(false);
    // 119999 ms is under the interval of 120000 ms. Declined offers do not move the time of the
    // last show, so the count still runs from second 0 and 121 seconds is enough.
    expect(offerAt(119.999).taken).toBe(false);
    expect(offerAt(121).taken).toBe(true);
    expect(ads.ads.map((ad) => ad.shows)).toEqual([1, 1]);
  });

  it('follows an interval set by the analytics answer', async () => {
    await loadedSlots(1);
    offerAt(0);
    await dismissShown();
    manager.setInterstitialDelay(60000);
    expect(offerAt(59).taken).toBe(false);
    // The limit itself counts as enough: 60000 ms is not less than 60000 ms.
    expect(offerAt(60).taken).toBe(true);
  });

  it('declines every offer while ads are switched off, but still loads idle slots', async () => {
    const [slot] = await loadedSlots(1);
    const idle = new InterstitialSlot('idle-unit');
    manager.slots.push(idle);
    client.isEnabled = false;

    expect(offerAt(0).taken).toBe(false);
    expect(offerAt(500).taken).toBe(false);
    // The first offer starts the idle slot's load. The second finds it already loading and asks
    // for nothing more, so its unit appears once.
    expect(ads.loads.map((l) => l.adUnitId)).toEqual(['unit-0', 'idle-unit']);
    expect(slot!.loaded).toBe(true);
    expect(ads.ads[0]!.shows).toBe(0);
  });

  it('declines while the "admob" switch is off', async () => {
    await loadedSlots(1);
    client.networkSwitches.set('admob', false);
    expect(offerAt(0).taken).toBe(false);
    client.networkSwitches.set('admob', true);
    // The declined offer left no show time behind, so the same second is accepted once the switch
    // is back on.
    expect(offerAt(0).taken).toBe(true);
  });

  it('alternates two loaded slots', async () => {
    await loadedSlots(2);
    const shownUnits: string[] = [];
    for (const seconds of [0, 200, 400, 600]) {
      expect(offerAt(seconds).taken).toBe(true);
      shownUnits.push((await dismissShown()).adUnitId);
    }
    // At 200 seconds unit-0 is loaded again but was shown last, so it is only the fallback and
    // unit-1 goes first; at 400 seconds the roles are swapped.
    expect(shownUnits).toEqual(['unit-0', 'unit-1', 'unit-0', 'unit-1']);
  });

  it('shows the slot shown last again when it is the only one loaded', async () => {
    const [first, second] = await loadedSlots(2);
    offerAt(0);
    await dismissShown();
    // The second slot is still loading; the first one is ready again.
    second!.loaded = false;
    // Marked as loading so that the offer neither shows this slot nor requests another ad for it.
    second!.loading = true;
    expect(offerAt(200).taken).toBe(true);
    expect(manager.lastShownSlot).toBe(first);
  });

  it.each([
    ['no interstitial kinds', []],
    ['only a banner kind', ['adMobBanner']],
  ])('never shows or loads for an activity with %s', async (_name, kinds) => {
    manager.slots.push(new InterstitialSlot('unit-0'));
    const activity = galleryWith({ interstitialKinds: kinds });
    expect(offerAt(0, activity).taken).toBe(false);
    expect(ads.loads).toEqual([]);
  });

  it('declines with no slots', () => {
    expect(offerAt(0).taken).toBe(false);
  });

  it('fails loudly when the interval was cleared after a show', async () => {
    await loadedSlots(1);
    offerAt(0);
    await dismissShown();
    // The interval is read only after a first show, so the show above is needed to reach the
    // error.
    manager.setInterstitialDelay(undefined);
    expect(() => offerAt(500)).toThrow(/interval is not set/);
  });

  // Covers a fraction, a negative number, the first integer past the safe range and infinity. The
  // check runs before the assignment, so the two minutes from the set-up stay.
  it.each([1.5, -1, 2 ** 53, Infinity])('rejects the delay %p and keeps the interval', (ms) => {
    expect(() => manager.setInterstitialDelay(ms)).toThrow(/whole number/);
    expect(manager.minInterval).toBe(120000);
  });
});

describe('a slot and its ad', () => {
  it('opens the held activity on dismissal, disposes the ad and loads the next at once', async () => {
    const [slot] = await loadedSlots(1);
    const { taken, opened } = offerAt(0);
    expect(taken).toBe(true);
    expect(opened.count).toBe(0);
    const ad = ads.ads[0]!;

    ad.dismiss();
    expect(opened.count).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(slot!.ad).toBeUndefined();
    expect(slot!.loading).toBe(true);
    // The first load and its successor: the dismissal handler requests the next ad itself, without
    // waiting for another offer.
    expect(ads.loads).toHaveLength(2);
    expect(manager.pendingOpen).toBeUndefined();
  });

  it('reloads when the ad fails to show, without opening the activity', async () => {
    const [slot] = await loadedSlots(1);
    const { opened } = offerAt(0);
    ads.ads[0]!.failToShow();
    expect(opened.count).toBe(0);
    expect(ads.ads[0]!.disposed).toBe(true);
    expect(slot!.loading).toBe(true);
    // The held opening is dropped by the next offer.
    ads.loads.at(-1)!.succeed();
    await flush();
    // Ten seconds is within the interval, so this offer is declined; the manager clears the held
    // opening before it checks the interval.
    offerAt(10);
    expect(manager.pendingOpen).toBeUndefined();
  });

  it('reports an impression to the builder service and logs it', async () => {
    await loadedSlots(1);
    offerAt(0);
    ads.ads[0]!.impression();
    await flush();
    expect(http.urls.filter((u) => u.includes('/v3/event/'))).toHaveLength(1);
    expect(logs.messages()).toContain(
      'Admob interstitial imp FakeInterstitialAd(unit-0) loaded: null',
    );
  });

  it('names the mediation adapter of the ad when the SDK gives one', async () => {
    await loadedSlots(1);
    ads.ads[0]!.mediationAdapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';
    offerAt(0);
    ads.ads[0]!.impression();
    // No flush is needed: the line is logged within the impression callback, which does not wait
    // for the report.
    expect(logs.messages()).toContain(
      'Admob interstitial imp FakeInterstitialAd(unit-0) loaded: com.google.ads.mediation.admob.AdMobAdapter',
    );
  });

  it('goes idle after a failed load and loads again at the next offer', async () => {
    const slot = new InterstitialSlot('unit-0');
    manager.slots.push(slot);
    manager.loadInterstitial(slot);
    ads.loads[0]!.fail(new Error('No fill'));
    await flush();
    expect({ loaded: slot.loaded, loading: slot.loading }).toEqual({
      loaded: false,
      loading: false,
    });
    // The offer finds the slot idle and requests an ad, but that ad cannot arrive within the same
    // call, so the opening is not held up.
    expect(offerAt(0).taken).toBe(false);
    expect(ads.loads).toHaveLength(2);
  });

  it('shows nothing for a slot without a loaded ad', () => {
    const slot = new InterstitialSlot('unit-0');
    manager.showInterstitial(slot);
    expect(slot.loaded).toBe(false);
  });
});

describe('through the activity launcher', () => {
  it('pushes the route only when the interstitial is dismissed', async () => {
    installShellFakes();
    const launcher = new ActivityLauncher();
    launcher.addListener(manager);
    await loadedSlots(1);
    const pushed: string[] = [];
    const navigator: AppNavigator = {
      pushNamed: (r) => pushed.push(r),
      pushPage: () => {},
      pop: () => {},
    };

    // The gate resolves while the ad is still up; the route is pushed later, by the dismissal.
    await launcher.checkActivityGate(gallery, () => navigator.pushNamed(gallery.route));
    expect(pushed).toEqual([]);
    ads.ads[0]!.dismiss();
    expect(pushed).toEqual([gallery.route]);

    // Within the interval the next opening goes through at once.
    jest.setSystemTime(START + 30000);
    await launcher.checkActivityGate(gallery, () => navigator.pushNamed(gallery.route));
    expect(pushed).toEqual([gallery.route, gallery.route]);
  });
});
