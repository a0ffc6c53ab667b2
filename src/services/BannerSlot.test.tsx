/*
 * Checks when the banner slot takes up room, which unit it shows and how evenly units are picked.
 * The slot reserves its strip from the configuration and the activity alone, then looks for a
 * manager among the launcher's listeners to pick a unit. Tests therefore control the two
 * separately: the configuration decides the strip, and withUnits decides whether a banner fills
 * it. A fake ads service records each banner drawn. Ads, launcher and manager are new for each
 * test, and units have to be added before the slot mounts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildAppConfig } from '../config/buildAppConfig';
import { aboutConfig } from '../config/generated';
import { type ActivityConfig } from '../config/model';
import { BannerUnit } from '../config/placements';
import { TestProviders } from '../core/testing/pageHarness';
import { recordLogs } from '../lib/log';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { type FakeMobileAds, installServicesFakes } from '../platform/testing/servicesFakes';

import { BannerManager, pickBannerUnit, shuffleInPlace } from './banners';
import { BannerSlot } from './BannerSlot';
import { galleryWith } from './testing/fixtures';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 4, right: 6, bottom: 16 },
};

let ads: FakeMobileAds;
let launcher: ActivityLauncher;
let manager: BannerManager;
beforeEach(() => {
  ({ ads } = installServicesFakes());
  launcher = new ActivityLauncher();
  manager = new BannerManager();
});
afterEach(() => jest.restoreAllMocks());

/** The manager takes the units and joins the launcher, as start-up does with banners configured. */
function withUnits(...ids: string[]) {
  for (const id of ids) {
    const unit = new BannerUnit(id);
    manager.units.push(unit);
    unit.manager = manager;
  }
  // The slot reaches the manager through the launcher, so units on an unjoined manager would not
  // be seen. Without ids the manager stays out, as before the ads have started.
  if (ids.length > 0) launcher.addListener(manager);
}

function renderSlot(activity: ActivityConfig) {
  return render(
    <TestProviders metrics={metrics} launcher={launcher}>
      <BannerSlot activity={activity} />
    </TestProviders>,
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BannerSlot', () => {
  it.each([
    ['an activity without ads (the about page)', aboutConfig(), ['unit-a']],
    [
      'an activity without the banner kind',
      galleryWith({ bannerKinds: ['adMobInterstitial'] }),
      ['unit-a'],
    ],
  ])('is an empty 0 by 0 box for %s', async (_name, activity, units) => {
    // A unit is available in both cases, so the empty box can only come from the activity.
    withUnits(...units);
    await renderSlot(activity);
    expect(flat('banner-slot-empty')).toEqual({ width: 0, height: 0 });
    expect(ads.banners).toEqual([]);
  });

  it('is an empty 0 by 0 box when the configuration has no banner units', async () => {
    await render(
      <TestProviders
        config={{ ...buildAppConfig(), bannerPlacements: [] }}
        metrics={metrics}
        launcher={launcher}
      >
        <BannerSlot activity={galleryWith({})} />
      </TestProviders>,
    );
    expect(flat('banner-slot-empty')).toEqual({ width: 0, height: 0 });
  });

  it('keeps the strip before the ads have started, then shows the banner in it', async () => {
    const activity = galleryWith({});
    const view = await renderSlot(activity);
    // No manager yet: the strip and its box stand empty, as the page drawn at export has them.
    const strip = flat('banner-slot');
    expect(flat('banner-box')).toMatchObject({ width: 640, height: 100 });
    expect(ads.banners).toEqual([]);
    withUnits('unit-a');
    // The new key mounts a fresh slot. The pick is memoised on activity, launcher and holder
    // state, none of which changes when units arrive, so a plain rerender would leave the box
    // empty.
    await view.rerender(
      <TestProviders metrics={metrics} launcher={launcher}>
        <BannerSlot activity={activity} key="after" />
      </TestProviders>,
    );
    // An identical strip style before and after means the page does not shift when the banner
    // comes.
    expect(flat('banner-slot')).toEqual(strip);
    expect(ads.banners.at(-1)).toMatchObject({ adUnitId: 'unit-a' });
  });

  it('shows a 320 by 50 banner in a 640 by 100 box on a strip clear of the insets', async () => {
    withUnits('unit-a');
    await renderSlot(galleryWith({}));
    expect(ads.banners.at(-1)).toMatchObject({ adUnitId: 'unit-a', width: 320, height: 50 });
    // The margins are the left, right and bottom insets from metrics: 4, 6 and 16. The top inset
    // of 24 does not appear, since the app bar keeps it.
    expect(flat('banner-slot')).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
      alignItems: 'center',
      marginLeft: 4,
      marginRight: 6,
      marginBottom: 16,
    });
    const box = flat('banner-box');
    expect(box).toMatchObject({
      width: 640,
      height: 100,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('keeps its pick when the page rebuilds it', async () => {
    withUnits('unit-a', 'unit-b');
    // With two units a shuffle draws once. A draw of 0 swaps them and puts unit-b first; 0.99
    // would give position 1, no swap and unit-a. A second pick would thus show up both in the call
    // count and as another unit.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValue(0.99);
    const activity = galleryWith({});
    const view = await renderSlot(activity);
    await view.rerender(
      <TestProviders metrics={metrics} launcher={launcher}>
        <BannerSlot activity={activity} />
      </TestProviders>,
    );
    expect(random).toHaveBeenCalledTimes(1);
    expect(new Set(ads.banners.map((b) => b.adUnitId))).toEqual(new Set(['unit-b']));
  });

  it('logs an impression with the adapter, or "null" without one', async () => {
    withUnits('unit-a');
    await renderSlot(galleryWith({}));
    // Recording starts after the render, so only the lines of the two impressions below are
    // collected.
    const logs = recordLogs();
    const { onImpression } = ads.banners.at(-1)!;
    onImpression({ banner: 'BannerAd(unit-a, 320x50)', mediationAdapterClassName: undefined });
    onImpression({ banner: 'BannerAd(unit-a, 320x50)', mediationAdapterClassName: 'AdMobAdapter' });
    logs.restore();
    expect(logs.messages()).toEqual([
      'Admob banner imp BannerAd(unit-a, 320x50) loaded: null',
      'Admob banner imp BannerAd(unit-a, 320x50) loaded: AdMobAdapter',
    ]);
  });
});

describe('the banner pick', () => {
  it('shuffles from the last position down, each swapped with a position at or below it', () => {
    // Draws 0.5 for i=2 (j=1) and 0 for i=1 (j=0): [a,b,c] -> [a,c,b] -> [c,a,b].
    const draws = [0.5, 0];
    expect(shuffleInPlace(['a', 'b', 'c'], () => draws.shift()!)).toEqual(['c', 'a', 'b']);
  });

  it('always picks the one unit there is', () => {
    withUnits('only');
    const activity = galleryWith({});
    for (let i = 0; i < 20; i++) expect(pickBannerUnit(activity, manager)?.adUnitId).toBe('only');
  });

  it('picks each of several units about equally often', () => {
    withUnits('a', 'b', 'c');
    const activity = galleryWith({});
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      const id = pickBannerUnit(activity, manager)!.adUnitId;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    for (const id of ['a', 'b', 'c']) {
      // 3000 picks over three units average 1000 each, with a standard deviation of about 26. The
      // margin of 150 is more than five deviations, so real randomness should practically never
      // fail this.
      expect(counts.get(id)).toBeGreaterThan(850);
      expect(counts.get(id)).toBeLessThan(1150);
    }
    // The shuffle reorders the array it is given, so the pick has to work on a copy for the
    // manager's own order to survive.
    expect(manager.units.map((u) => u.adUnitId)).toEqual(['a', 'b', 'c']);
  });

  it('never takes an opening over', () => {
    withUnits('a');
    expect(manager.offerActivityOpen(galleryWith({}), () => {})).toBe(false);
  });
});
