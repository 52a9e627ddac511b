import { DEVICE_ZONE, makeLocalSlots, makeSlots } from '../../test/fixtures';

import { slotAtOrAfterHour, slotIndexAtOrAfterHour } from './hourCheck';

// A whole day's slots at 0, 3, ..., 21 on the device's clock, in whatever zone this runs.
const day = makeLocalSlots('2026-05-18 00:00', 8);
// 22 and 23 find no slot at or after them: the day's last, at 21, stands for the evening.
const expected = [
  0, 3, 3, 3, 6, 6, 6, 9, 9, 9, 12, 12, 12, 15, 15, 15, 18, 18, 18, 21, 21, 21, 21, 21,
];
// What is left of today from 15:00: 15, 18 and 21.
const todayFrom15 = makeLocalSlots('2026-05-17 15:00', 3);
const expectedToday = [
  15, 15, 15, 15, 15, 15, 15, 15, 15, 15, 15, 15, 15, 15, 15, 15, 18, 18, 18, 21, 21, 21, 21, 21,
];

test.each(Array.from({ length: 24 }, (_, hour) => [hour, expected[hour], expectedToday[hour]]))(
  'at device hour %i a whole day gives its slot of hour %p, a day from 15:00 that of %p',
  (hour, wholeDayHour, todayHour) => {
    const slot = slotAtOrAfterHour(day, hour);
    expect(slot && day.indexOf(slot) * 3).toBe(wholeDayHour);
    // The chart marks the very slot whose readings the page shows.
    expect(slotIndexAtOrAfterHour(day, hour)).toBe(day.indexOf(slot!));
    const todaySlot = slotAtOrAfterHour(todayFrom15, hour);
    expect(todaySlot && 15 + todayFrom15.indexOf(todaySlot) * 3).toBe(todayHour);
  },
);

test('a list without slots gives none', () => {
  expect(slotAtOrAfterHour([], 12)).toBeUndefined();
  expect(slotIndexAtOrAfterHour([], 12)).toBeUndefined();
});

test('only the hour counts: the first qualifying slot wins even on a later date', () => {
  const [late, nextDayEarly, nextDayLate] = makeLocalSlots('2026-05-18 21:00', 3);
  expect(slotAtOrAfterHour([nextDayEarly!, late!, nextDayLate!], 20)).toBe(late);
});

// The service's slots of 05.18 on each device, written in UTC, and the one taken at a device
// hour: worked out by hand (+5:30 puts the slots at half past; New York is at -4 in May).
const serviceDayByZone: [zone: string, first: string, taken: [hour: number, dtTxt: string][]][] = [
  [
    'UTC',
    '2026-05-18 00:00:00',
    [
      [0, '2026-05-18 00:00:00'],
      [10, '2026-05-18 12:00:00'],
      [21, '2026-05-18 21:00:00'],
    ],
  ],
  [
    'Asia/Kolkata',
    '2026-05-17 21:00:00', // 02:30 on the 18th
    [
      [0, '2026-05-17 21:00:00'],
      [3, '2026-05-18 00:00:00'], // 05:30
      [10, '2026-05-18 06:00:00'], // 11:30
      [23, '2026-05-18 18:00:00'], // 23:30
    ],
  ],
  [
    'America/New_York',
    '2026-05-18 06:00:00', // 02:00 on the 18th
    [
      [0, '2026-05-18 06:00:00'],
      [10, '2026-05-18 15:00:00'], // 11:00
      [21, '2026-05-19 03:00:00'], // 23:00
      [23, '2026-05-19 03:00:00'],
    ],
  ],
];
const serviceDayHere = serviceDayByZone.filter(([zone]) => zone === DEVICE_ZONE);

if (serviceDayHere.length > 0) {
  describe.each(serviceDayHere)('in %s, the service day from %s UTC', (_, first, taken) => {
    const serviceDay = makeSlots(first, 8);
    test.each(taken)('at device hour %i takes the slot of %s UTC', (hour, dtTxt) => {
      expect(slotAtOrAfterHour(serviceDay, hour)?.dt_txt).toBe(dtTxt);
    });
  });
}
