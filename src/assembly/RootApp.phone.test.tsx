// The app as a phone starts it: start-up over platform fakes, the registered root, the real
// route table and services. Runs once as Android and once as iOS (see jest.config.js).
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { buildAppConfig } from '../config/buildAppConfig';
import { type ActivityConfig } from '../config/model';
import { BannerUnit, InterstitialSlot } from '../config/placements';
import { recordLogs } from '../lib/log';
import { type ActivityOpenListener, ActivityLauncher } from '../navigation/activityLauncher';
import { navigationRef } from '../navigation/navigation';
import {
  PICTURE_VIEWER_SCREEN,
  SHARING_DIALOG_SCREEN,
  WALLPAPER_LOCATION_DIALOG_SCREEN,
} from '../navigation/pageRoutes';
import { PRODUCT_IMAGE_VIEWER_SCREEN, PRODUCT_PAGE_SCREEN } from '../navigation/storeNavigation';
import { installPlatformFakes, type PlatformFakes } from '../platform/testing/platformFakes';

import { AppRoot } from './AppRoot';
import { runGuarded } from './startup';
import { startupDeps } from './startupDeps';

// The native safe area reports its insets from the device; the library's own stand-in gives a
// phone's frame at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const config = buildAppConfig();
const HOME = config.homeRoute;
const GALLERY = '/photogallery_1631823483_2ac555171d';
const OTHER_GALLERY = '/photogallery_1631823320_0d96b103e8';
/** The app's scheme followed by a route without its slash. */
const link = (route: string) => `brivoloV3://${route.slice(1)}`;

/** Hears the launcher's offers and notices, and never takes an opening over. */
class RecordingListener implements ActivityOpenListener {
  readonly offered: string[] = [];
  readonly opened: string[] = [];
  offerActivityOpen(activity: ActivityConfig) {
    this.offered.push(activity.route);
    return false;
  }
  onActivityOpen(activity: ActivityConfig) {
    this.opened.push(activity.route);
  }
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

interface Phone {
  fakes: PlatformFakes;
  listener: RecordingListener;
  /** The interstitials shown so far. */
  shown: () => number;
  dismissAd: () => Promise<void>;
}

/** Starts the app as the phone would, optionally from a link, and waits for its first frame. */
async function startPhone(startingLink: string | null = null): Promise<Phone> {
  const fakes = installPlatformFakes(Platform.OS, startingLink);
  started = fakes;
  fakes.ads.autoLoad = true;
  const launcher = new ActivityLauncher();
  // What main() starts with, but with placements of this start's own: each is owned once.
  await runGuarded(
    {
      ...config,
      interstitialPlacements: config.interstitialPlacements.map(
        (slot) => new InterstitialSlot(slot.adUnitId),
      ),
      bannerPlacements: config.bannerPlacements.map((unit) => new BannerUnit(unit.adUnitId)),
    },
    startupDeps(launcher),
  );
  await settle();
  // After every listener start-up adds; the launcher keeps its list in order.
  const listener = new RecordingListener();
  launcher.addListener(listener);
  await render(<AppRoot />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  // Start-up reports what fails in it; nothing may have.
  expect(fakes.crash.sent).toEqual([]);
  return {
    fakes,
    listener,
    shown: () => fakes.ads.ads.reduce((n, ad) => n + ad.shows, 0),
    dismissAd: async () => {
      const showing = fakes.ads.ads.filter((ad) => ad.shows > 0 && !ad.disposed);
      expect(showing).toHaveLength(1);
      await act(() => showing[0]!.dismiss());
      await settle();
    },
  };
}

let logs: ReturnType<typeof recordLogs>;
let started: PlatformFakes | undefined;

beforeEach(() => {
  logs = recordLogs();
});

afterEach(async () => {
  await cleanup();
  // In the background the analytics client pings no more: no timer outlives the test.
  started?.lifecycle.change('paused');
  started = undefined;
  logs.restore();
});

describe(`a link of the app's scheme on ${Platform.OS}`, () => {
  it('at a cold start shows the home route first, then the gallery above it after the interstitial', async () => {
    const phone = await startPhone(link(GALLERY));
    // The opening waits for the interstitial: the home route is what stands below it.
    expect(phone.shown()).toBe(1);
    expect(routes()).toEqual([HOME]);
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(phone.listener.offered).toEqual([GALLERY]);
    expect(phone.listener.opened).toEqual([]);

    await phone.dismissAd();
    expect(routes()).toEqual([HOME, GALLERY]);
    expect(phone.listener.opened).toEqual([GALLERY]);
  });

  it('while running opens through the launcher above what is shown, the interval rule deciding the interstitial', async () => {
    const phone = await startPhone();
    expect(routes()).toEqual([HOME]);

    await act(() => phone.fakes.links.send(link(GALLERY)));
    await settle();
    expect(phone.shown()).toBe(1);
    expect(routes()).toEqual([HOME]);
    await phone.dismissAd();
    expect(routes()).toEqual([HOME, GALLERY]);

    // Within the start-up interval no second interstitial shows: the opening goes straight on.
    await act(() => phone.fakes.links.send(`brivolov3://${OTHER_GALLERY.slice(1)}`));
    await settle();
    expect(phone.shown()).toBe(1);
    expect(routes()).toEqual([HOME, GALLERY, OTHER_GALLERY]);
    expect(phone.listener.offered).toEqual([GALLERY, OTHER_GALLERY]);
    expect(phone.listener.opened).toEqual([GALLERY, OTHER_GALLERY]);
  });

  // Page routes need what their opener hands them; the web preview names them in lower case.
  const namesNothing: readonly (readonly [string, string])[] = [
    ['an unconfigured route', link('/photogallery_0000000000_0000000000')],
    ['a route of another case', link(GALLERY.toUpperCase())],
    ['the bare scheme', 'brivoloV3://'],
    ['another scheme', `https://${GALLERY.slice(1)}`],
    ...[
      PICTURE_VIEWER_SCREEN,
      SHARING_DIALOG_SCREEN,
      WALLPAPER_LOCATION_DIALOG_SCREEN,
      PRODUCT_PAGE_SCREEN,
      PRODUCT_IMAGE_VIEWER_SCREEN,
    ].flatMap((screenName) => [
      [`the page ${screenName}`, link(`/${screenName}`)] as const,
      [`the page ${screenName} in lower case`, link(`/${screenName.toLowerCase()}`)] as const,
    ]),
  ];

  it.each(namesNothing)('naming %s opens nothing at a cold start', async (_what, address) => {
    const phone = await startPhone(address);
    expect(routes()).toEqual([HOME]);
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(phone.listener.offered).toEqual([]);
    expect(phone.shown()).toBe(0);
    expect(logs.messages()).toContain(`No activity for the address ${address}`);
  });

  it('naming nothing configured opens nothing while running, and the next good link still opens', async () => {
    const phone = await startPhone();
    for (const [, address] of namesNothing) await act(() => phone.fakes.links.send(address));
    await settle();
    expect(routes()).toEqual([HOME]);
    expect(phone.listener.offered).toEqual([]);
    expect(phone.shown()).toBe(0);

    await act(() => phone.fakes.links.send(link(GALLERY)));
    await settle();
    await phone.dismissAd();
    expect(routes()).toEqual([HOME, GALLERY]);
  });
});

describe(`an opened notification on ${Platform.OS}`, () => {
  it('opens the activity its path names through the launcher, and a web address outside the app', async () => {
    const phone = await startPhone();
    await act(() =>
      phone.fakes.push.open({ additionalData: { path: `brivolov3://${GALLERY.slice(1)}` } }),
    );
    await settle();
    expect(phone.listener.offered).toEqual([GALLERY]);
    await phone.dismissAd();
    expect(routes()).toEqual([HOME, GALLERY]);

    // A launch address wins over the path and leaves the navigator alone.
    await act(() =>
      phone.fakes.push.open({
        launchUrl: 'https://example.com/news',
        additionalData: { path: link(OTHER_GALLERY) },
      }),
    );
    await settle();
    expect(phone.fakes.urls.opened).toEqual(['https://example.com/news']);
    expect(routes()).toEqual([HOME, GALLERY]);
    expect(phone.listener.offered).toEqual([GALLERY]);
  });
});
