/*
 * Draws the real bar over an animated offset that the tests set by hand, then reads the flattened
 * styles to see how far the header has moved and the toolbar has faded. `scrollTo` feeds the
 * offset and, where a test gives one, the scroll activity source. The last suite leaves the bar
 * out and puts the snapper between a real source and a header that records its requests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { appTheme } from '../../config/theme';
import { actionContext } from '../../core/appBar/AppBarAction';
import { RecordingNavigator, renderPage } from '../../core/testing/pageHarness';
import { SearchBarControllerScope, useOwnedSearchBarController } from '../../search/searchScope';

import {
  FloatingAppBarSnapper,
  FloatingHeaderContext,
  type FloatingHeaderSnap,
  SCROLL_IDLE_MS,
  ScrollActivityContext,
  ScrollActivitySource,
} from './FloatingAppBarSnapper';
import { ScrollingAppBar } from './ScrollingAppBar';

async function show(options: { floating: boolean; source?: ScrollActivitySource }) {
  // Made outside `Bar`, so a re-render keeps the same value and `scrollTo` moves the one the bar
  // is bound to.
  const offset = new Animated.Value(0);
  const context = actionContext('/list', new RecordingNavigator());
  function Bar() {
    const controller = useOwnedSearchBarController();
    return (
      <ScrollActivityContext.Provider value={options.source}>
        <SearchBarControllerScope controller={controller}>
          <ScrollingAppBar
            actions={[]}
            showLeading={false}
            title="List"
            floating={options.floating}
            scrolledUnder={false}
            context={context}
            onQuery={() => {}}
            theme={appTheme()}
            shrinkOffset={offset}
          />
        </SearchBarControllerScope>
      </ScrollActivityContext.Provider>
    );
  }
  await renderPage(() => <Bar />, { topInset: 24, alone: true });
  const scrollTo = async (y: number) => {
    await act(() => {
      offset.setValue(y);
      options.source?.report(y);
    });
  };
  return { scrollTo };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const shownTranslate = () => {
  const transform = styleOf('scrolling-app-bar').transform as { translateY: number }[];
  return transform[0]!.translateY;
};
const toolbarOpacity = () => styleOf('scrolling-app-bar-row').opacity;

describe('ScrollingAppBar as drawn', () => {
  // The header is 24 + 56 = 80 high and moves one for one with the list until all 80 are gone. The
  // toolbar fades over the first 56, so it is half faded at 28, and at 120 both values are
  // clamped.
  it.each([
    [0, 1, 0],
    [28, 0.5, -28],
    [56, 0, -56],
    [120, 0, -80],
  ])(
    'with the top inset 24, scrolled by %i the toolbar shows at %d and the 80-high header moves %i',
    async (s, opacity, moved) => {
      const { scrollTo } = await show({ floating: false });
      expect(styleOf('scrolling-app-bar').height).toBe(80);
      await scrollTo(s);
      expect(toolbarOpacity()).toBeCloseTo(opacity);
      expect(shownTranslate()).toBeCloseTo(moved);
    },
  );

  it('a bar that is not floating comes back only as the list returns to its top', async () => {
    const { scrollTo } = await show({ floating: false });
    await scrollTo(200);
    await scrollTo(190);
    // Here the header follows the list's own offset, and 190 is still past 80, so nothing shows
    // until the list is back below 80.
    expect(shownTranslate()).toBe(-80);
  });

  it('a floating bar comes back in by as much as the list scrolls back', async () => {
    const { scrollTo } = await show({ floating: true });
    await scrollTo(200);
    expect(shownTranslate()).toBe(-80);
    await scrollTo(190);
    // At 200 the hidden part is capped at 80, and the 10 scrolled back leave 70. The toolbar is
    // fully faded from 56 on, so it is still transparent.
    expect(shownTranslate()).toBe(-70);
    expect(toolbarOpacity()).toBe(0);
  });

  describe('a floating bar when scrolling stops', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['back', 160],
      ['forward', 170],
    ])('after a scroll %s, stays half-shown: the bar configures no snap', async (_, last) => {
      const source = new ScrollActivitySource();
      const { scrollTo } = await show({ floating: true, source });
      await scrollTo(200);
      await scrollTo(160);
      // At 160 the header is 80 - 40 = 40 hidden. The 'back' case reports 160 again, which changes
      // neither position nor direction; the 'forward' case goes to 170 and hides 50.
      await scrollTo(last);
      const halfway = shownTranslate();
      expect(halfway).toBeGreaterThan(-80);
      expect(halfway).toBeLessThan(0);
      // Passing the idle time makes the snapper call `start` on the bar's header, which must leave
      // the position exactly as it was.
      await act(() => jest.advanceTimersByTime(SCROLL_IDLE_MS + 1000));
      expect(shownTranslate()).toBe(halfway);
      source.dispose();
    });
  });
});

describe('FloatingAppBarSnapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the enclosing header to stop while scrolling and to start in the last direction', async () => {
    const source = new ScrollActivitySource();
    const asked: string[] = [];
    const header: FloatingHeaderSnap = {
      start: (direction) => asked.push(`start ${direction}`),
      stop: () => asked.push('stop'),
    };
    const view = await render(
      <ScrollActivityContext.Provider value={source}>
        <FloatingHeaderContext.Provider value={header}>
          <FloatingAppBarSnapper>{null}</FloatingAppBarSnapper>
        </FloatingHeaderContext.Provider>
      </ScrollActivityContext.Provider>,
    );
    // The first report has no earlier offset to compare with and gives the one `stop`. The second
    // turns the direction to reverse and restarts the timeout without notifying again.
    await act(() => {
      source.report(100);
      source.report(60);
    });
    await act(() => jest.advanceTimersByTime(SCROLL_IDLE_MS));
    await act(() => source.report(90));
    await act(() => jest.advanceTimersByTime(SCROLL_IDLE_MS));
    expect(asked).toEqual(['stop', 'start reverse', 'stop', 'start forward']);
    // Removed, it stops listening.
    await view.unmount();
    // The source still goes through a whole scroll and pause here, so a listener left behind would
    // add two more requests.
    await act(() => source.report(10));
    await act(() => jest.advanceTimersByTime(SCROLL_IDLE_MS));
    expect(asked).toHaveLength(4);
    source.dispose();
  });
});
