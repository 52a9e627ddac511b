import type { DayKey } from './types';

// The service writes dt_txt in UTC ("2026-12-23 21:00:00"); days and hours are shown in the
// device's own time zone, so every reading of a slot's time goes through here.
const DT_TXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The instant a slot's dt_txt stands for, or undefined when the text is not such a time. */
export function slotInstant(dtTxt: string): Date | undefined {
  const match = DT_TXT.exec(dtTxt);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const instant = new Date(ms);
  // Reject texts such as "2026-02-31 25:00:00" that Date.UTC would quietly roll over.
  if (
    instant.getUTCMonth() !== month - 1 ||
    instant.getUTCDate() !== day ||
    instant.getUTCHours() !== hour ||
    minute > 59 ||
    second > 59
  ) {
    return undefined;
  }
  return instant;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Minutes east of UTC at an instant; the device's own zone unless a caller gives another. */
export type ZoneOffset = (instant: Date) => number;

const deviceOffset: ZoneOffset = (instant) => -instant.getTimezoneOffset();

/** The slot's wall-clock time in the zone, read through the UTC getters. */
function wallClock(dtTxt: string, offset: ZoneOffset): Date {
  const instant = slotInstant(dtTxt);
  if (!instant) throw new RangeError(`not a slot time: ${dtTxt}`);
  return new Date(instant.getTime() + offset(instant) * 60_000);
}

/** "MM.DD" of the slot's date on the device's calendar. */
export function slotDayKey(dtTxt: string, offset: ZoneOffset = deviceOffset): DayKey {
  const local = wallClock(dtTxt, offset);
  return `${twoDigits(local.getUTCMonth() + 1)}.${twoDigits(local.getUTCDate())}`;
}

/** The slot's hour on the device's clock, 0 to 23. */
export function slotHour(dtTxt: string, offset: ZoneOffset = deviceOffset): number {
  return wallClock(dtTxt, offset).getUTCHours();
}

/** The slot's hour on the device's clock as two digits, "00" to "23". */
export function slotHourText(dtTxt: string, offset: ZoneOffset = deviceOffset): string {
  return twoDigits(slotHour(dtTxt, offset));
}

/** The slot's time of day on the device's clock in hours, with the minutes as a fraction (5.5 for
 * 05:30): zones such as India's put every slot on the half hour. */
export function slotTimeOfDay(dtTxt: string, offset: ZoneOffset = deviceOffset): number {
  const local = wallClock(dtTxt, offset);
  return local.getUTCHours() + local.getUTCMinutes() / 60;
}

/** A date on the device's calendar; month 1 to 12. */
export type LocalDate = { year: number; month: number; day: number };

/** The device's own date at that instant: what the pages call today. */
export function deviceDate(now: Date): LocalDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The slot's date on the device's calendar. */
export function slotDate(dtTxt: string, offset: ZoneOffset = deviceOffset): LocalDate {
  const local = wallClock(dtTxt, offset);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

/** "MM.DD" of the date. */
export function dateDayKey({ month, day }: LocalDate): DayKey {
  return `${twoDigits(month)}.${twoDigits(day)}`;
}

/** Negative when `a` comes before `b`, 0 on the same date, positive after. */
export function compareDates(a: LocalDate, b: LocalDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The date `days` later (earlier when negative) on the calendar. */
export function addDays({ year, month, day }: LocalDate, days: number): LocalDate {
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}
