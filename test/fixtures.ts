import type { ShowingState } from '../src/app/rootState';
import { dayExtremes, groupForecastByDay } from '../src/weather/grouping';
import type { CurrentWeather, ForecastSlot } from '../src/weather/types';

const HOUR = 3600 * 1000;

function dtTxt(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export type SlotOptions = {
  temps?: readonly number[];
  ids?: readonly number[];
  description?: string;
};

/** Slots three hours apart from `first` ("YYYY-MM-DD HH:MM:SS", UTC), as the service lists them. */
export function makeSlots(first: string, count: number, options: SlotOptions = {}): ForecastSlot[] {
  const start = Date.parse(first.replace(' ', 'T') + 'Z');
  return Array.from({ length: count }, (_, i) => ({
    dt_txt: dtTxt(start + i * 3 * HOUR),
    main: { temp: options.temps?.[i] ?? 10 + (i % 8), humidity: 50 + (i % 8) },
    weather: [{ id: options.ids?.[i] ?? 800, description: options.description ?? '맑음' }],
    wind: { speed: 1 + (i % 8) / 10 },
  }));
}

export function makeCurrent(overrides: Partial<CurrentWeather> = {}): CurrentWeather {
  return {
    name: 'Seoul',
    main: { temp: 21.5, temp_min: 3.4, temp_max: 12.5, humidity: 63 },
    weather: [{ id: 802, description: '구름조금' }],
    wind: { speed: 3.6 },
    ...overrides,
  };
}

export type ShowingOptions = {
  /** The forecast's first slot, UTC. */
  first?: string;
  /** One condition code per slot of the 40; a day's code at its fifth slot sets its scene. */
  ids?: readonly number[];
  temps?: readonly number[];
  current?: Partial<CurrentWeather>;
};

/** What RootScreen hands the pager once both answers are in. */
export function makeShowingState(options: ShowingOptions = {}): ShowingState {
  const list = makeSlots(options.first ?? '2026-05-17 12:00:00', 40, options);
  const groups = groupForecastByDay(list);
  const WeatherData = makeCurrent(options.current);
  return {
    latitude: 37.5665,
    longitude: 126.978,
    WeatherData,
    city: WeatherData.name,
    fiveWeatherData: { list },
    ...groups,
    maxMinTemp: dayExtremes(groups.daydtList),
  };
}
