/*
 * Checks the gate an activity passes before its page opens: permissions first, then an offer to
 * the listeners, then the announcement and the push. Listeners and navigator can write into one
 * shared event list, so the tests compare the order across both, not only what each received. Each
 * test gets a new launcher and newly installed platform fakes. Openings started without waiting
 * need a flush before their effects can be checked.
 */
import { setUncaughtErrorSink } from '../lib/uncaught';
import { installShellFakes, type ShellFakes } from '../platform/testing/fakes';
import { testActivity } from '../testing/activityFixtures';

import { type ActivityOpenListener, ActivityLauncher, type AppNavigator } from './activityLauncher';

class RecordingNavigator implements AppNavigator {
  readonly calls: string[] = [];
  /**
   * Pass the listeners' array to see pushes and pops in sequence with offers; by default the
   * navigator keeps a private one.
   */
  constructor(private readonly events: string[] = []) {}
  pushNamed(route: string) {
    this.calls.push(`push ${route}`);
    this.events.push(`push ${route}`);
  }
  pushPage(page: { screen: string }) {
    this.calls.push(`page ${page.screen}`);
    this.events.push(`page ${page.screen}`);
  }
  pop() {
    this.calls.push('pop');
    this.events.push('pop');
  }
}

/** A listener that records what it hears and can hold the opening. */
class Listener implements ActivityOpenListener {
  /**
   * The proceed step of an opening this listener took over; the test calls it to let the opening
   * go on.
   */
  held: (() => void) | undefined;
  constructor(
    private readonly name: string,
    private readonly events: string[],
    private readonly takes = false,
  ) {}
  offerActivityOpen(activity: { route: string }, proceed: () => void) {
    this.events.push(`${this.name} offer ${activity.route}`);
    if (this.takes) this.held = proceed;
    return this.takes;
  }
  onActivityOpen(activity: { route: string }) {
    this.events.push(`${this.name} open ${activity.route}`);
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so a gate started in the background has
 * gone as far as it can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ActivityLauncher', () => {
  let fakes: ShellFakes;
  let launcher: ActivityLauncher;
  let events: string[];

  beforeEach(() => {
    fakes = installShellFakes();
    launcher = new ActivityLauncher();
    events = [];
  });

  it('pushes the route at once when no listener is registered', async () => {
    const nav = new RecordingNavigator();
    await launcher.openActivity(testActivity('/a'), nav);
    // `openActivity` resolves without waiting for the gate, so its own promise does not tell when
    // the push happens.
    await flush();
    expect(nav.calls).toEqual(['push /a']);
  });

  it('offers every listener, and a taken-over opening is announced just before its push', async () => {
    const taker = new Listener('ads', events, true);
    launcher.addListener(taker);
    launcher.addListener(new Listener('banner', events));
    const nav = new RecordingNavigator(events);

    await launcher.openActivity(testActivity('/a'), nav);
    await flush();
    // Taking the opening over does not end the walk: the second listener still gets its offer.
    // Neither hears an open yet, and nothing is pushed.
    expect(events).toEqual(['ads offer /a', 'banner offer /a']);

    taker.held!();
    expect(events).toEqual([
      'ads offer /a',
      'banner offer /a',
      'ads open /a',
      'banner open /a',
      'push /a',
    ]);
  });

  it('requests a denied permission once and then opens without offering', async () => {
    // One denied permission is enough, even after a granted one.
    fakes.permissions.statuses.set('camera', 'granted');
    fakes.permissions.statuses.set('microphone', 'denied');
    launcher.addListener(new Listener('ads', events, true));
    const nav = new RecordingNavigator(events);

    await launcher.checkActivityGate(
      testActivity('/a', { permissions: ['camera', 'microphone', 'photos'] }),
      () => nav.pushNamed('/a'),
    );

    // Checking stops at the first denied permission, so photos is never checked, yet the request
    // covers the whole list.
    expect(fakes.permissions.checks).toEqual(['camera', 'microphone']);
    expect(fakes.permissions.requests).toEqual([['camera', 'microphone', 'photos']]);
    // The listener would have taken the opening over, but after a request the gate skips the offer
    // and goes straight to the announcement and the push.
    expect(events).toEqual(['ads open /a', 'push /a']);
  });

  // Only the status 'denied' leads to a request; a blocked permission, for one, neither asks nor
  // stops the opening.
  it.each(['granted', 'blocked', 'limited', 'unavailable'] as const)(
    'offers as usual when no permission is denied (%s)',
    async (status) => {
      fakes.permissions.statuses.set('camera', status);
      launcher.addListener(new Listener('ads', events));
      expect(
        await launcher.requestActivityPermissions(testActivity('/a', { permissions: ['camera'] })),
      ).toBe(false);
      await launcher.checkActivityGate(testActivity('/a', { permissions: ['camera'] }), () =>
        events.push('then'),
      );
      expect(fakes.permissions.requests).toEqual([]);
      expect(events).toEqual(['ads offer /a', 'ads open /a', 'then']);
    },
  );

  it('asks the permission service nothing for an activity without permissions', async () => {
    // An empty permission list returns before the service is even fetched, so this failure must
    // not surface.
    fakes.permissions.failWith = new Error('must not be called');
    await expect(launcher.requestActivityPermissions(testActivity('/a'))).resolves.toBe(false);
    expect(fakes.permissions.checks).toEqual([]);
  });

  it('pops the drawer before an opening that a listener takes over', async () => {
    launcher.addListener(new Listener('ads', events, true));
    const nav = new RecordingNavigator(events);
    await launcher.popAndOpenActivity(testActivity('/a'), nav);
    await flush();
    // The pop runs before the gate starts, so it happens although the opening is held and no push
    // follows.
    expect(events).toEqual(['pop', 'ads offer /a']);
  });

  it('pushes a page route through the same gate', async () => {
    const nav = new RecordingNavigator();
    // Returns nothing to await, so the flush is the only wait here.
    launcher.pushActivityRoute(testActivity('/g'), nav, { screen: 'PictureViewer' });
    await flush();
    expect(nav.calls).toEqual(['page PictureViewer']);
  });

  // The listener adds another one while it is being offered the opening. `addListener` throws
  // during a walk, the error leaves through the walk, and neither the announcement nor the push is
  // reached.
  it('fails the walk when the list changes during it, and sends the failure to the handler', async () => {
    const sink = jest.fn();
    const restore = setUncaughtErrorSink(sink);
    launcher.addListener({
      offerActivityOpen: () => {
        launcher.addListener(new Listener('late', events));
        return false;
      },
      onActivityOpen: () => {},
    });
    const nav = new RecordingNavigator();
    await expect(
      launcher.checkActivityGate(testActivity('/a'), () => nav.pushNamed('/a')),
    ).rejects.toThrow(/Concurrent modification/);
    // The same failure through the un-awaited path: this promise still resolves, and the error
    // goes to the sink instead.
    await launcher.openActivity(testActivity('/b'), nav);
    await flush();
    expect(sink).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/Concurrent/) }),
    );
    expect(nav.calls).toEqual([]);
    // The sink is shared by the whole module, so the previous one has to be put back.
    restore();
  });

  it('a failing permission service fails the gate and runs no follow-up', async () => {
    fakes.permissions.failWith = new Error('service down');
    const then = jest.fn();
    await expect(
      launcher.checkActivityGate(testActivity('/a', { permissions: ['camera'] }), then),
    ).rejects.toThrow('service down');
    expect(then).not.toHaveBeenCalled();
  });
});
