/*
 * Checks the threshold and rounding of a single chance, then that a day's highest chance goes
 * through the same two steps.
 */
import { makeSlots } from '../../test/fixtures';

import { highestRainChance, rainChancePercent } from './rainChance';

describe('a chance as the pages show it', () => {
  // The threshold comes before rounding: 0.099999 would round to 10 but gives undefined. From
  // there 0.14 becomes 1.4, then 1, then 10, while 0.15 becomes 1.5, then 2, then 20. NaN fails
  // the `>=` comparison.
  test.each<[number | undefined, number | undefined]>([
    [undefined, undefined],
    [0, undefined],
    [0.09, undefined],
    [0.099999, undefined],
    [0.1, 10],
    [0.14, 10],
    [0.15, 20],
    [0.25, 30],
    [0.44, 40],
    [0.45, 50],
    [0.57, 60],
    [0.85, 90],
    [0.94, 90],
    [0.95, 100],
    [1, 100],
    [NaN, undefined],
  ])('pop %p: %p %', (pop, percent) => {
    expect(rainChancePercent(pop)).toBe(percent);
  });
});

describe("the day's highest chance", () => {
  const day = (pops: (number | undefined)[]) =>
    makeSlots('2026-12-25 00:00:00', pops.length).map((slot, i) => ({ ...slot, pop: pops[i] }));

  // Slots with an undefined chance are skipped, not counted as 0. Rounding follows the choice:
  // 0.93 wins and shows as 90.
  test.each<[string, (number | undefined)[], number | undefined]>([
    ['no slots', [], undefined],
    ['no chance given', [undefined, undefined], undefined],
    ['a dry day', [0, 0, 0, 0, 0, 0, 0, 0], undefined],
    ['a day just under 10 %', [0, 0.05, 0.09, 0], undefined],
    ['a day of showers in the evening', [0, 0, 0.2, 0.45, 0.78, 0.8, 0.62, 0.3], 80],
    ['the highest first', [0.93, 0.5, undefined, 0.1], 90],
    ['a lone slot at the threshold', [0.1], 10],
  ])('%s: %p %', (_, pops, percent) => {
    expect(highestRainChance(day(pops))).toBe(percent);
  });
});
