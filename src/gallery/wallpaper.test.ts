/*
 * Checks the wallpaper flow from reading a picture to the message bar, with the files, the assets
 * and the platform channel replaced by fakes. The first suites drive the state holder and the
 * location functions alone. The last one joins both holders through watchWallpaperStates, where a
 * written file opens the dialog and its answer starts the platform call. Fakes and printed lines
 * are set up again before each test, so a scripted answer or failure belongs to one test.
 */
import { setDebugPrint } from '../lib/debugPrint';
import { SocketError } from '../platform/networkErrors';
import { FakeAssetBundle } from '../platform/testing/fakes';
import { type GalleryFakes, installGalleryFakes } from '../platform/testing/galleryFakes';

import { picture } from './testing/fixtures';
import {
  applyWallpaperFile,
  type MessageBar,
  PICTURE_DOWNLOAD_FAILED,
  PICTURE_READ_FAILED,
  setWallpaperForLocation,
  type WallpaperLocation,
  wallpaperLocationText,
  WallpaperLocationStateHolder,
  type WallpaperState,
  WallpaperStateHolder,
  watchWallpaperStates,
} from './wallpaper';

let fakes: GalleryFakes;
let assets: FakeAssetBundle;
let printed: string[];

beforeEach(() => {
  fakes = installGalleryFakes();
  assets = new FakeAssetBundle();
  printed = [];
  setDebugPrint((m) => printed.push(m));
});

const image = picture(7).image;
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * The watcher starts the dialog and the platform call from a listener that nobody awaits, so
 * awaiting the holder returns too early. Ten microtask turns let that chain of promises finish
 * before a test looks at the result.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The viewer's side of the flow: answers the dialog as told and records the bars. */
function viewer(answers: (WallpaperLocation | undefined)[]) {
  const wallpaper = new WallpaperStateHolder();
  const location = new WallpaperLocationStateHolder();
  const bars: MessageBar[] = [];
  // Gets one entry per opened dialog, so its length is the number of times the viewer was asked.
  const dialogs: number[] = [];
  let mounted = true;
  const stop = watchWallpaperStates(wallpaper, location, {
    chooseLocation: async () => {
      dialogs.push(dialogs.length + 1);
      // Answers are used up in order; an empty list gives undefined, which counts as a dismissed
      // dialog.
      return answers.shift();
    },
    isMounted: () => mounted,
    showMessageBar: (bar) => bars.push(bar),
  });
  /** Set as wallpaper, crop with `cropped`, then the dialog's answer. */
  const run = async (cropped = 'cropped') => {
    await wallpaper.setWallpaperFromPicture(image, assets);
    wallpaper.startCrop();
    await wallpaper.setWallpaperFromBytes(bytes(cropped));
    await flush();
  };
  return {
    wallpaper,
    location,
    bars,
    dialogs,
    run,
    stop,
    // Only flips the flag and keeps the subscriptions, so later states still reach the watcher and
    // meet its isMounted checks.
    leave: () => {
      mounted = false;
    },
  };
}

describe('WallpaperStateHolder', () => {
  it('reads the picture bytes for the crop screen', async () => {
    const holder = new WallpaperStateHolder();
    const seen: WallpaperState[] = [];
    // Subscribing does not replay the current state, so the initial state is missing from `seen`.
    holder.subscribe((s) => seen.push(s));
    await holder.setWallpaperFromPicture(image, assets);
    expect(seen).toEqual([
      { kind: 'WallpaperLoading' },
      { kind: 'WallpaperBytesReady', bytes: bytes(`bytes of ${image.path}`) },
    ]);
  });

  // The fetch failure is a TypeError, yet it must be reported as a download problem and not be
  // rethrown as a programming error.
  it.each([
    ['a socket error', new SocketError('Connection reset'), PICTURE_DOWNLOAD_FAILED],
    ['a fetch network failure', new TypeError('Network request failed'), PICTURE_DOWNLOAD_FAILED],
    ['any other platform failure', new Error('Unable to load asset'), PICTURE_READ_FAILED],
  ])('turns %s while reading into its message', async (_, failure, message) => {
    assets.loadBytes = () => Promise.reject(failure);
    const holder = new WallpaperStateHolder();
    await holder.setWallpaperFromPicture(image, assets);
    expect(holder.state).toEqual({ kind: 'WallpaperError', message });
    expect(printed).toEqual([String(failure)]);
  });

  it('lets a programming error through', async () => {
    // Same class as the fetch failure above but with another message; this one must reject instead
    // of becoming an error state.
    assets.loadBytes = () =>
      Promise.reject(new TypeError("Cannot read properties of undefined (reading 'path')"));
    await expect(new WallpaperStateHolder().setWallpaperFromPicture(image, assets)).rejects.toThrow(
      TypeError,
    );
  });

  it('cancelling the crop goes back to the viewer with nothing written', async () => {
    const holder = new WallpaperStateHolder();
    await holder.setWallpaperFromPicture(image, assets);
    holder.cancelCrop();
    expect(holder.state).toEqual({ kind: 'WallpaperInitial' });
    expect(fakes.files.writes).toEqual([]);
  });

  it('writes every crop to the same temporary file, the last crop winning', async () => {
    const holder = new WallpaperStateHolder();
    const seen: WallpaperState[] = [];
    holder.subscribe((s) => seen.push(s));
    await holder.setWallpaperFromBytes(bytes('first crop'));
    // Both crops give a state with the same path, and a state equal to the current one is dropped.
    // The loading state in between is what lets the second file be reported.
    holder.startCrop();
    await holder.setWallpaperFromBytes(bytes('second crop'));
    const path = '/data/cache/cropped_image.jpg';
    expect(fakes.files.writes).toEqual([path, path]);
    expect(fakes.files.text(path)).toBe('second crop');
    expect(seen.map((s) => s.kind)).toEqual([
      'WallpaperFileReady',
      'WallpaperLoading',
      'WallpaperFileReady',
    ]);
  });

  it('shows an error instead of spinning on when the cropped file cannot be written', async () => {
    // The write fails inside the holder's try block, so the loading state set by startCrop is
    // replaced by an error and the promise still resolves.
    fakes.files.failWrite = new Error('No space left on device');
    const holder = new WallpaperStateHolder();
    holder.startCrop();
    await holder.setWallpaperFromBytes(bytes('x'));
    expect(holder.state).toEqual({ kind: 'WallpaperError', message: PICTURE_READ_FAILED });
  });
});

describe('setWallpaperForLocation', () => {
  const calls: number[] = [];
  // Builds a platform call that records each code and then gives the next answer; once the answers
  // run out it gives null.
  const answering =
    (...answers: (number | null)[]) =>
    async (_path: string, code: number) => {
      calls.push(code);
      return answers.shift() ?? null;
    };
  beforeEach(() => {
    // Emptied in place because `answering` pushes to this same array in every row.
    calls.length = 0;
  });

  // Columns are the location, the platform's answers, the codes expected in order, and the
  // outcome. A number above zero or null is success, while 0 and -1 are failures. For 'both' the
  // second answer alone decides: 0 then 1 succeeds, 1 then 0 fails.
  it.each<[WallpaperLocation, (number | null)[], number[], string]>([
    ['homeScreen', [1], [1], 'Wallpaper set'],
    ['lockScreen', [5], [2], 'Wallpaper set'],
    ['homeScreen', [0], [1], 'There was an error.'],
    ['lockScreen', [-1], [2], 'There was an error.'],
    ['homeScreen', [null], [1], 'Wallpaper set'],
    ['both', [0, 1], [1, 2], 'Wallpaper set'],
    ['both', [1, 0], [1, 2], 'There was an error.'],
  ])('%s answered %j calls %j and says %s', async (location, answers, codes, outcome) => {
    await expect(setWallpaperForLocation(location, '/f.jpg', answering(...answers))).resolves.toBe(
      outcome,
    );
    expect(calls).toEqual(codes);
  });

  it('fails on a location outside the three, naming it', async () => {
    // The cast gets past the type check to reach the default branch, which throws before any
    // platform call is made.
    const bogus = 'sideScreen' as WallpaperLocation;
    await expect(setWallpaperForLocation(bogus, '/f.jpg', answering(1))).rejects.toThrow(
      'Unknown wallpaper location: sideScreen',
    );
    expect(calls).toEqual([]);
  });

  it('prints a location as its type name and value', () => {
    expect(wallpaperLocationText('both')).toBe('WallpaperLocation.both');
  });
});

describe('applyWallpaperFile', () => {
  it('sends the file path and code over the channel', async () => {
    // No call is passed, so this goes through the default platform call and the faked service.
    await applyWallpaperFile({ path: '/data/cache/cropped_image.jpg' }, 'lockScreen');
    expect(fakes.wallpaper.calls).toEqual([
      { filePath: '/data/cache/cropped_image.jpg', wallpaperLocation: 2 },
    ]);
  });

  it.each([
    [
      'a channel failure',
      () => fakes.wallpaper.answers.push(new Error('PlatformException(unavailable)')),
    ],
    ['an unknown location', () => undefined],
  ])('turns %s into "There was an error."', async (name, arrange) => {
    // Runs here and not in the table, because the table is built before beforeEach has assigned
    // `fakes`.
    arrange();
    const location = (
      name === 'an unknown location' ? 'nowhere' : 'homeScreen'
    ) as WallpaperLocation;
    // One row rejects in the channel and the other throws before reaching it; both end in the same
    // catch, which prints once and returns the failure text.
    await expect(applyWallpaperFile({ path: '/p' }, location)).resolves.toBe('There was an error.');
    expect(printed).toHaveLength(1);
  });
});

describe('the wallpaper flow', () => {
  it('Both with answers 0 then 1 ends in "Wallpaper set" in the primary colours', async () => {
    fakes.wallpaper.answers.push(0, 1);
    const v = viewer(['both']);
    await v.run();
    expect(fakes.wallpaper.calls).toEqual([
      { filePath: '/data/cache/cropped_image.jpg', wallpaperLocation: 1 },
      { filePath: '/data/cache/cropped_image.jpg', wallpaperLocation: 2 },
    ]);
    expect(v.bars).toEqual([{ message: 'Wallpaper set', tone: 'primary', durationMs: 4000 }]);
  });

  it('counts a channel answer of nothing as success', async () => {
    fakes.wallpaper.answers.push(null);
    const v = viewer(['homeScreen']);
    await v.run();
    expect(v.location.state).toEqual({ kind: 'WallpaperLocationDone', message: 'Wallpaper set' });
  });

  it('a dismissed dialog sets nothing and shows no bar', async () => {
    const v = viewer([undefined]);
    await v.run();
    expect(v.dialogs).toHaveLength(1);
    expect(fakes.wallpaper.calls).toEqual([]);
    expect(v.bars).toEqual([]);
    // An undefined location returns before the busy state is emitted, so the holder never leaves
    // its initial state.
    expect(v.location.state.kind).toBe('WallpaperLocationInitial');
  });

  it('sets nothing when the viewer was left while the dialog was open', async () => {
    const wallpaper = new WallpaperStateHolder();
    const location = new WallpaperLocationStateHolder();
    const bars: MessageBar[] = [];
    let mounted = true;
    let answer!: (l: WallpaperLocation) => void;
    watchWallpaperStates(wallpaper, location, {
      // The promise hands out its resolver at once, so `answer` is set by the time the write below
      // has resolved and the test can decide when the dialog closes.
      chooseLocation: () => new Promise((resolve) => (answer = resolve)),
      isMounted: () => mounted,
      showMessageBar: (b) => bars.push(b),
    });
    await wallpaper.setWallpaperFromBytes(bytes('c'));
    // Must come before the answer: the watcher asks isMounted only after the dialog has resolved.
    mounted = false;
    answer('both');
    await flush();
    expect(fakes.wallpaper.calls).toEqual([]);
    expect(bars).toEqual([]);
  });

  it('shows "Wallpaper set" on each of two runs in a row', async () => {
    const v = viewer(['lockScreen', 'lockScreen']);
    await v.run('first');
    await v.run('second');
    // Both runs end in an equal done state; the busy state between them keeps the second from
    // being dropped as a repeat.
    expect(v.bars.map((b) => b.message)).toEqual(['Wallpaper set', 'Wallpaper set']);
    expect(fakes.files.text('/data/cache/cropped_image.jpg')).toBe('second');
  });

  it('a failing channel shows the error bar in the error colours', async () => {
    // One failure is enough for 'both': the home screen call rejects, so the lock screen call is
    // never reached.
    fakes.wallpaper.answers.push(
      new Error('The wallpaper service is not available on this platform.'),
    );
    const v = viewer(['both']);
    await v.run();
    expect(v.location.state).toEqual({
      kind: 'WallpaperLocationError',
      message: 'There was an error.',
    });
    expect(v.bars).toEqual([{ message: 'There was an error.', tone: 'error', durationMs: 4000 }]);
  });

  it('shows the read failure as an error bar only while the viewer is on screen', async () => {
    assets.failing.add(image.path);
    const v = viewer([]);
    await v.wallpaper.setWallpaperFromPicture(image, assets);
    // The first failure above has already shown its bar. From here the written file still opens a
    // dialog, since only its answer is checked against isMounted, but the second read failure adds
    // no bar. That leaves one bar and one dialog.
    v.leave();
    await v.wallpaper.setWallpaperFromBytes(bytes('x'));
    v.wallpaper.startCrop();
    await v.wallpaper.setWallpaperFromPicture(image, assets);
    expect(v.bars).toEqual([{ message: PICTURE_READ_FAILED, tone: 'error', durationMs: 4000 }]);
    expect(v.dialogs).toHaveLength(1);
  });
});
