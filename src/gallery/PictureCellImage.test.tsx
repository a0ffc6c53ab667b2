import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { css } from '../config/colour';

import { PictureCellImage } from './PictureCellImage';
import { picture } from './testing/fixtures';

const ERROR_RED = 0xffb00020;

// Jest's timers step only JavaScript-driven animations; the fade's timing is the same either way.
jest.mock('../lib/nativeDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderCell() {
  await render(<PictureCellImage index={0} picture={picture(1)} errorColour={ERROR_RED} />);
}

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The opacity of the nearest ancestor of `testID` that sets one. */
function opacityAround(testID: string): number | undefined {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
    node = node.parent;
  }
  return undefined;
}

describe('a grid cell picture', () => {
  it('keeps its spinner through a 1000 ms fade-out after the load, then removes it', async () => {
    await renderCell();
    // Phones draw with expo-image: its native view's events, as that view sends them.
    await fireEvent(screen.getByTestId('picture-image-0'), 'progress', {
      nativeEvent: { loaded: 30, total: 100 },
    });
    expect(screen.getByTestId('picture-progress-0').props.accessibilityValue).toMatchObject({
      now: 30,
    });
    await fireEvent(screen.getByTestId('picture-image-0'), 'load', {
      nativeEvent: { source: { url: 'file:///picture.jpg', width: 1080, height: 1920 } },
    });
    await later(500);
    // Half-way: still drawn, fading, at the fraction it last showed.
    expect(screen.getByTestId('picture-progress-0').props.accessibilityValue).toMatchObject({
      now: 30,
    });
    const halfWay = opacityAround('picture-progress-0');
    expect(halfWay).toBeGreaterThan(0);
    expect(halfWay).toBeLessThan(1);
    await later(600);
    expect(screen.queryByTestId('picture-progress-0')).toBeNull();
  });

  /** The turn of each drawn half of the cell's ring; a half not drawn is absent. */
  function ringHalves() {
    const turn = (side: string) => {
      const half = screen.queryByTestId(`progress-${side}`);
      if (!half) return undefined;
      const ring = half.children[0];
      if (typeof ring !== 'object') return undefined;
      const { transform } = StyleSheet.flatten(ring.props.style) as {
        transform: { rotate: string }[];
      };
      return transform[0]?.rotate;
    };
    return { right: turn('right'), left: turn('left') };
  }

  const progress = (loaded: number, total: number) =>
    fireEvent(screen.getByTestId('picture-image-0'), 'progress', {
      nativeEvent: { loaded, total },
    });

  it.each([
    // From the top, clockwise: 36 degrees lie in the right half; 324 fill it and reach past
    // the bottom into the left half.
    [10, { right: '-99deg', left: undefined }],
    [90, { right: '45deg', left: '189deg' }],
  ])('draws the ring to the loaded fraction, %p %', async (percent, halves) => {
    await renderCell();
    await progress(percent, 100);
    expect(screen.getByTestId('picture-progress-0').props.accessibilityValue).toMatchObject({
      now: percent,
    });
    expect(ringHalves()).toEqual(halves);
  });

  it('turns without a value while the expected size is unknown', async () => {
    await renderCell();
    await progress(30, 100);
    await progress(40, 0);
    expect(screen.getByTestId('picture-progress-0').props.accessibilityValue).toBeUndefined();
    expect(ringHalves()).toEqual({ right: undefined, left: undefined });
  });

  it('shows the error sign in the error colour when the picture fails to load', async () => {
    await renderCell();
    await fireEvent(screen.getByTestId('picture-image-0'), 'error', {
      nativeEvent: { error: 'unreadable' },
    });
    expect(screen.queryByTestId('picture-progress-0')).toBeNull();
    expect(screen.getByTestId('picture-error-0')).toHaveStyle({ color: css(ERROR_RED) });
  });
});
