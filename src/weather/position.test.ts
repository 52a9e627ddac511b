/*
 * Holds `isPosition` to its limits: 90 and 180 themselves pass in either sign, and anything just
 * beyond, not finite or not a number fails.
 */
import { isPosition } from './position';

describe('isPosition', () => {
  test.each([
    [37.5665, 126.978],
    [-33.8688, 151.2093],
    [90, 180],
    [-90, -180],
    [0, -0],
  ])('%p, %p is a place', (latitude, longitude) => {
    expect(isPosition(latitude, longitude)).toBe(true);
  });

  // '37.5' is refused although it would convert to a number in range: the type is checked first.
  test.each<[unknown, unknown]>([
    [NaN, NaN],
    [NaN, 0],
    [0, NaN],
    [91, 0],
    [-90.000001, 0],
    [0, 181],
    [0, -180.5],
    [Infinity, 0],
    [0, -Infinity],
    ['37.5', 126],
    [null, 0],
    [undefined, undefined],
  ])('%p, %p is no place', (latitude, longitude) => {
    expect(isPosition(latitude, longitude)).toBe(false);
  });
});
