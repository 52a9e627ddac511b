/*
 * Pins the exact Korean text of a page's day line and of its screen-reader name to literal
 * strings. The weekday tables are first held against the platform's own calendar, since both kinds
 * of text draw on them. Day lines come back as arrays of forms, longest first, so some tests look
 * at the first or last entry and others at the whole array. Page names are single strings that add
 * the page's place. Dates are plain year, month and day values passed in, so no result depends on
 * the day the tests run.
 */
import {
  forecastDayLines,
  forecastPageName,
  LONG_WEEKDAY,
  nowDayLines,
  nowPageName,
  SHORT_WEEKDAY,
} from './dayLine';
import type { LocalDate } from './time';

/**
 * Months count from 1 here, so 12 is December; `weekday` subtracts 1 before it builds a `Date`.
 */
const date = (year: number, month: number, day: number): LocalDate => ({ year, month, day });
const CHRISTMAS_EVE = date(2026, 12, 24);

test.each([
  ['short', SHORT_WEEKDAY],
  ['long', LONG_WEEKDAY],
] as const)('the %s weekday names are the Korean calendar’s own', (style, names) => {
  const format = new Intl.DateTimeFormat('ko-KR', { weekday: style });
  // 4 January 2026 is a Sunday.
  const platform = Array.from({ length: 7 }, (_, day) =>
    format.format(new Date(2026, 0, 4 + day, 12)),
  );
  // Order matters as much as spelling: `weekday` indexes these arrays with `getDay()`, so Sunday
  // must stay at index 0.
  expect(names).toEqual(platform);
});

describe('the day line', () => {
  test.each([
    [CHRISTMAS_EVE, '지금 · 12월 24일 (목)'],
    [date(2027, 1, 1), '지금 · 1월 1일 (금)'],
    [date(2026, 5, 9), '지금 · 5월 9일 (토)'],
  ])('the now page on %j: %s', (today, line) => {
    expect(nowDayLines(today)[0]).toBe(line);
  });

  // The fourth column is a time in hours with a fraction: 23.75 floors to 23, and 0.75 × 60 gives
  // 45분. Whole hours, 0 included, show no minutes.
  test.each([
    ['tomorrow', CHRISTMAS_EVE, date(2026, 12, 25), 21, '내일 · 12월 25일 (금) · 21시'],
    ['two days on', CHRISTMAS_EVE, date(2026, 12, 26), 21, '12월 26일 (토) · 21시'],
    ['hour 0', CHRISTMAS_EVE, date(2026, 12, 27), 0, '12월 27일 (일) · 0시'],
    [
      'tomorrow across the year',
      date(2026, 12, 31),
      date(2027, 1, 1),
      9,
      '내일 · 1월 1일 (금) · 9시',
    ],
    ['the year turned', date(2026, 12, 30), date(2027, 1, 2), 12, '1월 2일 (토) · 12시'],
    // A stale answer's date before the device's is never "tomorrow".
    ['the same date', CHRISTMAS_EVE, CHRISTMAS_EVE, 15, '12월 24일 (목) · 15시'],
    ['a leap day', date(2028, 2, 28), date(2028, 2, 29), 3, '내일 · 2월 29일 (화) · 3시'],
    [
      'a slot at a quarter to',
      CHRISTMAS_EVE,
      date(2026, 12, 26),
      23.75,
      '12월 26일 (토) · 23시 45분',
    ],
    [
      'a slot on the half hour',
      CHRISTMAS_EVE,
      date(2026, 12, 25),
      2.5,
      '내일 · 12월 25일 (금) · 2시 30분',
    ],
  ])('a forecast page, %s: %s', (_, today, day, time, line) => {
    // The first form carries "내일" only when `date` is exactly one calendar day after `today`;
    // otherwise it is the plain full date.
    expect(forecastDayLines(today, day, time)[0]).toBe(line);
  });

  test('shorter forms for a narrow page, longest first, each with the time', () => {
    expect(forecastDayLines(CHRISTMAS_EVE, date(2026, 12, 25), 21)).toEqual([
      '내일 · 12월 25일 (금) · 21시',
      '12월 25일 (금) · 21시',
      '25일 (금) · 21시',
      '25일 · 21시',
    ]);
    expect(forecastDayLines(CHRISTMAS_EVE, date(2026, 12, 26), 23.75).at(-1)).toBe(
      '26일 · 23시 45분',
    );
    expect(nowDayLines(CHRISTMAS_EVE)).toEqual(['지금 · 12월 24일 (목)', '지금 · 24일 (목)']);
  });

  // The day lines in these rows are computed while the table is built, before any test runs. An
  // explicit `undefined` chance must read the same as none given.
  test.each([
    [nowDayLines(CHRISTMAS_EVE, 80)[0], '지금 · 12월 24일 (목) · 강수 80%'],
    [nowDayLines(CHRISTMAS_EVE, undefined)[0], '지금 · 12월 24일 (목)'],
    [
      forecastDayLines(CHRISTMAS_EVE, date(2026, 12, 25), 21, 80)[0],
      '내일 · 12월 25일 (금) · 21시 · 강수 80%',
    ],
    [
      forecastDayLines(CHRISTMAS_EVE, date(2026, 12, 26), 0, 100)[0],
      '12월 26일 (토) · 0시 · 강수 100%',
    ],
    [forecastDayLines(CHRISTMAS_EVE, date(2026, 12, 26), 9, undefined)[0], '12월 26일 (토) · 9시'],
  ])('with the chance of rain: %s', (line, expected) => {
    expect(line).toBe(expected);
  });

  test('on a narrow page "내일" gives way first, then the chance, then the date; the time stays', () => {
    // Five forms: two long ones with the chance, the full date without it, then two short ones.
    // Without a chance the full date is already among the long forms and isn't added again, which
    // leaves four.
    expect(forecastDayLines(CHRISTMAS_EVE, date(2026, 12, 25), 21, 80)).toEqual([
      '내일 · 12월 25일 (금) · 21시 · 강수 80%',
      '12월 25일 (금) · 21시 · 강수 80%',
      '12월 25일 (금) · 21시',
      '25일 (금) · 21시',
      '25일 · 21시',
    ]);
    expect(nowDayLines(CHRISTMAS_EVE, 30)).toEqual([
      '지금 · 12월 24일 (목) · 강수 30%',
      '지금 · 12월 24일 (목)',
      '지금 · 24일 (목)',
    ]);
  });
});

describe("the page's name", () => {
  // `index` counts from 0 but is spoken from 1, so index 0 of 6 reads 1/6.
  test.each([
    [CHRISTMAS_EVE, { index: 0, count: 6 }, '지금, 12월 24일 목요일, 1/6'],
    [date(2027, 1, 3), { index: 0, count: 5 }, '지금, 1월 3일 일요일, 1/5'],
  ])('the now page on %j', (today, at, name) => {
    expect(nowPageName(today, at)).toBe(name);
  });

  test.each([
    [
      CHRISTMAS_EVE,
      date(2026, 12, 25),
      21,
      { index: 1, count: 6 },
      '내일, 12월 25일 금요일 21시 예보, 2/6',
    ],
    [
      CHRISTMAS_EVE,
      date(2026, 12, 29),
      0,
      { index: 5, count: 6 },
      '12월 29일 화요일 0시 예보, 6/6',
    ],
    [
      date(2026, 12, 31),
      date(2027, 1, 1),
      12,
      { index: 1, count: 5 },
      '내일, 1월 1일 금요일 12시 예보, 2/5',
    ],
    [
      CHRISTMAS_EVE,
      date(2026, 12, 26),
      23.75,
      { index: 2, count: 6 },
      '12월 26일 토요일 23시 45분 예보, 3/6',
    ],
  ])('on %j, the page of %j at %d', (today, day, hour, at, name) => {
    expect(forecastPageName(today, day, hour, at)).toBe(name);
  });

  // The chance is the last argument, yet it is spoken before the place, and as "강수 확률" where the
  // day line has just "강수".
  test.each([
    [
      nowPageName(CHRISTMAS_EVE, { index: 0, count: 6 }, 30),
      '지금, 12월 24일 목요일, 강수 확률 30%, 1/6',
    ],
    [
      forecastPageName(CHRISTMAS_EVE, date(2026, 12, 25), 21, { index: 1, count: 6 }, 80),
      '내일, 12월 25일 금요일 21시 예보, 강수 확률 80%, 2/6',
    ],
    [
      forecastPageName(CHRISTMAS_EVE, date(2026, 12, 27), 9, { index: 3, count: 6 }, undefined),
      '12월 27일 일요일 9시 예보, 4/6',
    ],
  ])('with the chance of rain: %s', (name, expected) => {
    expect(name).toBe(expected);
  });
});
