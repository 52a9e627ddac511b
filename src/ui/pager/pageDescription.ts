import {
  forecastDayLines,
  forecastPageName,
  nowDayLines,
  nowPageName,
  type PagePlace,
} from '../../weather/dayLine';
import { slotAtOrAfterHour } from '../../weather/hourCheck';
import { slotDate, slotTimeOfDay, type LocalDate } from '../../weather/time';
import type { ForecastSlot } from '../../weather/types';

export type PageDescription = {
  /** The day line's forms, longest first. */
  dayLines: string[];
  /** The page's name for screen readers. */
  pageName: string;
};

/**
 * What a page says about itself: the now page its date, a forecast page the date and time of
 * the slot it shows, which it does not know before its hour check; either its chance of rain.
 */
export function describePage(
  today: LocalDate,
  place: PagePlace,
  isForecast: boolean,
  shownSlot: ForecastSlot | undefined,
  chance: number | undefined,
): PageDescription {
  if (!isForecast) {
    return { dayLines: nowDayLines(today, chance), pageName: nowPageName(today, place, chance) };
  }
  if (!shownSlot) return { dayLines: [], pageName: '' };
  const date = slotDate(shownSlot.dt_txt);
  const time = slotTimeOfDay(shownSlot.dt_txt);
  return {
    dayLines: forecastDayLines(today, date, time, chance),
    pageName: forecastPageName(today, date, time, place, chance),
  };
}

/**
 * What the dots say of each page, the now page's first, at the device's `hour`: its name but for
 * the chance of rain, which a reader hears once, on the page.
 */
export function dotNames(
  today: LocalDate,
  days: readonly (readonly ForecastSlot[])[],
  hour: number,
): string[] {
  const count = 1 + days.length;
  const named = (slots: readonly ForecastSlot[], index: number) =>
    describePage(today, { index, count }, index > 0, slotAtOrAfterHour(slots, hour), undefined)
      .pageName;
  return [named([], 0), ...days.map((slots, i) => named(slots, i + 1))];
}
