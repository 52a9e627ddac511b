import { extent } from '../lib/extent';
import { slotDayKey } from './time';
import type { DayKey, ForecastSlot, TempRange } from './types';

export type DayGroups = {
  /** The slots that share the first slot's date. */
  todayTimeByTemp: ForecastSlot[];
  /** Each later day's index of its first slot in the list, in order of first appearance. */
  dayList: Map<DayKey, number>;
  /** Each later day's slots, in list order. */
  daydtList: Map<DayKey, ForecastSlot[]>;
};

// A day first met at this index or later is the trailing day the forecast covers only in part.
// With 40 slots and today holding all 8, the fourth day starts at 32 and is whole, so 33.
const TRAILING_DAY_FROM = 33;

export function groupForecastByDay(list: readonly ForecastSlot[]): DayGroups {
  const firstIndex = new Map<DayKey, number>();
  const slots = new Map<DayKey, ForecastSlot[]>();
  let todayKey: DayKey | undefined;
  let trailingKey: DayKey | undefined;

  list.forEach((slot, index) => {
    const key = slotDayKey(slot.dt_txt);
    const known = slots.get(key);
    if (known) {
      known.push(slot);
      return;
    }
    if (index === 0) todayKey = key;
    if (index >= TRAILING_DAY_FROM) trailingKey = key;
    firstIndex.set(key, index);
    slots.set(key, [slot]);
  });

  const todayTimeByTemp = todayKey === undefined ? [] : (slots.get(todayKey) ?? []);
  for (const key of [todayKey, trailingKey]) {
    if (key === undefined) continue;
    firstIndex.delete(key);
    slots.delete(key);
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
