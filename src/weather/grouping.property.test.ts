import * as fc from 'fast-check';

import { makeSlots, onDeviceClock } from '../../test/fixtures';

import { dayExtremes, groupForecastByDay } from './grouping';
import { addDays, deviceDate, type LocalDate } from './time';
import type { ForecastSlot } from './types';

// Any list the service could send, and many it never would: 0 to 60 slots from any hour of any
// date, temperatures with a decimal, in time order or shuffled. A slot's day is its date on the
// device's clock, read by the platform's calendar; in a zone with summer time a day may hold
// seven or nine slots. The device's date is the earliest slot's, or a day before, or one or two
// after (an answer kept from the evening before).

const HOUR_MS = 3600 * 1000;

type Case = { list: ForecastSlot[]; today: LocalDate; todayText: string };

const cases: fc.Arbitrary<Case> = fc
  .record({
    // From 2020 to 2035, so turns of the year and leap days come up.
    hoursSince2020: fc.integer({ min: 0, max: 16 * 365 * 24 }),
    // Lengths around the whole forecast's come up often: that is where the trailing day turns.
    count: fc.oneof(fc.integer({ min: 0, max: 60 }), fc.integer({ min: 30, max: 42 })),
    shuffled: fc.boolean(),
    todayShift: fc.integer({ min: -1, max: 2 }),
  })
  .chain(({ hoursSince2020, count, shuffled, todayShift }) =>
    fc
      .tuple(
        fc.array(
          fc.integer({ min: -400, max: 450 }).map((tenths) => tenths / 10),
          { minLength: count, maxLength: count },
        ),
        shuffled
          ? fc.shuffledSubarray([...Array(count).keys()], { minLength: count })
          : fc.constant([...Array(count).keys()]),
      )
      .map(([temps, order]) => {
        const first = new Date(Date.UTC(2020, 0, 1) + hoursSince2020 * HOUR_MS);
        const slots = makeSlots(first.toISOString().slice(0, 19).replace('T', ' '), count, {
          temps,
        });
        const today = addDays(deviceDate(first), todayShift);
        const todayText = [today.year, today.month, today.day]
          .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
          .join('-');
        return { list: order.map((i) => slots[i]!), today, todayText };
      }),
  );

const days = new Map<string, string>();
function dayOf(slot: ForecastSlot): string {
  let day = days.get(slot.dt_txt);
  if (day === undefined) {
    day = onDeviceClock(slot.dt_txt).key;
    days.set(slot.dt_txt, day);
  }
  return day;
}

/** Each date of `slots` with the index in `list` of its first slot, in order of first appearance. */
function firstAppearances(
  slots: readonly ForecastSlot[],
  list: readonly ForecastSlot[],
): [string, number][] {
  const seen = new Map<string, number>();
  for (const slot of slots) {
    if (!seen.has(dayOf(slot))) seen.set(dayOf(slot), list.indexOf(slot));
  }
  return [...seen];
}

/**
 * Today holds every slot dated on the device's date and none dated before it; of the later
 * dates, the trailing day is the last first met 33 or more slots after the first one not past.
 */
function expectedDays(list: readonly ForecastSlot[], today: string) {
  const isToday = (slot: ForecastSlot) => onDeviceClock(slot.dt_txt).date === today;
  const isPast = (slot: ForecastSlot) => onDeviceClock(slot.dt_txt).date < today;
  const dates = firstAppearances(
    list.filter((slot) => !isToday(slot) && !isPast(slot)),
    list,
  );
  // Past slots do not count towards the threshold.
  const pastBefore = (index: number) => list.slice(0, index).filter(isPast).length;
  const trailing = dates.filter(([, first]) => first - pastBefore(first) >= 33).pop()?.[0];
  const kept = dates.filter(([day]) => day !== trailing);
  return { isToday, isPast, trailing, kept };
}

describe('grouping any slot list', () => {
  test('the three maps hold the kept days, in first-appearance order, at their first slot', () => {
    fc.assert(
      fc.property(cases, ({ list, today, todayText }) => {
        const { dayList, daydtList } = groupForecastByDay(list, today);
        const extremes = dayExtremes(daydtList);
        const { isToday, isPast, trailing, kept } = expectedDays(list, todayText);

        expect([...dayList]).toEqual(kept);
        expect([...daydtList.keys()]).toEqual(kept.map(([day]) => day));
        expect([...extremes.keys()]).toEqual(kept.map(([day]) => day));
        if (trailing !== undefined) {
          expect(dayList.has(trailing)).toBe(false);
          expect(daydtList.has(trailing)).toBe(false);
          expect(extremes.has(trailing)).toBe(false);
        }
        // No slot of today's date or before is on a forecast day.
        for (const slots of daydtList.values()) {
          expect(slots.some((slot) => isToday(slot) || isPast(slot))).toBe(false);
        }
      }),
      { numRuns: 300 },
    );
  });

  test('every slot lands once: in today, in its own day, in the dropped day, or past', () => {
    fc.assert(
      fc.property(cases, ({ list, today, todayText }) => {
        const { todayTimeByTemp, daydtList } = groupForecastByDay(list, today);
        const { isToday, isPast, trailing } = expectedDays(list, todayText);
        const later = list.filter((slot) => !isToday(slot) && !isPast(slot));
        const dropped = later.filter((slot) => dayOf(slot) === trailing);

        expect(todayTimeByTemp).toEqual(list.filter(isToday));
        for (const [day, slots] of daydtList) {
          // The answer's own slots, in answer order.
          expect(slots).toEqual(list.filter((slot) => dayOf(slot) === day));
        }
        // Each slot's time is its own, so the times tell the slots apart, shared or copied.
        const times = (slots: readonly ForecastSlot[]) => slots.map((slot) => slot.dt_txt).sort();
        const landed = [
          todayTimeByTemp,
          ...daydtList.values(),
          dropped,
          list.filter(isPast),
        ].flat();
        expect(times(landed)).toEqual(times(list));
      }),
      { numRuns: 300 },
    );
  });

  test("each day's pair is the lowest and the highest of its slots", () => {
    fc.assert(
      fc.property(cases, ({ list, today }) => {
        const { daydtList } = groupForecastByDay(list, today);
        for (const [day, pair] of dayExtremes(daydtList)) {
          const temps = list.filter((slot) => dayOf(slot) === day).map((slot) => slot.main.temp);
          const [lowest, highest] = pair;
          expect(temps).toContain(lowest);
          expect(temps).toContain(highest);
          expect(temps.every((t) => lowest <= t && t <= highest)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
