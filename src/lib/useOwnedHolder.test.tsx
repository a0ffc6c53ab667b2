import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useOwnedHolder } from './useOwnedHolder';

class Holder {
  closes = 0;
  close() {
    this.closes++;
  }
}

describe('useOwnedHolder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one holder while the view stands and closes it a tick after the view goes', () => {
    const { result, rerender, unmount } = renderHook(() => useOwnedHolder(() => new Holder()));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first.closes).toBe(0);
    act(() => jest.runAllTimers());
    expect(first.closes).toBe(1);
  });

  it('keeps the holder through the effect re-run of strict mode', () => {
    const { result } = renderHook(() => useOwnedHolder(() => new Holder()), {
      wrapper: StrictMode,
    });
    act(() => jest.runAllTimers());
    expect(result.current.closes).toBe(0);
  });

  it('closes with the given step in place of the holder’s own', () => {
    const closed: string[] = [];
    const { unmount } = renderHook(() =>
      useOwnedHolder(
        () => ({ name: 'cubit' }),
        (h) => closed.push(h.name),
      ),
    );
    unmount();
    act(() => jest.runAllTimers());
    expect(closed).toEqual(['cubit']);
  });
});
