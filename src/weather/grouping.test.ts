import { DEVICE_ZONE, makeLocalSlots, makeSlots } from '../../test/fixtures';

import { dayExtremes, groupForecastByDay } from './grouping';
import { slotDate, type LocalDate } from './time';
import type { ForecastSlot } from './types';

const MAY_17: LocalDate = { year: 2026, month: 5, day: 17 };

// These run in several zones (jest.config.js). The slots are given by their hours on the
// device's clock, so the expected days hold in every zone.
describe('groupForecastByDay', () => {
  test.each([
    [21, 1, [1, 9, 17, 25]],
    [18, 2, [2, 10, 18, 26]],
    [15, 3, [3, 11, 19, 27]],
    [12, 4, [4, 12, 20, 28]],
    [9, 5, [5, 13, 21, 29]],
    [6, 6, [6, 14, 22, 30]],
    [3, 7, [7, 15, 23, 31]],
    [0, 8, [8, 16, 24, 32]],
  ])('40 slots from hour %i: today holds %i, days start at %j', (hour, todayCount, starts) => {
    const list = makeLocalSlots(`2026-05-17 ${String(hour).padStart(2, '0')}:00`, 40);
    const { todayTimeByTemp, dayList, daydtList } = groupForecastByDay(list, MAY_17);
    expect(todayTimeByTemp).toEqual(list.slice(0, todayCount));
    expect([...dayList.values()]).toEqual(starts);
    expect([...daydtList.values()].map((slots) => slots.length)).toEqual([8, 8, 8, 8]);
    expect([...dayList.keys()]).toEqual(['05.18', '05.19', '05.20', '05.21']);
    expect([...daydtList.keys()]).toEqual([...dayList.keys()]);
  });

  // Today is the device's date, whatever the answer's first slot says.
  test.each([
    // From 21:00 the service's first slot is tomorrow's midnight: five whole forecast days.
    [
      'first slot tomorrow 00:00',
      MAY_17,
      '2026-05-18 00:00',
      0,
      ['05.18', '05.19', '05.20', '05.21', '05.22'],
      [0, 8, 16, 24, 32],
      [8, 8, 8, 8, 8],
    ],
    [
      'first slot today 21:00',
      MAY_17,
      '2026-05-17 21:00',
      1,
      ['05.18', '05.19', '05.20', '05.21'],
      [1, 9, 17, 25],
      [8, 8, 8, 8],
    ],
    // The turn of the year keeps first-appearance order, unsorted.
    [
      'the year turning, first slot on 12.29',
      { year: 2026, month: 12, day: 29 },
      '2026-12-29 00:00',
      8,
      ['12.30', '12.31', '01.01', '01.02'],
      [8, 16, 24, 32],
      [8, 8, 8, 8],
    ],
    [
      'the year turning on the evening of 12.31',
      { year: 2026, month: 12, day: 31 },
      '2027-01-01 00:00',
      0,
      ['01.01', '01.02', '01.03', '01.04', '01.05'],
      [0, 8, 16, 24, 32],
      [8, 8, 8, 8, 8],
    ],
    // A device date before the first slot's: today holds nothing, the first date is a day and
    // the fifth date's start at 36 makes it the trailing day.
    [
      'a device date before the first slot',
      { year: 2026, month: 5, day: 16 },
      '2026-05-17 12:00',
      0,
      ['05.17', '05.18', '05.19', '05.20', '05.21'],
      [0, 4, 12, 20, 28],
      [4, 8, 8, 8, 8],
    ],
    // An answer older than the device's date: the slots dated before it are past and on no page,
    // nor do they count towards the trailing day's threshold.
    [
      'a device date after the first slot',
      { year: 2026, month: 5, day: 18 },
      '2026-05-17 12:00',
      [4, 12],
      ['05.19', '05.20', '05.21', '05.22'],
      [12, 20, 28, 36],
      [8, 8, 8, 4],
    ],
    // Just after midnight the first slot is the one begun at 22:00 yesterday: the fourth day,
    // from index 33, is 7 slots of the 39 left and stays.
    [
      'the first slot begun yesterday',
      MAY_17,
      '2026-05-16 22:00',
      [1, 9],
      ['05.18', '05.19', '05.20', '05.21'],
      [9, 17, 25, 33],
      [8, 8, 8, 7],
    ],
    [
      'two slots begun before today',
      MAY_17,
      '2026-05-16 19:00',
      [2, 10],
      ['05.18', '05.19', '05.20', '05.21'],
      [10, 18, 26, 34],
      [8, 8, 8, 6],
    ],
  ])('%s', (_, today, first, todaySlots, keys, starts, lengths) => {
    const list = makeLocalSlots(first, 40);
    const { todayTimeByTemp, dayList, daydtList } = groupForecastByDay(list, today);
    const [from, to] = typeof todaySlots === 'number' ? [0, todaySlots] : todaySlots;
    expect(todayTimeByTemp).toEqual(list.slice(from, to));
    expect([...dayList.keys()]).toEqual(keys);
    expect([...dayList.values()]).toEqual(starts);
    expect([...daydtList.keys()]).toEqual(keys);
    expect([...daydtList.values()].map((slots) => slots.length)).toEqual(lengths);
  });

  test.each([
    ['30 slots from hour 15', '2026-05-17 15:00', 30, 3, [3, 11, 19, 27], [8, 8, 8, 3]],
    ['20 slots from hour 00', '2026-05-17 00:00', 20, 8, [8, 16], [8, 4]],
    ['33 slots from hour 00', '2026-05-17 00:00', 33, 8, [8, 16, 24, 32], [8, 8, 8, 1]],
    ['34 slots from hour 21', '2026-05-17 21:00', 34, 1, [1, 9, 17, 25], [8, 8, 8, 8]],
    ['one date', '2026-05-17 00:00', 8, 8, [], []],
    ['one slot', '2026-05-17 12:00', 1, 1, [], []],
    ['an empty list', '2026-05-17 12:00', 0, 0, [], []],
  ])('%s', (_, first, count, todayCount, starts, lengths) => {
    const { todayTimeByTemp, dayList, daydtList } = groupForecastByDay(
      makeLocalSlots(first, count),
      MAY_17,
    );
    expect(todayTimeByTemp).toHaveLength(todayCount);
    expect([...dayList.values()]).toEqual(starts);
    expect([...daydtList.values()].map((slots) => slots.length)).toEqual(lengths);
  });

  test('slots of one date that are not adjacent join the list at its first place', () => {
    const [a, b, c, d] = makeLocalSlots('2026-05-17 18:00', 4); // 17th 18h, 21h, 18th 00h, 03h
    const list = [a!, b!, c!, a!, d!].map((slot, i) => ({
      ...slot,
      main: { ...slot.main, temp: i },
    }));
    const { todayTimeByTemp, dayList, daydtList } = groupForecastByDay(list, MAY_17);
    expect(todayTimeByTemp.map((slot) => slot.main.temp)).toEqual([0, 1, 3]);
    expect([...dayList]).toEqual([['05.18', 2]]);
    expect(daydtList.get('05.18')?.map((slot) => slot.main.temp)).toEqual([2, 4]);
  });
});

// The service's own slots, on the hours of UTC, as devices in these zones group them: worked out
// by hand from each zone's offset on those dates (+5:30; -4 in May and -5 in December).
type ZoneRow = [
  zone: string,
  first: string,
  today: string,
  todayCount: number,
  days: string[],
  starts: number[],
];
const AFTER_05_17 = ['05.18', '05.19', '05.20', '05.21'];
const AFTER_12_31 = ['01.01', '01.02', '01.03', '01.04'];
const serviceSlotsByZone: ZoneRow[] = [
  ['UTC', '2026-05-17 12:00:00', '05.17', 4, AFTER_05_17, [4, 12, 20, 28]],
  ['UTC', '2026-12-31 21:00:00', '12.31', 1, AFTER_12_31, [1, 9, 17, 25]],
  // 17:30, 20:30 and 23:30 on the 17th; the fifth day, from index 35, is dropped.
  ['Asia/Kolkata', '2026-05-17 12:00:00', '05.17', 3, AFTER_05_17, [3, 11, 19, 27]],
  // 21:00 UTC is 02:30 on New Year's Day, the first of its eight slots.
  [
    'Asia/Kolkata',
    '2026-12-31 21:00:00',
    '01.01',
    8,
    ['01.02', '01.03', '01.04', '01.05'],
    [8, 16, 24, 32],
  ],
  // 08:00 to 23:00 on the 17th.
  ['America/New_York', '2026-05-17 12:00:00', '05.17', 6, AFTER_05_17, [6, 14, 22, 30]],
  // 16:00, 19:00 and 22:00 on New Year's Eve.
  ['America/New_York', '2026-12-31 21:00:00', '12.31', 3, AFTER_12_31, [3, 11, 19, 27]],
];
const serviceSlotsHere = serviceSlotsByZone.filter(([zone]) => zone === DEVICE_ZONE);

if (serviceSlotsHere.length > 0) {
  test.each(serviceSlotsHere)(
    'in %s, 40 slots from %s UTC: today is %s with %i slots, then four whole days',
    (_, first, today, todayCount, days, starts) => {
      const list = makeSlots(first, 40);
      // The device's date is that of the first slot here, as on a phone before 21:00 in Seoul.
      const { todayTimeByTemp, dayList, daydtList } = groupForecastByDay(
        list,
        slotDate(list[0]!.dt_txt),
      );
      expect(todayTimeByTemp).toEqual(list.slice(0, todayCount));
      expect([...dayList.keys()]).toEqual(days);
      expect([...dayList.values()]).toEqual(starts);
      expect([...daydtList.values()].map((slots) => slots.length)).toEqual([8, 8, 8, 8]);
      expect(dayList.has(today)).toBe(false);
    },
  );
}

describe('dayExtremes', () => {
  test('pairs the unrounded lowest and highest of each day, equal temperatures included', () => {
    const day1 = makeSlots('2026-05-18 00:00:00', 8, { temps: [4, 3, 5, 9, 12.5, 11, 8, -0.4] });
    const day2 = makeSlots('2026-05-19 00:00:00', 3, { temps: [7, 7, 7] });
    const extremes = dayExtremes(
      new Map([
        ['05.19', day2],
        ['05.18', day1],
      ]),
    );
    expect([...extremes]).toEqual([
      ['05.19', [7, 7]],
      ['05.18', [-0.4, 12.5]],
    ]);
  });
});

// Around midnight in zones on and off the service's three-hour grid, with the answer's first
// slot at each of the grid's hours, the one nearest the device's time: so it may be yesterday's
// (just begun before midnight), today's or tomorrow's.
describe('groupForecastByDay around midnight', () => {
  const MINUTE = 60_000;
  const zones: [name: string, minutesEast: number][] = [
    ['UTC+9', 9 * 60],
    ['UTC+5:30', 5 * 60 + 30],
    ['UTC+5:45', 5 * 60 + 45],
    ['UTC-5', -5 * 60],
    ['UTC+1', 60],
    ['UTC+13:45', 13 * 60 + 45],
  ];
  // Local midnights: into a new year, and into an ordinary day.
  const midnights = ['2027-01-01', '2026-05-18'];
  const sides: [name: string, minutes: number][] = [
    ['23:59', -1],
    ['00:01', 1],
  ];
  const gridHours = [0, 3, 6, 9, 12, 15, 18, 21];

  const cases = zones.flatMap(([zone, east]) =>
    midnights.flatMap((midnight) =>
      sides.flatMap(([side, minutes]) =>
        gridHours.map((hour) => {
          const device = Date.parse(`${midnight}T00:00:00Z`) - east * MINUTE + minutes * MINUTE;
          const sameUtcDay = Date.UTC(
            new Date(device).getUTCFullYear(),
            new Date(device).getUTCMonth(),
            new Date(device).getUTCDate(),
            hour,
          );
          const day = 24 * 60 * MINUTE;
          const first = [sameUtcDay - day, sameUtcDay, sameUtcDay + day].reduce((a, b) =>
            Math.abs(b - device) < Math.abs(a - device) ? b : a,
          );
          const name = `${zone} at ${side} by ${midnight}, first slot ${new Date(first).toISOString().slice(0, 16)} UTC`;
          return { name, east, device, first };
        }),
      ),
    ),
  );

  const localDate = (ms: number, east: number) =>
    new Date(ms + east * MINUTE).toISOString().slice(0, 10);

  test.each(cases)('$name', ({ east, device, first }) => {
    const list = makeSlots(new Date(first).toISOString().slice(0, 19).replace('T', ' '), 40);
    const dateOf = (slot: ForecastSlot) =>
      localDate(Date.parse(slot.dt_txt.replace(' ', 'T') + 'Z'), east);
    const todayText = localDate(device, east);
    const [year, month, day] = todayText.split('-').map(Number) as [number, number, number];

    const { todayTimeByTemp, dayList, daydtList } = groupForecastByDay(
      list,
      { year, month, day },
      () => east,
    );

    // Today: every slot dated on the device's date, and nothing else.
    expect(todayTimeByTemp).toEqual(list.filter((slot) => dateOf(slot) === todayText));
    // Later dates in first-appearance order, each at its first index with all its slots; the
    // last one dropped when it starts 33 or more slots after the first one not past.
    const past = list.filter((slot) => dateOf(slot) < todayText).length;
    const later = [...new Set(list.map(dateOf).filter((date) => date > todayText))];
    const kept = later.filter(
      (date) => list.findIndex((slot) => dateOf(slot) === date) - past < 33,
    );
    const keyOf = (date: string) => date.slice(5).replace('-', '.');
    expect([...dayList.keys()]).toEqual(kept.map(keyOf));
    expect([...daydtList.keys()]).toEqual(kept.map(keyOf));
    for (const date of kept) {
      expect(dayList.get(keyOf(date))).toBe(list.findIndex((slot) => dateOf(slot) === date));
      expect(daydtList.get(keyOf(date))).toEqual(list.filter((slot) => dateOf(slot) === date));
    }
    // The now page and four days, five when today has no slot left: never a day lost.
    expect(1 + dayList.size).toBe(todayTimeByTemp.length === 0 ? 6 : 5);
    // No day that the answer covers whole is missing.
    for (const date of later) {
      if (list.filter((slot) => dateOf(slot) === date).length === 8) {
        expect(kept).toContain(date);
      }
    }
  });
});
