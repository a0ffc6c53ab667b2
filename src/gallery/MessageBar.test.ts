/*
 * Checks isDownwardFling against a table of drags: of the five, only the quick, long one heading
 * mainly down is expected to count.
 */
import { isDownwardFling } from './MessageBar';

describe('isDownwardFling', () => {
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
