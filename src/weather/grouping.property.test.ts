import * as fc from 'fast-check';

import { makeSlots, onDeviceClock } from '../../test/fixtures';
import { dayExtremes, groupForecastByDay } from './grouping';
import type { ForecastSlot } from './types';

// Any list the service could send, and many it never would: 0 to 60 slots from any hour of any
// date, temperatures with a decimal, in time order or shuffled. A slot's day is its date on the
// device's clock, read by the platform's calendar; in a zone with summer time a day may hold
// seven or nine slots.

const HOUR_MS = 3600 * 1000;

const slotLists: fc.Arbitrary<ForecastSlot[]> = fc
  .record({
    // From 2020 to 2035, so turns of the year and leap days come up.
    hoursSince2020: fc.integer({ min: 0, max: 16 * 365 * 24 }),
    // Lengths around the whole forecast's come up often: that is where the trailing day turns.
    count: fc.oneof(fc.integer({ min: 0, max: 60 }), fc.integer({ min: 30, max: 42 })),
    shuffled: fc.boolean(),
  })
  .chain(({ hoursSince2020, count, shuffled }) =>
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
        return order.map((i) => slots[i]!);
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

/** Each date with the index of its first slot, in order of first appearance. */
function firstAppearances(list: readonly ForecastSlot[]): [string, number][] {
  const seen = new Map<string, number>();
  list.forEach((slot, i) => {
    if (!seen.has(dayOf(slot))) seen.set(dayOf(slot), i);
  });
  return [...seen];
}

/** Today is the first slot's date; the trailing day is the last date first met at 33 or later. */
function expectedDays(list: readonly ForecastSlot[]) {
  const dates = firstAppearances(list);
  const today = list[0] && dayOf(list[0]);
  const trailing = dates.filter(([, first]) => first >= 33).pop()?.[0];
  const kept = dates.filter(([day]) => day !== today && day !== trailing);
  return { today, trailing, kept };
}

describe('grouping any slot list', () => {
  test('the three maps hold the kept days, in first-appearance order, at their first slot', () => {
    fc.assert(
      fc.property(slotLists, (list) => {
        const { dayList, daydtList } = groupForecastByDay(list);
        const extremes = dayExtremes(daydtList);
        const { today, trailing, kept } = expectedDays(list);

        expect([...dayList]).toEqual(kept);
        expect([...daydtList.keys()]).toEqual(kept.map(([day]) => day));
        expect([...extremes.keys()]).toEqual(kept.map(([day]) => day));
        for (const absent of [today, trailing]) {
          if (absent === undefined) continue;
          expect(dayList.has(absent)).toBe(false);
          expect(daydtList.has(absent)).toBe(false);
          expect(extremes.has(absent)).toBe(false);
        }
      }),
      { numRuns: 300 },
    );
  });

  test('every slot lands once: in today, in its own day, or in the dropped day', () => {
    fc.assert(
      fc.property(slotLists, (list) => {
        const { todayTimeByTemp, daydtList } = groupForecastByDay(list);
        const { today, trailing } = expectedDays(list);
        const dropped = list.filter((slot) => dayOf(slot) === trailing);

        expect(todayTimeByTemp).toEqual(list.filter((slot) => dayOf(slot) === today));
        for (const [day, slots] of daydtList) {
          // The answer's own slots, in answer order.
          expect(slots).toEqual(list.filter((slot) => dayOf(slot) === day));
        }
        // Each slot's time is its own, so the times tell the slots apart, shared or copied.
        const times = (slots: readonly ForecastSlot[]) => slots.map((slot) => slot.dt_txt).sort();
        const landed = [todayTimeByTemp, ...daydtList.values(), dropped].flat();
        expect(times(landed)).toEqual(times(list));
      }),
      { numRuns: 300 },
    );
  });

  test("each day's pair is the lowest and the highest of its slots", () => {
    fc.assert(
      fc.property(slotLists, (list) => {
        const { daydtList } = groupForecastByDay(list);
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
