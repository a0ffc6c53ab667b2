/*
 * Tests the message bar at two levels: the fling rule as a pure function, then the bar on screen
 * through a small host that shows one spec on mount. Fake timers drive the bar's duration, so the
 * long waits take no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isDownwardFling, type MessageBarSpec, useMessageBar } from './MessageBar';
import { dragVertically } from './testing/drag';

describe('isDownwardFling', () => {
  // The first row clears all the limits: 40 is at least 24, 0.8 at least 0.3, and there is no
  // sideways movement. The others fail on speed (0.1), on distance (10), on direction, and on 60
  // sideways against 40 down.
  it.each([
    ['a quick long drag down', { dx: 0, dy: 40, vy: 0.8 }, true],
    ['a slow drag down', { dx: 0, dy: 40, vy: 0.1 }, false],
    ['a short flick down', { dx: 0, dy: 10, vy: 1.5 }, false],
    ['a quick drag up', { dx: 0, dy: -40, vy: -0.8 }, false],
    ['a diagonal more sideways than down', { dx: -60, dy: 40, vy: 0.8 }, false],
  ])('%s: %s', (_name, drag, flung) => {
    expect(isDownwardFling(drag)).toBe(flung);
  });
});

function Host({ spec }: { spec: MessageBarSpec }) {
  const bar = useMessageBar();
  const { show } = bar;
  // `show` keeps its identity between renders, so the redraw it causes does not run the effect
  // again and show the bar anew.
  useEffect(() => show(spec), [show, spec]);
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {bar.element}
    </SafeAreaProvider>
  );
}

describe('a message bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The bar fades in over 200 ms; its time starts once it is in.
  it.each([
    ['Added to cart', 4000],
    ['Network connection restored', 20000],
  ])('"%s" shows for its %i ms, then goes', async (message, durationMs) => {
    await render(<Host spec={{ message, durationMs }} />);
    expect(screen.getByText(message)).toBeTruthy();
    // The bar must still be there at this point, because its time began only after the fade-in.
    // The further 250 ms outlast those 200: a 4000 ms bar is gone by 4250.
    await act(() => jest.advanceTimersByTime(durationMs));
    expect(screen.getByText(message)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('goes at once when flung down, and stays for a slow drag or a fling up', async () => {
    await render(<Host spec={{ message: 'Added to cart', durationMs: 4000 }} />);
    // A function, so each drag looks up the element as currently rendered.
    const bar = () => screen.getByTestId('message-bar');
    // Neither of the first two drags counts as a fling: one goes up, the other covers 60 in 2000
    // ms, or 0.03 per ms against the needed 0.3. The last covers 60 in 80 ms, or 0.75.
    await dragVertically(bar(), -60, 80);
    await dragVertically(bar(), 60, 2000);
    expect(screen.getByText('Added to cart')).toBeTruthy();
    await dragVertically(bar(), 60, 80);
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('shows its action, which runs on a press', async () => {
    const pressed: string[] = [];
    await render(
      <Host
        spec={{
          message: 'Network connection restored',
          durationMs: 20000,
          action: { label: 'REFRESH', onPress: () => pressed.push('refresh') },
        }}
      />,
    );
    await fireEvent.press(screen.getByText('REFRESH'));
    expect(pressed).toEqual(['refresh']);
  });
});
