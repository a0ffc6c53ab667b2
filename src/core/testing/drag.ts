import { act } from '@testing-library/react-native';

/** One finger's touch history at a moment, as the responder system hands it over. */
function touchAt(
  y: number,
  start: { y: number; t: number },
  previous: { y: number; t: number },
  t: number,
) {
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: start.y,
    startTimeStamp: start.t,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 100,
    previousPageY: previous.y,
    previousTimeStamp: previous.t,
  };
  return {
    touchHistory: {
      touchBank: [touch],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
    },
    nativeEvent: { touches: [{ pageX: 100, pageY: y }], changedTouches: [], timestamp: t },
  };
}

type Responder = (event: ReturnType<typeof touchAt>) => void;

/**
 * Drags the bar from y 500 by `dy` points over `ms` milliseconds, in ten moves, and lets go.
 * The responder props are called as the responder system calls them; the test renderer's
 * events would ask the bar's should-set callbacks without a touch, and they answer no.
 */
export async function dragVertically(
  bar: { props: Record<string, unknown> },
  dy: number,
  ms: number,
) {
  const on = (name: string) => bar.props[name] as Responder;
  const start = { y: 500, t: 1000 };
  await act(() => {
    on('onResponderGrant')(touchAt(start.y, start, start, start.t));
    let previous = start;
    for (let i = 1; i <= 10; i++) {
      const now = { y: start.y + (dy * i) / 10, t: start.t + (ms * i) / 10 };
      on('onResponderMove')(touchAt(now.y, start, previous, now.t));
      previous = now;
    }
    on('onResponderRelease')(touchAt(previous.y, start, previous, previous.t));
  });
}
