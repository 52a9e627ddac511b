import { addDays, compareDates, type LocalDate } from './time';

// What each page says about itself: the day line at its top, and its name for screen readers.
// Weekday names come from the platform's Korean calendar.

// The seven names are read once, when the app starts and still waits for its position: a
// locale's first format loads its calendar data, a long task on a slow phone.
function weekdayNames(style: 'short' | 'long'): readonly string[] {
  const format = new Intl.DateTimeFormat('ko-KR', { weekday: style });
  // 4 January 2026 is a Sunday, the first day of the week as getDay() counts it.
  return Array.from({ length: 7 }, (_, day) => format.format(new Date(2026, 0, 4 + day, 12)));
}

const SHORT_WEEKDAY = weekdayNames('short');
const LONG_WEEKDAY = weekdayNames('long');

/** The page's place in the row: `index` from 0, of `count` pages. */
export type PagePlace = { index: number; count: number };

function weekday(names: readonly string[], { year, month, day }: LocalDate): string {
  // Noon on the device's own calendar: no zone shift can move it to another date.
  const noon = new Date(year, month - 1, day, 12);
  noon.setFullYear(year);
  return names[noon.getDay()] ?? '';
}

function monthDay({ month, day }: LocalDate): string {
  return `${month}월 ${day}일`;
}

function isTomorrow(today: LocalDate, date: LocalDate): boolean {
  return compareDates(addDays(today, 1), date) === 0;
}

function place({ index, count }: PagePlace): string {
  return `${index + 1}/${count}`;
}

/** The day's chance of rain in percent, where the page shows one (see rainChance.ts). */
type Chance = number | undefined;

function shownChance(chance: Chance): string {
  return chance === undefined ? '' : ` · 강수 ${chance}%`;
}

function spokenChance(chance: Chance): string {
  return chance === undefined ? '' : `, 강수 확률 ${chance}%`;
}

/** "지금 · 12월 24일 (목)", then " · 강수 80%" when the rest of today has a chance of rain. */
export function nowDayLine(today: LocalDate, chance?: Chance): string {
  return `지금 · ${monthDay(today)} (${weekday(SHORT_WEEKDAY, today)})${shownChance(chance)}`;
}

/**
 * "12월 25일 (금) · 21시", with "내일 · " before it for the day after today and " · 강수 80%"
 * after it when the day has a chance of rain.
 */
export function forecastDayLine(
  today: LocalDate,
  date: LocalDate,
  hour: number,
  chance?: Chance,
): string {
  const line = `${monthDay(date)} (${weekday(SHORT_WEEKDAY, date)}) · ${hour}시${shownChance(chance)}`;
  return isTomorrow(today, date) ? `내일 · ${line}` : line;
}

/** "지금, 12월 24일 목요일, 1/6", with ", 강수 확률 80%" before the place where there is one. */
export function nowPageName(today: LocalDate, at: PagePlace, chance?: Chance): string {
  const day = `${monthDay(today)} ${weekday(LONG_WEEKDAY, today)}`;
  return `지금, ${day}${spokenChance(chance)}, ${place(at)}`;
}

/**
 * "12월 25일 금요일 21시 예보, 2/6", with "내일, " before it for the day after today and
 * ", 강수 확률 80%" before the place where the day has a chance of rain.
 */
export function forecastPageName(
  today: LocalDate,
  date: LocalDate,
  hour: number,
  at: PagePlace,
  chance?: Chance,
): string {
  const slot = `${monthDay(date)} ${weekday(LONG_WEEKDAY, date)} ${hour}시 예보`;
  const name = `${slot}${spokenChance(chance)}, ${place(at)}`;
  return isTomorrow(today, date) ? `내일, ${name}` : name;
}
