import { slotInstant } from './time';
import type { Condition, CurrentWeather, Forecast } from './types';

// The service is outside input: an answer that is not one the service could send is treated as
// a failed request, so nothing half-formed or absurd is ever stored. The bounds are those of the
// real world with room to spare; within them every view and the chart's maths stay finite. The
// answers are kept as received.

/** The service sends 40 slots; twice that leaves room and still keeps every page cheap. */
export const MAX_FORECAST_SLOTS = 80;

/** Degrees Celsius: beyond any temperature measured on the ground. */
const TEMP_RANGE = { min: -100, max: 100 } as const;

/** Percent. */
const HUMIDITY_RANGE = { min: 0, max: 100 } as const;

/** Metres per second: past the strongest gust measured. */
const WIND_RANGE = { min: 0, max: 150 } as const;

/** A chance, as the service gives it: 0 to 1. */
const CHANCE_RANGE = { min: 0, max: 1 } as const;

/** Millimetres of rain or snow in an hour or three: past the wettest hours measured. */
const AMOUNT_RANGE = { min: 0, max: 500 } as const;

/** The service's condition codes are whole numbers of three digits (200 to 804 today). */
const CONDITION_CODE_RANGE = { min: 0, max: 999 } as const;

/** Place names and descriptions are a few words; a page has room for no more. */
const MAX_TEXT_LENGTH = 200;

type Json = Record<string, unknown>;
type Range = { readonly min: number; readonly max: number };

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWithin(value: unknown, range: Range): value is number {
  // Finite first: NaN and the infinities fail every comparison or pass the wrong ones.
  return (
    typeof value === 'number' && Number.isFinite(value) && value >= range.min && value <= range.max
  );
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH;
}

function hasFirstCondition(value: unknown): value is [Condition, ...Condition[]] {
  if (!Array.isArray(value) || value.length === 0) return false;
  const first: unknown = value[0];
  return (
    isObject(first) &&
    Number.isInteger(first.id) &&
    isWithin(first.id, CONDITION_CODE_RANGE) &&
    isText(first.description)
  );
}

function hasWind(value: unknown): boolean {
  return isObject(value) && isWithin(value.speed, WIND_RANGE);
}

/** Optional: absent, or a number within the range. */
function isAbsentOrWithin(value: unknown, range: Range): boolean {
  return value === undefined || isWithin(value, range);
}

/** `rain` or `snow`: absent, or an object whose amount over `period` is absent or within bounds. */
function hasAmount(value: unknown, period: '1h' | '3h'): boolean {
  return value === undefined || (isObject(value) && isAbsentOrWithin(value[period], AMOUNT_RANGE));
}

export function isCurrentWeather(answer: unknown): answer is CurrentWeather {
  if (!isObject(answer) || !isText(answer.name) || !isObject(answer.main)) return false;
  const { temp, temp_min, temp_max, humidity } = answer.main;
  return (
    isWithin(temp, TEMP_RANGE) &&
    isWithin(temp_min, TEMP_RANGE) &&
    isWithin(temp_max, TEMP_RANGE) &&
    isWithin(humidity, HUMIDITY_RANGE) &&
    hasFirstCondition(answer.weather) &&
    hasWind(answer.wind) &&
    hasAmount(answer.rain, '1h') &&
    hasAmount(answer.snow, '1h')
  );
}

/** The slot's instant in ms when the slot holds all that a page reads, within bounds. */
function slotTime(slot: unknown): number | undefined {
  if (!isObject(slot) || typeof slot.dt_txt !== 'string' || !isObject(slot.main)) return undefined;
  const { temp, humidity } = slot.main;
  const sound =
    isWithin(temp, TEMP_RANGE) &&
    isWithin(humidity, HUMIDITY_RANGE) &&
    hasFirstCondition(slot.weather) &&
    hasWind(slot.wind) &&
    isAbsentOrWithin(slot.pop, CHANCE_RANGE) &&
    hasAmount(slot.rain, '3h') &&
    hasAmount(slot.snow, '3h');
  return sound ? slotInstant(slot.dt_txt)?.getTime() : undefined;
}

/**
 * The five-day forecast touches five or six dates (as written, in UTC); a list running over more
 * would be pages of days the service never forecasts, and as many dots as slots.
 */
const MAX_FORECAST_DATES = 6;

const DAY_MS = 86_400_000;

/**
 * At most `MAX_FORECAST_SLOTS` sound slots, each later than the one before, all within
 * `MAX_FORECAST_DATES` calendar dates.
 */
export function isForecast(answer: unknown): answer is Forecast {
  if (!isObject(answer) || !Array.isArray(answer.list)) return false;
  const list: unknown[] = answer.list;
  // The length first: a list of any size is turned away without a look at its slots.
  if (list.length > MAX_FORECAST_SLOTS) return false;
  let first: number | undefined;
  let previous = -Infinity;
  for (const slot of list) {
    const time = slotTime(slot);
    if (time === undefined || time <= previous) return false;
    first ??= time;
    previous = time;
  }
  if (first === undefined) return true;
  const dates = Math.floor(previous / DAY_MS) - Math.floor(first / DAY_MS) + 1;
  return dates <= MAX_FORECAST_DATES;
}
