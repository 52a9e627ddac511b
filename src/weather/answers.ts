import { slotInstant } from './time';
import type { Condition, CurrentWeather, Forecast, ForecastSlot } from './types';

// The service is outside input: an answer that lacks what the pages read is treated as a failed
// request, so nothing half-formed is ever stored. The answers are kept as received.

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function hasNumbers(value: unknown, keys: readonly string[]): boolean {
  return isObject(value) && keys.every((key) => isNumber(value[key]));
}

function hasFirstCondition(value: unknown): value is [Condition, ...Condition[]] {
  if (!Array.isArray(value) || value.length === 0) return false;
  const first: unknown = value[0];
  return isObject(first) && isNumber(first.id) && typeof first.description === 'string';
}

export function isCurrentWeather(answer: unknown): answer is CurrentWeather {
  return (
    isObject(answer) &&
    typeof answer.name === 'string' &&
    hasNumbers(answer.main, ['temp', 'temp_min', 'temp_max', 'humidity']) &&
    hasFirstCondition(answer.weather) &&
    hasNumbers(answer.wind, ['speed'])
  );
}

export function isForecastSlot(slot: unknown): slot is ForecastSlot {
  return (
    isObject(slot) &&
    typeof slot.dt_txt === 'string' &&
    slotInstant(slot.dt_txt) !== undefined &&
    hasNumbers(slot.main, ['temp', 'humidity']) &&
    hasFirstCondition(slot.weather) &&
    hasNumbers(slot.wind, ['speed'])
  );
}

export function isForecast(answer: unknown): answer is Forecast {
  return isObject(answer) && Array.isArray(answer.list) && answer.list.every(isForecastSlot);
}
