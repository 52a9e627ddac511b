// Builds the service's two answers from a scenario and a clock. Pure and free of Node imports,
// so the app's own tests can use these answers as fixtures too.

import { conditionIcon, conditionWords } from './descriptions';
import type { DayPlan, MalformedKind, Scenario } from './scenarios';

export type Units = 'metric' | 'imperial' | 'standard';

/** Defaults are what the app asks for: Korean words, metric units. */
export type AnswerOptions = { lang?: string; units?: Units };

export type ServiceCondition = { id: number; main: string; description: string; icon: string };

export type CurrentAnswer = {
  coord: { lon: number; lat: number };
  weather: ServiceCondition[];
  base: string;
  main: {
    temp: number;
    feels_like: number;
    temp_min: number;
    temp_max: number;
    pressure: number;
    humidity: number;
  };
  visibility: number;
  wind: { speed: number; deg: number };
  rain?: { '1h': number };
  snow?: { '1h': number };
  clouds: { all: number };
  dt: number;
  sys: { type: number; id: number; country: string; sunrise: number; sunset: number };
  timezone: number;
  id: number;
  name: string;
  cod: number;
};

export type ForecastAnswerSlot = {
  dt: number;
  main: {
    temp: number;
    feels_like: number;
    temp_min: number;
    temp_max: number;
    pressure: number;
    sea_level: number;
    grnd_level: number;
    humidity: number;
    temp_kf: number;
  };
  weather: ServiceCondition[];
  clouds: { all: number };
  wind: { speed: number; deg: number; gust: number };
  visibility: number;
  pop: number;
  rain?: { '3h': number };
  snow?: { '3h': number };
  sys: { pod: 'd' | 'n' };
  /** "YYYY-MM-DD HH:MM:SS" in UTC, the same instant as `dt`. */
  dt_txt: string;
};

export type ForecastAnswer = {
  cod: string;
  message: number;
  cnt: number;
  list: ForecastAnswerSlot[];
  city: {
    id: number;
    name: string;
    coord: { lat: number; lon: number };
    country: string;
    population: number;
    timezone: number;
    sunrise: number;
    sunset: number;
  };
};

const HOUR_MS = 3600 * 1000;
const SLOT_MS = 3 * HOUR_MS;
const DAY_MS = 24 * HOUR_MS;
// A plain sun: up at 06:30 and down at 18:30 in the city's own time, every day of the year.
const SUNRISE_S = 6.5 * 3600;
const SUNSET_S = 18.5 * 3600;
// How far a day's slots swing around its mean temperature.
const DAILY_SWING = 3;

export function currentAnswer(
  scenario: Scenario,
  lat: number,
  lon: number,
  now: Date,
  options: AnswerOptions = {},
): CurrentAnswer {
  const { present } = scenario;
  const units = options.units ?? 'metric';
  const tz = scenario.city.timezone ?? 0;
  const traits = conditionTraits(present.code);
  const sun = sunTimes(now.getTime(), tz);
  const rainOrSnow = traits.precipitation && {
    [traits.precipitation.kind]: { '1h': round(traits.precipitation.mm3h / 3) },
  };
  return {
    coord: { lon: round(lon, 4), lat: round(lat, 4) },
    weather: [condition(present.code, isDaytime(now.getTime(), tz), options.lang)],
    base: 'stations',
    main: {
      temp: temperature(present.temp, units),
      feels_like: temperature(feelsLike(present.temp, present.windSpeed), units),
      temp_min: temperature(present.tempMin, units),
      temp_max: temperature(present.tempMax, units),
      pressure: traits.pressure,
      humidity: present.humidity,
    },
    visibility: traits.visibility,
    wind: { speed: speed(present.windSpeed, units), deg: windDirection(0) },
    ...rainOrSnow,
    clouds: { all: traits.clouds },
    dt: Math.floor(now.getTime() / 1000),
    sys: { type: 1, id: 8105, country: scenario.city.country ?? '', ...sun },
    timezone: tz,
    id: scenario.city.id ?? 0,
    name: scenario.city.name,
    cod: 200,
  };
}

export function forecastAnswer(
  scenario: Scenario,
  lat: number,
  lon: number,
  now: Date,
  options: AnswerOptions = {},
): ForecastAnswer {
  const units = options.units ?? 'metric';
  const tz = scenario.city.timezone ?? 0;
  const first = firstSlotTime(scenario, now);
  const firstDay = Math.floor(first / DAY_MS);
  const list: ForecastAnswerSlot[] = [];
  for (let index = 0; index < (scenario.slotCount ?? 40); index += 1) {
    const at = first + index * SLOT_MS;
    const dayIndex = Math.floor(at / DAY_MS) - firstDay;
    const day = scenario.days[Math.min(dayIndex, scenario.days.length - 1)] as DayPlan;
    const override = scenario.slotOverrides?.[String(index)] ?? {};
    const code = override.code ?? day.code;
    const celsius = override.temp ?? dayTemperature(day, at, tz);
    const wind = override.windSpeed ?? day.windSpeed ?? scenario.present.windSpeed;
    const traits = conditionTraits(code);
    const daytime = isDaytime(at, tz);
    const pop = override.pop ?? slotChance(traits.pop, at, tz);
    // What falls goes with the chance: none where none is expected.
    const rainOrSnow = traits.precipitation &&
      pop > 0 && {
        [traits.precipitation.kind]: {
          '3h': round((traits.precipitation.mm3h * pop) / Math.max(traits.pop, pop)),
        },
      };
    const temp = temperature(celsius, units);
    list.push({
      dt: at / 1000,
      main: {
        temp,
        feels_like: temperature(feelsLike(celsius, wind), units),
        temp_min: temp,
        temp_max: temp,
        pressure: traits.pressure,
        sea_level: traits.pressure,
        grnd_level: traits.pressure - 4,
        humidity: override.humidity ?? day.humidity ?? scenario.present.humidity,
        temp_kf: 0,
      },
      weather: [condition(code, daytime, options.lang)],
      clouds: { all: traits.clouds },
      wind: {
        speed: speed(wind, units),
        deg: windDirection(dayIndex),
        gust: speed(wind * 1.5 + 0.4, units),
      },
      visibility: traits.visibility,
      pop,
      ...rainOrSnow,
      sys: { pod: daytime ? 'd' : 'n' },
      dt_txt: slotText(at),
    });
  }
  return {
    cod: '200',
    message: 0,
    cnt: list.length,
    list,
    city: {
      id: scenario.city.id ?? 0,
      name: scenario.city.name,
      coord: { lat: round(lat, 4), lon: round(lon, 4) },
      country: scenario.city.country ?? '',
      population: scenario.city.population ?? 0,
      timezone: tz,
      ...sunTimes(now.getTime(), tz),
    },
  };
}

/** The first slot's instant (ms): the next three-hour UTC boundary after `now`, or the scenario's choice. */
export function firstSlotTime(scenario: Scenario, now: Date): number {
  const boundary = Math.floor(now.getTime() / SLOT_MS) * SLOT_MS;
  let first = scenario.firstSlotPast ? boundary : boundary + SLOT_MS;
  if (scenario.firstSlotHour !== undefined) {
    while (new Date(first).getUTCHours() !== scenario.firstSlotHour) first += SLOT_MS;
  }
  return first;
}

// The slot that the per-slot faults break: inside a whole day whatever hour the list starts at.
const BROKEN_SLOT = 10;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

/** The body text of a 200 answer broken in the given way. */
export function malformedBody(kind: MalformedKind, answer: CurrentAnswer | ForecastAnswer): string {
  const body = JSON.parse(JSON.stringify(answer)) as JsonObject;
  const list = Array.isArray(body.list) ? (body.list as JsonObject[]) : undefined;
  // On the forecast the per-slot kinds break one slot; on the current answer, the answer itself.
  const target = list ? (list[Math.min(BROKEN_SLOT, list.length - 1)] as JsonObject) : body;
  switch (kind) {
    case 'not-json':
      // What a captive portal or a proxy's error page sends in place of the answer.
      return '<!DOCTYPE html><html><head><title>Sign in</title></head><body>Sign in to use this network</body></html>';
    case 'json-not-object':
      return '[1,2]';
    case 'weather-empty':
      target.weather = [];
      break;
    case 'temp-string':
      (target.main as JsonObject).temp = String((target.main as JsonObject).temp);
      break;
    case 'list-missing':
      delete body.list;
      break;
    case 'list-not-array':
      // Indexed like a list, so only a real array check tells it apart.
      body.list = Object.fromEntries((list ?? []).map((slot, i) => [String(i), slot]));
      break;
    case 'slot-without-dt_txt':
      delete target.dt_txt;
      break;
    case 'dt_txt-not-a-date':
      // Shaped like a slot time, but no such day or hour exists.
      target.dt_txt = `${String(target.dt_txt).slice(0, 4)}-02-30 25:00:00`;
      break;
    case 'padding-10mb':
      body.padding = 'x'.repeat(10 * 1024 * 1024);
      break;
    case 'extra-fields':
      addExtraFields(body);
      break;
    case 'list-130000-slots':
      body.list = longList(list ?? [], 130_000);
      break;
    case 'list-out-of-order':
      list?.reverse();
      break;
    case 'temp-1e308': {
      // The two ends of the doubles in one day: a scale through them overflows.
      (target.main as JsonObject).temp = 1e308;
      if (!list) (body.main as JsonObject).temp_min = -1e308;
      const next = list?.[list.indexOf(target) + 1];
      if (next) (next.main as JsonObject).temp = -1e308;
      break;
    }
    case 'temp-1e999':
      // Valid JSON that no double holds: a parser reads it as Infinity.
      (target.main as JsonObject).temp = OVERFLOW_PLACEHOLDER;
      return JSON.stringify(body).replace(`"${OVERFLOW_PLACEHOLDER}"`, '1e999');
  }
  return JSON.stringify(body);
}

const OVERFLOW_PLACEHOLDER = 'stand-in:overflow';

/** `count` sound slots three hours apart, the answer's own slots over and over. */
function longList(slots: readonly JsonObject[], count: number): JsonObject[] {
  const first = slots[0];
  if (!first) return [];
  const start = Date.parse(`${String(first.dt_txt).replace(' ', 'T')}Z`);
  return Array.from({ length: count }, (_, i) => ({
    ...(slots[i % slots.length] as JsonObject),
    dt: (start + i * SLOT_MS) / 1000,
    dt_txt: slotText(start + i * SLOT_MS),
  }));
}

function addExtraFields(value: Json): void {
  if (Array.isArray(value)) {
    value.forEach(addExtraFields);
  } else if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(addExtraFields);
    value.extra_field = 'not known to the app';
  }
}

// ---------------------------------------------------------------------------------------------

type ConditionTraits = {
  clouds: number;
  visibility: number;
  pressure: number;
  /** The chance of rain or snow about mid-afternoon, when showers are likeliest. */
  pop: number;
  precipitation?: { kind: 'rain' | 'snow'; mm3h: number };
};

// The service's other fields, made to fit the condition so an answer looks like a real one.
function conditionTraits(code: number): ConditionTraits {
  // Light, moderate, heavy by the code's last digit (500, 501, 502...).
  const mm3h = [0.6, 2.4, 6.8][Math.min(code % 10, 2)] as number;
  if (code >= 200 && code < 300) {
    return {
      clouds: 92,
      visibility: 6000,
      pressure: 1004,
      pop: 0.85,
      precipitation: { kind: 'rain', mm3h },
    };
  }
  if (code >= 300 && code < 600) {
    return {
      clouds: 96,
      visibility: 8000,
      pressure: 1006,
      pop: code < 500 ? 0.6 : 0.8,
      precipitation: { kind: 'rain', mm3h },
    };
  }
  if (code >= 600 && code < 700) {
    return {
      clouds: 100,
      visibility: 5000,
      pressure: 1009,
      pop: 0.7,
      precipitation: { kind: 'snow', mm3h },
    };
  }
  if (code >= 700 && code < 800) {
    const visibility = code === 741 ? 500 : code === 701 ? 3000 : 4500;
    return { clouds: 75, visibility, pressure: 1016, pop: 0 };
  }
  if (code >= 800) {
    const clouds = ({ 800: 0, 801: 18, 802: 42, 803: 71 } as Record<number, number>)[code] ?? 100;
    // An overcast sky sometimes brings a shower; a clear or lightly clouded one never does.
    const pop = ({ 803: 0.08, 804: 0.2 } as Record<number, number>)[code] ?? 0;
    return { clouds, visibility: 10000, pressure: code === 800 ? 1021 : 1015, pop };
  }
  return { clouds: 50, visibility: 7000, pressure: 1013, pop: 0 };
}

// How far a slot's chance swings around the condition's: highest mid-afternoon in the city's time.
const CHANCE_SWING = 0.15;

/** A slot's chance of rain or snow, in hundredths as the service gives it; 0 stays 0. */
function slotChance(afternoonPop: number, at: number, tz: number): number {
  const localHour = secondsOfLocalDay(at, tz) / 3600;
  const swing = CHANCE_SWING * (Math.cos((2 * Math.PI * (localHour - 15)) / 24) - 1);
  return afternoonPop === 0 ? 0 : round(Math.max(0, afternoonPop + swing));
}

function condition(code: number, daytime: boolean, lang = 'kr'): ServiceCondition {
  return { id: code, ...conditionWords(code, lang), icon: conditionIcon(code, daytime) };
}

function secondsOfLocalDay(ms: number, tz: number): number {
  const s = Math.floor(ms / 1000) + tz;
  return ((s % 86400) + 86400) % 86400;
}

function isDaytime(ms: number, tz: number): boolean {
  const s = secondsOfLocalDay(ms, tz);
  return s >= SUNRISE_S && s < SUNSET_S;
}

function sunTimes(ms: number, tz: number): { sunrise: number; sunset: number } {
  const localMidnight = Math.floor(ms / 1000) - secondsOfLocalDay(ms, tz);
  return { sunrise: localMidnight + SUNRISE_S, sunset: localMidnight + SUNSET_S };
}

function dayTemperature(day: DayPlan, at: number, tz: number): number {
  if (typeof day.temp !== 'number') return day.temp[new Date(at).getUTCHours() / 3] as number;
  const localHour = secondsOfLocalDay(at, tz) / 3600;
  return day.temp + DAILY_SWING * Math.cos((2 * Math.PI * (localHour - 15)) / 24);
}

// Not the service's formula, only something that moves the right way with the wind.
function feelsLike(celsius: number, windSpeed: number): number {
  return celsius - 0.7 * windSpeed;
}

function windDirection(dayIndex: number): number {
  return (135 + 47 * dayIndex) % 360;
}

function temperature(celsius: number, units: Units): number {
  if (units === 'standard') return round(celsius + 273.15);
  if (units === 'imperial') return round((celsius * 9) / 5 + 32);
  return round(celsius);
}

function speed(metresPerSecond: number, units: Units): number {
  return round(units === 'imperial' ? metresPerSecond * 2.23694 : metresPerSecond);
}

function round(value: number, decimals = 2): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function slotText(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getUTCFullYear()}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())}`;
  return `${date} ${twoDigits(d.getUTCHours())}:00:00`;
}
