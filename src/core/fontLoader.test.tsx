/*
 * Drives the retrying font loader through failure, waiting and recovery with a mocked expo-font,
 * so each test scripts the outcome of every attempt. Fake timers stand in for the retry waits,
 * while promise callbacks are let through by an empty async act. The final test follows the same
 * recovery through a rendered icon.
 */
import { act, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';

import { recordLogs } from '../lib/log';

import { FONT_RETRY_DELAYS_MS, fontLoad } from './fontLoader';
import { MATERIAL_FONT_CODE_POINTS } from './glyphs';
import { MaterialIcons } from './iconFonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));
// The browser's icon fonts, which load at run time (phones carry theirs in the app).
jest.mock('../config/fontFiles', () => ({
  ...jest.requireActual<object>('../config/fontFiles'),
  ICON_FONTS: {
    material: { family: 'material', asset: 1 },
    fontAwesomeSolid: { family: 'FontAwesome5Free-Solid', asset: 2 },
  },
}));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;
const loadedNow = isLoaded as jest.MockedFunction<typeof isLoaded>;
const flush = () => act(async () => {});

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued one-time results, so an unused rejection cannot leak into the next
  // test. The line below restores the "not loaded" answer that some tests change.
  load.mockReset();
  loadedNow.mockReturnValue(false);
  logs = recordLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('fontLoad', () => {
  it('logs a failed load, settles at once, and retries until the faces are in', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(undefined);
    const fonts = fontLoad({ Face: 1 }, 'test');
    const changes = jest.fn();
    fonts.subscribe(changes);
    fonts.start();
    await flush();
    // One failure is enough to settle: nothing waits for the fonts any longer, though they are not
    // in.
    expect([fonts.settled(), fonts.loaded()]).toEqual([true, false]);
    expect(logs.messages()).toEqual([
      `Fonts failed to load (test, attempt 1): Error: offline; trying again in ${FONT_RETRY_DELAYS_MS[0]} ms`,
    ]);
    fonts.start(); // a retry is already planned: no second request
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(FONT_RETRY_DELAYS_MS[0]));
    expect(load).toHaveBeenCalledTimes(2);
    // The second failure waits for the second delay, since the delay is picked by the number of
    // failures so far.
    await act(async () => jest.advanceTimersByTime(FONT_RETRY_DELAYS_MS[1]));
    expect([load.mock.calls.length, fonts.loaded()]).toEqual([3, true]);
    // The second failure notifies nobody, because settled() had already become true at the first.
    expect(changes).toHaveBeenCalledTimes(2); // the first failure, then the load
  });

  it('after the last retry waits for the next start, then tries again', async () => {
    load.mockRejectedValue(new Error('gone'));
    // A single delay allows two attempts: the first, and one retry after 10 ms.
    const fonts = fontLoad({ Face: 1 }, 'test', [10]);
    fonts.start();
    await flush();
    await act(async () => jest.advanceTimersByTime(10));
    await act(async () => jest.advanceTimersByTime(60_000));
    // Even a minute later there is no third request, as no timer is left once the delays run out.
    expect(load).toHaveBeenCalledTimes(2);
    expect(logs.messages()[1]).toBe('Fonts failed to load (test, attempt 2): Error: gone');
    fonts.start();
    // Running out of delays clears the busy flag and the failure count, so this start begins a
    // fresh round.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('makes no request for faces already in', () => {
    loadedNow.mockReturnValue(true);
    const fonts = fontLoad({ Face: 1 }, 'test');
    fonts.start();
    expect([fonts.loaded(), load.mock.calls.length]).toEqual([true, 0]);
  });

  it('asks whether the faces are in only when first used, not as the set is made', () => {
    // The shared setup changes only this mock's return value, so calls recorded by earlier tests
    // must be cleared before asserting that there were none.
    loadedNow.mockClear();
    // Made where there is no page to ask (the export drawing the first frame in Node).
    const fonts = fontLoad({ Face: 1 }, 'test');
    expect(loadedNow).not.toHaveBeenCalled();
    loadedNow.mockReturnValue(true);
    // This is the first question put to the set, and it triggers the isLoaded check; the later
    // start() reuses the remembered answer.
    expect(fonts.settled()).toBe(true);
    fonts.start();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('icons while their font fails', () => {
  it('keep their place empty, and draw once a retry brings the font in', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await render(<MaterialIcons name="search" size={24} testID="icon" />);
    await flush();
    // The placeholder takes the icon's full size, so the layout does not shift when the glyph
    // arrives.
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.queryByText(String.fromCodePoint(MATERIAL_FONT_CODE_POINTS.search))).toBeNull();
    expect(logs.messages()[0]).toMatch(/^Fonts failed to load \(material icons, attempt 1\)/);

    await act(async () => jest.advanceTimersByTime(FONT_RETRY_DELAYS_MS[0]));
    expect(screen.getByText(String.fromCodePoint(MATERIAL_FONT_CODE_POINTS.search))).toBeTruthy();
  });
});
