/*
 * Checks the least and greatest of a list, including the empty and the very long one.
 */
import { extent } from './extent';

describe('extent', () => {
  test.each<[string, number[], [number, number] | undefined]>([
    ['no values', [], undefined],
    ['one value', [4], [4, 4]],
    ['values in any order', [3, -2, 7, 0], [-2, 7]],
  ])('%s', (_, values, expected) => {
    expect(extent(values)).toEqual(expected);
  });

  test('a list far longer than a call takes as arguments', () => {
    // The values cycle from 0 to 999 three hundred times.
    const values = Array.from({ length: 300_000 }, (_, i) => i % 1000);
    expect(extent(values)).toEqual([0, 999]);
  });
});
