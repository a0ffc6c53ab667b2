/*
 * Feeds scroll offsets to the trigger that asks for the next page and checks the answer to each
 * reading. The answers depend on the readings before, so each case is a whole sequence.
 */
import { PaginationTrigger, type ScrollReading } from './pagination';

/**
 * The end lies at 2000 - 600 = 1400, with half a pixel allowed either way.
 */
const at = (offset: number): ScrollReading => ({
  offset,
  contentLength: 2000,
  viewportLength: 600,
});

function run(offsets: number[]): boolean[] {
  const trigger = new PaginationTrigger();
  return offsets.map((o) => trigger.onScroll(at(o)));
}

describe('PaginationTrigger', () => {
  // A first reading has no direction, so starting at 1400 gives false.
  it.each<[string, number[], boolean[]]>([
    ['stopping exactly at the end while moving towards it', [0, 700, 1400], [false, false, true]],
    ['a fractional pixel short of the end', [1000, 1399.7], [false, true]],
    ['an overscroll past the end', [1000, 1400, 1460], [false, true, false]],
    ['coming back from an overscroll to the end', [1400, 1460, 1400], [false, false, false]],
    ['scrolling back up from the end', [1400, 1200], [false, false]],
    ['resting at the end without moving', [1400, 1400], [false, false]],
    ['stopping short of the end', [0, 1300], [false, false]],
  ])('%s', (_, offsets, expected) => {
    expect(run(offsets)).toEqual(expected);
  });

  // The end is clamped to 0 here: 12 is an overscroll, and the return to 0 moves away from the
  // end.
  it('never fires for a list shorter than its viewport', () => {
    const trigger = new PaginationTrigger();
    const short = (offset: number) => ({ offset, contentLength: 364, viewportLength: 600 });
    expect([0, 0, 12, 0].map((o) => trigger.onScroll(short(o)))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
