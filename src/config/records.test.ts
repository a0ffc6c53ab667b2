/*
 * Checks the text form, equality and hashing of the two small value records, with a table of cases
 * for each behaviour.
 */
import { ContentSourceResponse, OptionPayload } from './model';

describe('small records', () => {
  it.each([
    [
      new ContentSourceResponse('items', 'page 2'),
      'ContentSourceResponse{data: items, meta: page 2}',
    ],
    [new ContentSourceResponse(3, null), 'ContentSourceResponse{data: 3, meta: null}'],
    [new OptionPayload('size', 'M', 1), 'OptionPayload{id: size, value: M, index: 1}'],
    [new OptionPayload('', '', 0), 'OptionPayload{id: , value: , index: 0}'],
  ])('%s has its text form', (record, text) => {
    expect(String(record)).toBe(text);
    // Template strings and String() both end in toString here, so the two forms must agree.
    expect(`${record}`).toBe(text);
  });

  // The rows change one part at a time; the last one sets records of different classes against
  // each other.
  it.each([
    [new OptionPayload('size', 'M', 1), new OptionPayload('size', 'M', 1), true],
    [new OptionPayload('size', 'M', 1), new OptionPayload('size', 'M', 2), false],
    [new OptionPayload('size', 'M', 1), new OptionPayload('size', 'L', 1), false],
    [new ContentSourceResponse(['a'], { n: 1 }), new ContentSourceResponse(['a'], { n: 1 }), true],
    [new ContentSourceResponse(['a'], { n: 1 }), new ContentSourceResponse(['a'], { n: 2 }), false],
    [new ContentSourceResponse('x', 'y'), new OptionPayload('x', 'y', 0), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs alone, because unequal records may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
