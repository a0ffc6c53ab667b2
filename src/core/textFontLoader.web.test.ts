/*
 * Runs the browser font loader against a fake FontFace and a plain Set in place of
 * `document.fonts`. A test starts a load, answers the Latin parts by hand, flushes the promise
 * chain and then reads the loader's state, the set and the log. Time is faked too, so retry delays
 * and the timeout pass only when a test advances them.
 */
import { type WebFontPart } from '../config/webFontParts';
import { recordLogs } from '../lib/log';

import { FONT_LOAD_TIMEOUT_MS, textFontLoad } from './textFontLoader.web';

type Status = 'unloaded' | 'loading' | 'loaded' | 'error';

/** The browser's FontFace, with loads the test answers. */
class FakeFontFace {
  status: Status = 'unloaded';
  /**
   * Unset until `load` is called, which is how `loading` tells a registered face from one being
   * fetched.
   */
  answer?: { resolve(): void; reject(e: Error): void };
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  /**
   * Each call that gets this far returns a new promise and replaces `answer`, so when a retry
   * loads a face still in progress, the answer goes to the retry's wait.
   */
  load = jest.fn(() => {
    if (this.status === 'error') return Promise.reject(new Error('failed before'));
    this.status = 'loading';
    return new Promise<this>((resolve, reject) => {
      this.answer = {
        resolve: () => {
          this.status = 'loaded';
          resolve(this);
        },
        reject: (e) => {
          this.status = 'error';
          reject(e);
        },
      };
    });
  });
}

/**
 * Keeps insertion order, so the tests can compare faces in the order they were registered.
 */
const fontSet = new Set<FakeFontFace>();
const registered = () =>
  [...fontSet].map((f) => [f.family, f.source, f.descriptors.unicodeRange] as const);
const loading = (family: string, url: string) => {
  const face = [...fontSet].find((f) => f.family === family && f.source.includes(url));
  if (!face?.answer) throw new Error(`${family} ${url} is not loading`);
  return face.answer;
};
/**
 * Promise callbacks are not driven by the fake timers; twenty turns let a result pass through the
 * loader's chained promises.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const LATIN = 'U+0000-00FF, U+2000-206F';
const part = (source: WebFontPart['source'], unicodeRange: string, latin: boolean) => ({
  source,
  unicodeRange,
  latin,
});
const FACES = {
  Roboto_300Light: [
    part('/assets/Roboto_300Light.latin.woff2', LATIN, true),
    part({ uri: '/assets/Roboto_300Light.other.woff2' }, 'U+0400-04FF', false),
  ],
  Lato_700Bold: [
    part('/assets/Lato_700Bold.latin.woff2', LATIN, true),
    part('/assets/Lato_700Bold.other.woff2', 'U+0100-017F', false),
  ],
};

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  fontSet.clear();
  // The loader looks these globals up when it registers a face, so setting them after the import
  // is early enough.
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: fontSet } });
  logs = recordLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('text faces in the browser', () => {
  it('registers every part under its face with its range, and waits for the Latin parts only', async () => {
    const fonts = textFontLoad(FACES, 'first frame');
    expect(registered()).toEqual([]); // nothing before start
    fonts.start();
    expect(registered()).toEqual([
      ['Roboto_300Light', `url("/assets/Roboto_300Light.latin.woff2") format('woff2')`, LATIN],
      [
        'Roboto_300Light',
        `url("/assets/Roboto_300Light.other.woff2") format('woff2')`,
        'U+0400-04FF',
      ],
      ['Lato_700Bold', `url("/assets/Lato_700Bold.latin.woff2") format('woff2')`, LATIN],
      ['Lato_700Bold', `url("/assets/Lato_700Bold.other.woff2") format('woff2')`, 'U+0100-017F'],
    ]);
    // The other parts are left to the browser, for text that needs them.
    expect([...fontSet].map((f) => f.load.mock.calls.length)).toEqual([1, 0, 1, 0]);

    loading('Roboto_300Light', 'latin').resolve();
    await flush();
    // One of the two Latin parts is still out, and the load waits for both.
    expect(fonts.settled()).toBe(false);
    loading('Lato_700Bold', 'latin').resolve();
    await flush();
    expect([fonts.loaded(), fonts.settled()]).toEqual([true, true]);
    expect(logs.messages()).toEqual([]);
  });

  it('logs a Latin part that fails, lets the page go on, and registers it afresh to retry', async () => {
    const fonts = textFontLoad(FACES, 'first frame', [1000]);
    const changes = jest.fn();
    fonts.subscribe(changes);
    fonts.start();
    loading('Lato_700Bold', 'latin').reject(new Error('NetworkError'));
    await flush();
    expect([fonts.settled(), fonts.loaded(), changes.mock.calls.length]).toEqual([true, false, 1]);
    expect(logs.messages()).toEqual([
      'Fonts failed to load (first frame, attempt 1): Error: NetworkError; trying again in 1000 ms',
    ]);

    // Picked out before the clock moves, because the retry takes the failed face out of the set.
    const failed = [...fontSet].find((f) => f.status === 'error');
    jest.advanceTimersByTime(1000);
    // A failed FontFace stays failed: the retry swaps in a new one, and keeps the others.
    expect(fontSet.has(failed!)).toBe(false);
    // One face out and one in: the count stays at two faces of two parts each.
    expect(fontSet.size).toBe(4);
    loading('Roboto_300Light', 'latin').resolve();
    loading('Lato_700Bold', 'latin').resolve();
    await flush();
    expect([fonts.loaded(), changes.mock.calls.length]).toEqual([true, 2]);
  });

  it.each([
    ['a Latin part that never answers', FACES, `Error: no answer in ${FONT_LOAD_TIMEOUT_MS} ms`],
    [
      'a part with no web address',
      { Roboto_300Light: [part(7, LATIN, true)] },
      'Error: Font asset 7 has no web address',
    ],
  ])('fails %s with a logged error', async (_, faces, error) => {
    // With no retry delays the first failure is the last, so the log line ends without a next
    // attempt.
    const fonts = textFontLoad(faces, 'later', []);
    fonts.start();
    await flush();
    // Only the case that never answers needs this; the missing address throws while the load is
    // being set up.
    jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS);
    await flush();
    expect([fonts.settled(), fonts.loaded()]).toEqual([true, false]);
    expect(logs.messages()).toEqual([`Fonts failed to load (later, attempt 1): ${error}`]);
  });
});
