/*
 * Drives the gallery's state holder without any screen and checks the exact run of states it
 * emits. A scripted repository decides what the next read gives, a list or an error, while the
 * installed fakes answer for connectivity and host lookup and count the listeners. The usual path
 * is to load once, subscribe, change what the repository or the lookup answers, act, and compare
 * the recorded states. Setup must come before the subscription, since a recording holds just what
 * is emitted after it. Changes sent through the fake service are handled without a promise to
 * await, so those tests flush the microtasks first.
 */
import { setDebugPrint } from '../lib/debugPrint';
import { SocketError, TimeoutError } from '../platform/networkErrors';
import { type GalleryFakes, installGalleryFakes } from '../platform/testing/galleryFakes';

import {
  ERROR_MESSAGE,
  GalleryCubit,
  type GalleryState,
  NETWORK_ERROR_MESSAGE,
  NO_PICTURES_MESSAGE,
  picturesOfState,
  REACHABILITY_HOST,
} from './GalleryCubit';
import { LocalPictureRepository } from './pictureRepository';
import { picture, pictureList, ScriptedRepository } from './testing/fixtures';

const one = [picture(1)];
const two = [picture(1), picture(2)];

let fakes: GalleryFakes;
let printed: string[];

beforeEach(() => {
  // New fakes for each test keep the subscription counts and the list of asked hosts from carrying
  // over.
  fakes = installGalleryFakes();
  printed = [];
  setDebugPrint((m) => printed.push(m));
});

/**
 * Subscribing does not replay the current state, so the list starts empty and holds later
 * emissions in order.
 */
function follow(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

const kinds = (states: GalleryState[]) => states.map((s) => s.kind);

/** A cubit that has loaded `pictures` and then failed a reload with `failure`. */
async function afterFailedReload(failure: Error, pictures = one) {
  const repo = new ScriptedRepository(pictures);
  const cubit = new GalleryCubit(repo);
  await cubit.downloadPictures();
  repo.next = failure;
  await cubit.refreshPictures();
  return { cubit, repo };
}

describe('LocalPictureRepository', () => {
  it("answers with the configuration's own list object", async () => {
    const list = pictureList(2);
    const result = await new LocalPictureRepository(list).readPictures({});
    // toBe compares identity, so a copy of the list would fail here; a failed result gives false
    // and fails too.
    expect(result.ok && result.pictures).toBe(list.pictures);
  });
});

describe('GalleryCubit loading', () => {
  it('starts in GalleryInitial with no pictures', () => {
    const cubit = new GalleryCubit(new ScriptedRepository(one));
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    expect(cubit.lastPictures).toEqual([]);
  });

  it('emits Loading then Loaded on each of two downloads in a row', async () => {
    const cubit = new GalleryCubit(new LocalPictureRepository(pictureList(1)));
    const seen = follow(cubit);
    await cubit.downloadPictures();
    // This Loaded equals the first one, but Loading came in between, so it differs from the state
    // it replaces and is emitted.
    await cubit.downloadPictures();
    expect(kinds(seen)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
    expect(seen[3]).toEqual({ kind: 'GalleryLoaded', pictures: one });
  });

  it('drops a Loaded equal by value to the current one', async () => {
    const repo = new ScriptedRepository(one);
    const cubit = new GalleryCubit(repo);
    await cubit.downloadPictures();
    const seen = follow(cubit);
    repo.next = [picture(1)]; // a different list object with equal pictures
    // Calling loadPictures directly skips the Loading state, so Loaded is compared with an equal
    // Loaded and the holder drops it.
    await cubit.loadPictures();
    expect(seen).toEqual([]);
  });

  // An empty list is a successful read, so both paths reach the error state inside loadPictures
  // and neither catch block runs. That is why a reload ends in GalleryError here, not in
  // GalleryLoadedWithError.
  it.each([
    ['first load', (c: GalleryCubit) => c.downloadPictures(), ['GalleryLoading', 'GalleryError']],
    ['reload', (c: GalleryCubit) => c.refreshPictures(), ['GalleryRefreshing', 'GalleryError']],
  ])('an empty list ends in "No pictures found" on the %s', async (_, run, expected) => {
    const cubit = new GalleryCubit(new LocalPictureRepository(pictureList(0)));
    const seen = follow(cubit);
    await run(cubit);
    expect(kinds(seen)).toEqual(expected);
    expect(cubit.state).toEqual({
      kind: 'GalleryError',
      title: 'No pictures found',
      message: NO_PICTURES_MESSAGE,
    });
  });

  it('ends a reload of an emptied list in "No pictures found" and keeps nothing', async () => {
    const repo = new ScriptedRepository(one);
    const cubit = new GalleryCubit(repo);
    await cubit.downloadPictures();
    repo.next = [];
    await cubit.refreshPictures();
    expect(cubit.state).toMatchObject({ kind: 'GalleryError', title: 'No pictures found' });
    // The list is stored before its length is checked, so an empty read replaces the earlier
    // picture.
    expect(cubit.lastPictures).toEqual([]);
  });

  it.each([
    [
      'a time-out',
      new TimeoutError('Future not completed'),
      'Network error',
      NETWORK_ERROR_MESSAGE,
      false,
    ],
    [
      'a socket error',
      new SocketError('Connection refused'),
      'Network error',
      NETWORK_ERROR_MESSAGE,
      false,
    ],
    ['any other failure', new Error('disk on fire'), 'Error', ERROR_MESSAGE, true],
  ])('a first load failing with %s shows its texts', async (_, failure, title, message, logged) => {
    const cubit = new GalleryCubit(new ScriptedRepository(failure));
    const seen = follow(cubit);
    await cubit.downloadPictures();
    expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryError', title, message }]);
    expect(printed).toEqual(logged ? ['Error: disk on fire'] : []);
    // A first load has no pictures to keep and does not start the watch, even after a network
    // failure.
    expect(fakes.connectivity.subscriptions).toBe(0);
  });

  // The last column tells whether the watch starts: it does for the two network failures and not
  // for a plain error.
  it.each([
    ['a time-out', new TimeoutError('late'), 'Network error', NETWORK_ERROR_MESSAGE, true],
    ['a socket error', new SocketError('reset'), 'Network error', NETWORK_ERROR_MESSAGE, true],
    ['any other failure', new Error('bad'), 'Error', ERROR_MESSAGE, false],
  ])('a reload failing with %s keeps the pictures', async (_, failure, title, message, watches) => {
    const repo = new ScriptedRepository(two);
    const cubit = new GalleryCubit(repo);
    await cubit.downloadPictures();
    const seen = follow(cubit);
    repo.next = failure;
    await cubit.refreshPictures();
    // The failed read throws before the stored list is replaced, so both pictures are still there
    // for the error state.
    expect(seen).toEqual([
      { kind: 'GalleryRefreshing', pictures: two },
      { kind: 'GalleryLoadedWithError', title, message, pictures: two },
    ]);
    expect(cubit.isWatchingConnectivity).toBe(watches);
    expect(fakes.connectivity.listening).toBe(watches ? 1 : 0);
  });

  it('loadNextPage emits nothing in any state', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository(one));
    const seen = follow(cubit);
    await cubit.loadNextPage();
    await cubit.downloadPictures();
    await cubit.loadNextPage();
    expect(kinds(seen)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });
});

describe('picturesOfState', () => {
  it.each<[string, number, GalleryState]>([
    ['GalleryInitial', 0, { kind: 'GalleryInitial' }],
    ['GalleryLoading', 0, { kind: 'GalleryLoading' }],
    ['GalleryError', 0, { kind: 'GalleryError', title: 't', message: 'm' }],
    ['GalleryLoaded', 2, { kind: 'GalleryLoaded', pictures: two }],
    ['GalleryRefreshing', 2, { kind: 'GalleryRefreshing', pictures: two }],
    [
      'GalleryLoadedWithError',
      2,
      { kind: 'GalleryLoadedWithError', title: 't', message: 'm', pictures: two },
    ],
    ['GalleryConnectionRestored', 1, { kind: 'GalleryConnectionRestored', pictures: one }],
  ])('%s carries %d pictures', (_, count, state) => {
    expect(picturesOfState(state)).toHaveLength(count);
  });

  it('gives a new list, not the one the state holds', () => {
    const state: GalleryState = { kind: 'GalleryLoaded', pictures: two };
    const list = picturesOfState(state);
    // Without a copy this would shorten the shared fixture list as well.
    list.pop();
    expect(state.pictures).toHaveLength(2);
  });
});

describe('GalleryCubit connectivity watch', () => {
  it('ignores a change to none and asks no host', async () => {
    const { cubit } = await afterFailedReload(new SocketError('down'));
    const seen = follow(cubit);
    // The handler is called directly here, without the subscription, so its promise can be awaited
    // and isCurrent takes its default of true.
    await cubit.onConnectivityChanged('none');
    expect(fakes.hosts.asked).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('keeps listening when the lookup fails with a socket error', async () => {
    const { cubit } = await afterFailedReload(new SocketError('down'));
    const seen = follow(cubit);
    fakes.hosts.answer = () => Promise.reject(new SocketError('Failed host lookup'));
    await cubit.onConnectivityChanged('wifi');
    expect(seen).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);

    fakes.hosts.answer = async () => [
      { address: '1.2.3.4', rawAddress: new Uint8Array([1, 2, 3, 4]) },
    ];
    await cubit.onConnectivityChanged('mobile');
    expect(seen).toEqual([{ kind: 'GalleryConnectionRestored', pictures: one }]);
    expect(fakes.hosts.asked).toEqual([REACHABILITY_HOST, REACHABILITY_HOST]);
  });

  it('passes any other lookup failure to the caller', async () => {
    const { cubit } = await afterFailedReload(new SocketError('down'));
    fakes.hosts.answer = () => Promise.reject(new Error('resolver broke'));
    // Through the subscription this rejection would go to reportUncaught; a direct call hands it
    // to its caller.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('resolver broke');
  });

  // The two rows meet different halves of the same check: no first address at all, and a first
  // address whose rawAddress has length 0.
  it.each([
    ['no address', []],
    ['an address without bytes', [{ address: '', rawAddress: new Uint8Array() }]],
  ])('changes nothing when the lookup gives %s', async (_, answer) => {
    const { cubit } = await afterFailedReload(new TimeoutError('late'));
    const seen = follow(cubit);
    fakes.hosts.answer = async () => answer;
    await cubit.onConnectivityChanged('wifi');
    expect(seen).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  it('restores on Wi-Fi with an address, then handles no change until a reload fails again', async () => {
    const { cubit, repo } = await afterFailedReload(new SocketError('down'));
    const seen = follow(cubit);
    fakes.connectivity.change('wifi');
    // The subscription's callback returns no promise, so the lookup is given microtask turns to
    // finish.
    await flush();
    expect(seen).toEqual([{ kind: 'GalleryConnectionRestored', pictures: one }]);
    expect(fakes.connectivity.listening).toBe(0);

    // A successful reload goes to Loaded; connectivity changes now reach nobody.
    repo.next = one;
    await cubit.refreshPictures();
    fakes.connectivity.change('wifi');
    await flush();
    expect(kinds(seen)).toEqual([
      'GalleryConnectionRestored',
      'GalleryRefreshing',
      'GalleryLoaded',
    ]);

    repo.next = new SocketError('down again');
    await cubit.refreshPictures();
    fakes.connectivity.change('mobile');
    await flush();
    expect(cubit.state.kind).toBe('GalleryConnectionRestored');
    expect(fakes.connectivity.subscriptions).toBe(2);
  });

  it('does not restore from a lookup that returns after the watch ended', async () => {
    const { cubit, repo } = await afterFailedReload(new SocketError('down'));
    const address = [{ address: '1.1.1.1', rawAddress: new Uint8Array([1, 1, 1, 1]) }];
    let releaseSlow!: () => void;
    // This lookup stays pending until releaseSlow is called. The first change must reach it before
    // the answer is swapped below, so that two lookups run at once under one subscription.
    fakes.hosts.answer = () =>
      new Promise((resolve) => {
        releaseSlow = () => resolve(address);
      });
    fakes.connectivity.change('mobile');
    fakes.hosts.answer = async () => address;
    fakes.connectivity.change('wifi');
    await flush();
    expect(cubit.state.kind).toBe('GalleryConnectionRestored');

    repo.next = one;
    await cubit.refreshPictures();
    // The slow lookup now brings a valid address, but its subscription was cancelled by the
    // restore, so isCurrent is false and Loaded stays.
    releaseSlow();
    await flush();
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', pictures: one });
  });

  it('a second watch replaces the first subscription', async () => {
    const { cubit } = await afterFailedReload(new SocketError('down'));
    cubit.watchConnectivity();
    // The first number counts subscriptions started, the second those still active: the second
    // start cancelled the first.
    expect(fakes.connectivity.subscriptions).toBe(2);
    expect(fakes.connectivity.listening).toBe(1);
  });
});

describe('GalleryCubit closing', () => {
  it('cancels the watch and emits nothing from a pending load', async () => {
    const { cubit } = await afterFailedReload(new SocketError('down'));
    const seen = follow(cubit);
    // Left unawaited so that Loading is emitted at once and the gallery closes while the read is
    // pending.
    const pending = cubit.downloadPictures();
    await cubit.closeGallery();
    await pending;
    fakes.connectivity.change('wifi');
    await flush();
    expect(fakes.connectivity.listening).toBe(0);
    expect(seen).toEqual([{ kind: 'GalleryLoading' }]);
    expect(cubit.state.kind).toBe('GalleryLoading');
  });

  it('ignores a connectivity change handled after closing', async () => {
    const { cubit } = await afterFailedReload(new SocketError('down'));
    await cubit.closeGallery();
    // The default isCurrent lets this call pass its checks, so it is the closed holder that drops
    // the emission.
    await cubit.onConnectivityChanged('wifi');
    expect(cubit.state.kind).toBe('GalleryLoadedWithError');
  });
});

/**
 * Gives pending promise chains five microtask turns. No timer runs in between, so code waiting on
 * a timer, or on a longer chain, would not be finished afterwards.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
