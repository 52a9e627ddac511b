import { extent } from '../lib/extent';

import { compareDates, dateDayKey, slotDate, type LocalDate, type ZoneOffset } from './time';
import type { DayKey, ForecastSlot, TempRange } from './types';

export type DayGroups = {
  /** The slots dated on the device's date, today. */
  todayTimeByTemp: ForecastSlot[];
  /** Each later day's index of its first slot in the list, in order of first appearance. */
  dayList: Map<DayKey, number>;
  /** Each later day's slots, in list order. */
  daydtList: Map<DayKey, ForecastSlot[]>;
};

// A day first met this many slots or more after the first slot not yet past is the trailing
// day the forecast covers only in part. With 40 slots and today holding all 8, the fourth day
// starts at 32 and is whole, so 33. Counted from the answer's first slot instead, a slot begun
// yesterday evening would push a fourth day of 7 slots to 33 and lose it.
const TRAILING_DAY_FROM = 33;

/**
 * Today is the device's date, given by the caller: from 21:00 in Seoul the service's first slot
 * is already tomorrow's, and tomorrow is then a forecast day like the others, not today. Just
 * after midnight the service's first slot can be the one begun up to three hours ago, dated
 * yesterday: it is past, and no page shows it. `offset` is the device's zone unless given.
 */
export function groupForecastByDay(
  list: readonly ForecastSlot[],
  today: LocalDate,
  offset?: ZoneOffset,
): DayGroups {
  const todayTimeByTemp: ForecastSlot[] = [];
  const firstIndex = new Map<DayKey, number>();
  const slots = new Map<DayKey, ForecastSlot[]>();
  let trailingKey: DayKey | undefined;
  let pastCount = 0;

  list.forEach((slot, index) => {
    const date = slotDate(slot.dt_txt, offset);
    const fromToday = compareDates(date, today);
    if (fromToday < 0) {
      pastCount += 1;
      return;
    }
    if (fromToday === 0) {
      todayTimeByTemp.push(slot);
      return;
    }
    const key = dateDayKey(date);
    const known = slots.get(key);
    if (known) {
      known.push(slot);
      return;
    }
    if (index - pastCount >= TRAILING_DAY_FROM) trailingKey = key;
    firstIndex.set(key, index);
    slots.set(key, [slot]);
  });

  if (trailingKey !== undefined) {
    firstIndex.delete(trailingKey);
    slots.delete(trailingKey);
  }
  return { todayTimeByTemp, dayList: firstIndex, daydtList: slots };
}

/** Each day's (lowest, highest) slot temperature, unrounded, in the days' order. */
export function dayExtremes(daydtList: ReadonlyMap<DayKey, readonly ForecastSlot[]>) {
  const extremes = new Map<DayKey, TempRange>();
  for (const [key, daySlots] of daydtList) {
    const [lowest, highest] = extent(daySlots.map((slot) => slot.main.temp)) ?? [NaN, NaN];
    extremes.set(key, [lowest, highest]);
  }
  return extremes;
}
