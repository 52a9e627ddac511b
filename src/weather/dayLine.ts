import { addDays, compareDates, type LocalDate } from './time';

// What each page says about itself: the day line at its top, and its name for screen readers.
// Weekday names are the Korean calendar's own, written out: a locale's first format loads its
// calendar data, a long task on a slow phone, and on a cold start it would stand between the
// bundle and the first page.

/** Sunday first, as getDay() counts. */
export const SHORT_WEEKDAY = ['일', '월', '화', '수', '목', '금', '토'] as const;
export const LONG_WEEKDAY = SHORT_WEEKDAY.map((name) => `${name}요일`);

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

/** A time of day in hours (23.75 for 23:45) as the day line says it: "21시", "23시 45분". */
export function clockText(time: number): string {
  const hour = Math.floor(time);
  const minute = Math.round((time - hour) * 60);
  return minute === 0 ? `${hour}시` : `${hour}시 ${minute}분`;
}

/**
 * The day line's forms, longest first: the long ones with the chance after them, then, for a
 * narrow page, the full date without it, and the shorter ones. The time stays in every form.
 */
function dayLineForms(long: string[], full: string, short: string[], chance: Chance): string[] {
  if (chance === undefined) return [...long, ...short];
  return [...long.map((form) => `${form}${shownChance(chance)}`), full, ...short];
}

/**
 * The now page's day line, "지금 · 12월 24일 (목)" with " · 강수 80%" after it when the rest of
 * today has a chance of rain, and shorter forms for a narrow page, longest first.
 */
export function nowDayLines(today: LocalDate, chance?: Chance): string[] {
  const weekdayText = `(${weekday(SHORT_WEEKDAY, today)})`;
  const full = `지금 · ${monthDay(today)} ${weekdayText}`;
  return dayLineForms([full], full, [`지금 · ${today.day}일 ${weekdayText}`], chance);
}

/**
 * A forecast page's day line, "12월 25일 (금) · 21시" with "내일 · " before it for the day after
 * today and " · 강수 80%" after it when the day has a chance of rain, and shorter forms for a
 * narrow page, longest first: "내일" goes first, then the chance, then the month and the
 * weekday; the time, the page's own fact, stays.
 */
export function forecastDayLines(
  today: LocalDate,
  date: LocalDate,
  time: number,
  chance?: Chance,
): string[] {
  const at = clockText(time);
  const weekdayText = `(${weekday(SHORT_WEEKDAY, date)})`;
  const full = `${monthDay(date)} ${weekdayText} · ${at}`;
  const long = isTomorrow(today, date) ? [`내일 · ${full}`, full] : [full];
  const short = [`${date.day}일 ${weekdayText} · ${at}`, `${date.day}일 · ${at}`];
  return dayLineForms(long, full, short, chance);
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
  time: number,
  at: PagePlace,
  chance?: Chance,
): string {
  const slot = `${monthDay(date)} ${weekday(LONG_WEEKDAY, date)} ${clockText(time)} 예보`;
  const name = `${slot}${spokenChance(chance)}, ${place(at)}`;
  return isTomorrow(today, date) ? `내일, ${name}` : name;
}
