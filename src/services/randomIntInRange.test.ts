/*
 * Draws from ranges and checks the values that come out, or the error.
 */
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  it('draws every whole number of the range and nothing else', () => {
    // Each value has chance 1/4, so 400 draws miss one about 4 × 0.75^400 of the time, practically
    // never.
    const drawn = new Set(Array.from({ length: 400 }, () => randomIntInRange(2, 5)));
    expect([...drawn].sort()).toEqual([2, 3, 4, 5]);
  });

  it('gives the one value of a single-value range', () => {
    expect(randomIntInRange(3, 3)).toBe(3);
  });

  it('fails when the maximum is below the minimum', () => {
    expect(() => randomIntInRange(5, 2)).toThrow(RangeError);
  });
});
