/*
 * Checks when a holder owned by a view is closed: not on a re-render or a strict-mode effect
 * re-run, but one timer tick after the view is removed. Fake timers keep that tick pending until a
 * test runs it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useOwnedHolder } from './useOwnedHolder';

class Holder {
  /**
   * A count rather than a flag, so a second close would show.
   */
  closes = 0;
  close() {
    this.closes++;
  }
}

describe('useOwnedHolder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one holder while the view stands and closes it a tick after the view goes', async () => {
    const { result, rerender, unmount } = await renderHook(() =>
      useOwnedHolder(() => new Holder()),
    );
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
    await unmount();
    expect(first.closes).toBe(0);
    await act(() => jest.runAllTimers());
    expect(first.closes).toBe(1);
  });

  it('keeps the holder through the effect re-run of strict mode', async () => {
    const { result } = await renderHook(() => useOwnedHolder(() => new Holder()), {
      wrapper: StrictMode,
    });
    // Strict mode's extra cleanup schedules a close and the effect's second run cancels it, so no
    // timer is left to close the holder.
    await act(() => jest.runAllTimers());
    expect(result.current.closes).toBe(0);
  });

  it('closes with the given step in place of the holder’s own', async () => {
    const closed: string[] = [];
    const { unmount } = await renderHook(() =>
      useOwnedHolder(
        () => ({ name: 'cubit' }),
        (h) => closed.push(h.name),
      ),
    );
    await unmount();
    await act(() => jest.runAllTimers());
    expect(closed).toEqual(['cubit']);
  });
});
