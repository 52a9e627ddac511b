// The parts of the service's answers that the app reads. Answers are stored as received;
// these types name only what is relied on (see answers.ts for the checks).

export type Condition = {
  id: number;
  description: string;
};

export type CurrentWeather = {
  name: string;
  main: {
    temp: number;
    temp_min: number;
    temp_max: number;
    humidity: number;
  };
  weather: [Condition, ...Condition[]];
  wind: { speed: number };
  /** Millimetres in the last hour, where it rains or snows. */
  rain?: { '1h'?: number };
  snow?: { '1h'?: number };
};

export type ForecastSlot = {
  /** "YYYY-MM-DD HH:MM:SS", written by the service in UTC. */
  dt_txt: string;
  main: { temp: number; humidity: number };
  weather: [Condition, ...Condition[]];
  wind: { speed: number };
  /** Chance of rain or snow in the slot, 0 to 1. */
  pop?: number;
  /** Millimetres in the slot's three hours, where it rains or snows. */
  rain?: { '3h'?: number };
  snow?: { '3h'?: number };
};

export type Forecast = {
  list: ForecastSlot[];
};

/** "MM.DD" of a slot's local date. */
export type DayKey = string;

/** Lowest first, then highest; not rounded. */
export type TempRange = readonly [number, number];

export type SceneCategory = 'Thunderstrom' | 'Rain' | 'Snow' | 'Cloud' | 'ClearSky' | 'BadWeather';
