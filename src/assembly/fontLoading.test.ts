/*
 * Checks when the two font sets start, with the platform, the text font loader and the browser's
 * idle callback replaced by fakes. startOn evaluates a fresh copy of the module for each case, so
 * the state it sets up at load begins anew, and hands back both fake sets and the draw signal. A
 * test then settles the first set, reports the drawing and runs the queued idle callbacks by hand,
 * in the order under examination.
 */
import { type FontLoad } from '../core/fontLoader';

import type * as FontLoading from './fontLoading';

/** A font set that settles when told to, and counts its starts. */
function fakeLoad() {
  let settled = false;
  const listeners = new Set<() => void>();
  const load = {
    starts: 0,
    loaded: () => settled,
    settled: () => settled,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Starting only counts and leaves the set unsettled, so startFontLoads has to go on through
    // its subscription, not through the check it makes right after start.
    start: () => {
      load.starts += 1;
    },
    settle: () => {
      settled = true;
      listeners.forEach((l) => l());
    },
  };
  return load;
}

type Fake = ReturnType<typeof fakeLoad>;

/** fontLoading as it starts on `os`, over fake font sets and a recorded idle callback. */
function startOn(os: 'web' | 'android' | 'ios') {
  const sets: Record<string, Fake> = {};
  let module: typeof FontLoading | undefined;
  // The module reads Platform.OS and creates both sets while it is evaluated, so the mocks must be
  // registered before requireActual runs.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('../core/iconFonts', () => ({ preloadIconFonts: () => undefined }));
    jest.doMock('../core/textFontLoader', () => ({
      textFontLoad: (_faces: unknown, label: string): FontLoad => {
        sets[label] = fakeLoad();
        return sets[label];
      },
    }));
    module = jest.requireActual<typeof FontLoading>('./fontLoading');
    module.startFontLoads();
  });
  return { first: sets['first frame']!, later: sets.later!, drawn: module!.firstScreenDrawn };
}

describe('the order of the font loads', () => {
  const realIdle = globalThis.requestIdleCallback;
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // Queues the callback without running it, which lets a test look at the moment between the
    // request and the idle time.
    globalThis.requestIdleCallback = ((cb: () => void) => {
      idle.push(cb);
      return idle.length;
    }) as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = realIdle;
  });

  it('in the browser, starts the later faces once the first frame is drawn and the page idles', () => {
    const { first, later, drawn } = startOn('web');
    expect(first.starts).toBe(1);
    first.settle();
    expect(idle).toHaveLength(0); // the root has not drawn yet
    drawn();
    expect(later.starts).toBe(0);
    idle.forEach((cb) => cb());
    expect(later.starts).toBe(1);
    drawn(); // a later frame starts nothing again
    expect(idle).toHaveLength(1);
  });

  it('in the browser, waits for the first frame faces even when the root drew first', () => {
    const { first, later, drawn } = startOn('web');
    drawn(); // the wait for the fonts gave up
    expect(idle).toHaveLength(0);
    first.settle();
    idle.forEach((cb) => cb());
    expect(later.starts).toBe(1);
  });

  it.each(['android', 'ios'] as const)(
    'on %s, starts the later faces as the first settle',
    (os) => {
      const { first, later } = startOn(os);
      expect(later.starts).toBe(0);
      first.settle();
      expect(later.starts).toBe(1);
      // The fake idle callback is installed here too; the platform check alone keeps it out of
      // use.
      expect(idle).toHaveLength(0);
    },
  );
});
