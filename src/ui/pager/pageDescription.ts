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
 * the slot it shows, which it does not know before its hour check.
 */
export function describePage(
  today: LocalDate,
  place: PagePlace,
  isForecast: boolean,
  shownSlot: ForecastSlot | undefined,
): PageDescription {
  if (!isForecast) return { dayLines: nowDayLines(today), pageName: nowPageName(today, place) };
  if (!shownSlot) return { dayLines: [], pageName: '' };
  const date = slotDate(shownSlot.dt_txt);
  const time = slotTimeOfDay(shownSlot.dt_txt);
  return {
    dayLines: forecastDayLines(today, date, time),
    pageName: forecastPageName(today, date, time, place),
  };
}

/** The names of the now page and of each forecast day's page, at the device's `hour`. */
export function pageNames(
  today: LocalDate,
  days: readonly (readonly ForecastSlot[])[],
  hour: number,
): string[] {
  const count = 1 + days.length;
  return [
    nowPageName(today, { index: 0, count }),
    ...days.map(
      (slots, i) =>
        describePage(today, { index: i + 1, count }, true, slotAtOrAfterHour(slots, hour)).pageName,
    ),
  ];
}
