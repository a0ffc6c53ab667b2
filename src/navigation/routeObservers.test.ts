/*
 * Checks the path from two navigator states to what the observers do. The first suite compares the
 * events derived from a pair of stacks; the second sends such events to an orientation observer
 * and a gate observer sharing one launcher and one state holder. Shell fakes record the
 * orientation calls, and a listener records each route the launcher offers, so no navigator is
 * mounted. Everything is rebuilt before each test, because both observers carry state between
 * events.
 */
import { ActivityRoute } from '../config/model';
import { installShellFakes, type ShellFakes } from '../platform/testing/fakes';
import { testActivity } from '../testing/activityFixtures';

import { type ActivityOpenListener, ActivityLauncher } from './activityLauncher';
import { navigationEvents } from './navigationEvents';
import {
  ActivityRouteObserver,
  ALL_ORIENTATIONS,
  dispatchNavigationEvents,
  OrientationObserver,
  PORTRAIT_ONLY,
  RouteStateHolder,
} from './routeObservers';

/**
 * The names matter to the code under test: the leading slash makes each a named route, and only
 * the third contains a word that keeps the page upright.
 */
const HOME = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1631823483_2ac555171d';
const RADIO = '/radio_1631823483_2ac555171d';

type R = { key: string; name: string };
const stack = (...routes: R[]) => ({ routes, index: routes.length - 1 });
/**
 * The key defaults to the name, so the same route in two stacks counts as the same entry; pass a
 * key to make two entries of one name differ.
 */
const r = (name: string, key = name): R => ({ key, name });

describe('navigationEvents', () => {
  it.each([
    ['the initial route', undefined, stack(r(HOME)), ['push ' + HOME]],
    ['a push', stack(r(HOME)), stack(r(HOME), r(GALLERY)), ['push ' + GALLERY]],
    ['a pop', stack(r(HOME), r(GALLERY)), stack(r(HOME)), ['pop ' + GALLERY + ' above ' + HOME]],
    [
      'a replace at the top',
      stack(r(HOME), r(GALLERY)),
      stack(r(HOME), r('/about')),
      ['pop ' + GALLERY + ' above ' + HOME, 'push /about'],
    ],
    ['no change', stack(r(HOME)), stack(r(HOME)), []],
    ['an unnamed page', stack(r(HOME)), stack(r(HOME), r('PictureViewer')), ['push (unnamed)']],
  ])('derives %s', (_label, prev, next, expected) => {
    // Only a pop's text shows the route below it, so the push rows don't check `previous`.
    const text = navigationEvents(prev, next).map(
      (e) =>
        `${e.type} ${e.route.name ?? '(unnamed)'}` +
        (e.type === 'pop' && e.previous ? ` above ${e.previous.name}` : ''),
    );
    expect(text).toEqual(expected);
  });

  it('tells the same route name apart by key', () => {
    // Both stacks share only the dashboard's key, so g1 is popped before g2 is pushed although
    // their names match.
    const events = navigationEvents(
      stack(r(HOME), r(GALLERY, 'g1')),
      stack(r(HOME), r(GALLERY, 'g2')),
    );
    expect(events.map((e) => e.type)).toEqual(['pop', 'push']);
  });
});

describe('route observers', () => {
  let fakes: ShellFakes;
  let offered: string[];
  let holder: RouteStateHolder;
  let observers: [OrientationObserver, ActivityRouteObserver];

  beforeEach(() => {
    fakes = installShellFakes();
    const launcher = new ActivityLauncher();
    offered = [];
    const listener: ActivityOpenListener = {
      // Returning false while noting the route makes `offered` a log of gate runs.
      offerActivityOpen: (a) => {
        offered.push(a.route);
        return false;
      },
      onActivityOpen: () => {},
    };
    launcher.addListener(listener);
    holder = new RouteStateHolder();
    // Only these three routes have an activity; the gate can't run for any other name.
    const activities = [HOME, GALLERY, RADIO].map(
      (route) => new ActivityRoute(testActivity(route)),
    );
    observers = [new OrientationObserver(holder), new ActivityRouteObserver(launcher, activities)];
  });

  const go = async (prev: ReturnType<typeof stack> | undefined, next: ReturnType<typeof stack>) => {
    dispatchNavigationEvents(navigationEvents(prev, next), observers);
    // The zero timeout lets promise callbacks already queued by the observers finish before the
    // test looks at the results.
    await new Promise((res) => setTimeout(res, 0));
  };

  it('keeps a radio page upright and frees the turn back on the dashboard', async () => {
    await go(undefined, stack(r(HOME)));
    await go(stack(r(HOME)), stack(r(HOME), r(RADIO)));
    expect(fakes.orientation.last).toEqual(PORTRAIT_ONLY);
    await go(stack(r(HOME), r(RADIO)), stack(r(HOME)));
    expect(fakes.orientation.last).toEqual(ALL_ORIENTATIONS);
  });

  it('leaves orientation and the recorded name alone for an unnamed route, re-emitting the state unchanged', async () => {
    const emitted: unknown[] = [];
    // Subscribed before the first step, so the pushes of all three routes are covered: each sets a
    // fresh copy of an equal state, and subscribers are expected to hear nothing.
    holder.subscribe((s) => emitted.push(s));
    await go(undefined, stack(r(HOME), r(GALLERY)));
    const calls = fakes.orientation.calls.length;
    await go(stack(r(HOME), r(GALLERY)), stack(r(HOME), r(GALLERY), r('SetWallpaperDialog')));
    expect(fakes.orientation.calls).toHaveLength(calls);
    // The dialog's name has no slash, so it reaches the observer unnamed and the gallery stays
    // recorded.
    expect(observers[1].recordedRouteName).toBe(GALLERY);
    expect(emitted).toEqual([]);
  });

  it('runs the gate for a gallery when its page is popped, and none for the initial route or the last route', async () => {
    await go(undefined, stack(r(HOME)));
    expect(offered).toEqual([]);
    await go(stack(r(HOME)), stack(r(HOME), r(GALLERY)));
    await go(stack(r(HOME), r(GALLERY)), stack(r(HOME)));
    expect(offered).toEqual([GALLERY]);
    // Index -1 gives an empty stack, so the dashboard is popped with no route below it and the
    // gate is skipped.
    await go(stack(r(HOME)), { routes: [], index: -1 });
    expect(offered).toEqual([GALLERY]);
  });

  it('runs the gate for the last named route when an unnamed page above it is popped', async () => {
    await go(undefined, stack(r(HOME), r(GALLERY), r('PictureViewer')));
    // The popped viewer has no name, so the gate uses the gallery recorded when the stack was
    // first pushed.
    await go(stack(r(HOME), r(GALLERY), r('PictureViewer')), stack(r(HOME), r(GALLERY)));
    expect(offered).toEqual([GALLERY]);
  });

  it('turns "stopped" into an empty text on any push or pop', async () => {
    holder.set({ text: 'stopped' });
    await go(undefined, stack(r(HOME)));
    expect(holder.state).toEqual({ text: '' });
  });
});
