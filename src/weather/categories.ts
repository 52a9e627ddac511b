import type { DayKey, ForecastSlot, SceneCategory } from './types';

/** The scene category of a condition code; the first range that holds wins. */
export function checkIdCode(code: number): SceneCategory {
  if (code >= 200 && code < 300) return 'Thunderstrom';
  if (code >= 300 && code < 600) return 'Rain';
  if (code >= 600 && code < 700) return 'Snow';
  if (code >= 801) return 'Cloud';
  if (code === 800) return 'ClearSky';
  return 'BadWeather';
}

// A whole day's fifth slot is its noon (as the service writes it), which stands for the day.
const DAY_SLOT = 4;

/**
 * One category per forecast day in the order of `dayKeys`, then the current conditions' last.
 * A short day (the service always sends whole ones) falls back to its last slot.
 */
export function pageCategories(
  dayKeys: Iterable<DayKey>,
  daydtList: ReadonlyMap<DayKey, readonly ForecastSlot[]>,
  currentCode: number,
): SceneCategory[] {
  const categories: SceneCategory[] = [];
  for (const key of dayKeys) {
    const slots = daydtList.get(key) ?? [];
    const slot = slots[DAY_SLOT] ?? slots[slots.length - 1];
    categories.push(slot ? checkIdCode(slot.weather[0].id) : 'BadWeather');
  }
  categories.push(checkIdCode(currentCode));
  return categories;
}
