/*
 * Pins the scene category of condition codes on both sides of each range's edge, then how
 * pageCategories takes one slot for each day and adds the present.
 */
import { makeSlots } from '../../test/fixtures';

import { checkIdCode, pageCategories } from './categories';

test.each([
  [0, 'BadWeather'],
  [199, 'BadWeather'],
  [200, 'Thunderstrom'],
  [299, 'Thunderstrom'],
  [300, 'Rain'],
  [450, 'Rain'],
  [599, 'Rain'],
  [600, 'Snow'],
  [699, 'Snow'],
  [700, 'BadWeather'],
  [799, 'BadWeather'],
  [800, 'ClearSky'],
  [801, 'Cloud'],
  [804, 'Cloud'],
  [999, 'Cloud'],
  [-1, 'BadWeather'],
])('checkIdCode(%i) is %s', (code, category) => {
  expect(checkIdCode(code)).toBe(category);
});

describe('pageCategories', () => {
  // One slot is made per id, so the length of `ids` sets how long the day is.
  const day = (first: string, ids: number[]) => makeSlots(first, ids.length, { ids });
  const clearDayWithRainyNoon = day(
    '2026-05-18 00:00:00',
    [800, 800, 800, 800, 500, 800, 800, 800],
  );

  // Only index 4 counts: 741 makes the second day BadWeather though its other slots are rain, and
  // the current 211 adds Thunderstrom.
  test('a day takes the category of its fifth slot, and the current conditions come last', () => {
    const daydtList = new Map([
      ['05.18', clearDayWithRainyNoon],
      ['05.19', day('2026-05-19 00:00:00', [500, 500, 500, 500, 741, 500, 500, 500])],
    ]);
    expect(pageCategories(daydtList.keys(), daydtList, 211)).toEqual([
      'Rain',
      'BadWeather',
      'Thunderstrom',
    ]);
  });

  // With two slots index 4 is empty, so the last one, 600, gives Snow.
  test('a short day falls back to its last slot; the present stays last with any number of days', () => {
    const daydtList = new Map([['05.18', day('2026-05-18 00:00:00', [800, 600])]]);
    expect(pageCategories(daydtList.keys(), daydtList, 804)).toEqual(['Snow', 'Cloud']);
    expect(pageCategories([], new Map(), 800)).toEqual(['ClearSky']);
  });
});
