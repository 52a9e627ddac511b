import type { DayPagerProps } from '../src/ui/pager/DayPager';
import { dayExtremes, groupForecastByDay } from '../src/weather/grouping';
import { slotDate, type LocalDate } from '../src/weather/time';
import type { CurrentWeather, Forecast, ForecastSlot } from '../src/weather/types';

const HOUR = 3600 * 1000;

function dtTxt(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export type SlotOptions = {
  temps?: readonly number[];
  ids?: readonly number[];
  description?: string;
  /** Chances of rain, one per slot; a slot beyond the list has none. */
  pops?: readonly number[];
};

/** Slots three hours apart from `first` ("YYYY-MM-DD HH:MM:SS", UTC), as the service lists them. */
export function makeSlots(first: string, count: number, options: SlotOptions = {}): ForecastSlot[] {
  return slotsFrom(Date.parse(first.replace(' ', 'T') + 'Z'), count, options);
}

/**
 * Slots three hours apart from `first` ("YYYY-MM-DD HH:MM") on the device's own clock, written
 * in UTC as the service writes them: in any zone their local hours are those of `first`, 3 h on.
 */
export function makeLocalSlots(
  first: string,
  count: number,
  options: SlotOptions = {},
): ForecastSlot[] {
  const [year, month, day, hour, minute] = first.split(/[- :]/).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return slotsFrom(new Date(year, month - 1, day, hour, minute).getTime(), count, options);
}

function slotsFrom(start: number, count: number, options: SlotOptions): ForecastSlot[] {
  return Array.from({ length: count }, (_, i) => ({
    dt_txt: dtTxt(start + i * 3 * HOUR),
    main: { temp: options.temps?.[i] ?? 10 + (i % 8), humidity: 50 + (i % 8) },
    weather: [{ id: options.ids?.[i] ?? 800, description: options.description ?? '맑음' }],
    wind: { speed: 1 + (i % 8) / 10 },
    ...(options.pops?.[i] === undefined ? {} : { pop: options.pops[i] }),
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
  /** The forecast's first slot on the device's clock, "YYYY-MM-DD HH:MM". */
  first?: string;
  /** The device's date; the first slot's unless given. */
  today?: LocalDate;
  /** One condition code per slot of the 40; a day's code at its fifth slot sets its scene. */
  ids?: readonly number[];
  temps?: readonly number[];
  pops?: readonly number[];
  current?: Partial<CurrentWeather>;
};

/** What RootScreen hands the pager: the pager's inputs beside the rest of the root's state. */
export type ShowingFixture = DayPagerProps & {
  latitude: number;
  longitude: number;
  fiveWeatherData: Forecast;
};

/** What RootScreen hands the pager once both answers are in. */
export function makeShowingState(options: ShowingOptions = {}): ShowingFixture {
  const list = makeLocalSlots(options.first ?? '2026-05-17 12:00', 40, options);
  const today = options.today ?? slotDate(list[0]!.dt_txt);
  const groups = groupForecastByDay(list, today);
  const WeatherData = makeCurrent(options.current);
  return {
    latitude: 37.5665,
    longitude: 126.978,
    WeatherData,
    city: WeatherData.name,
    fiveWeatherData: { list },
    today,
    ...groups,
    maxMinTemp: dayExtremes(groups.daydtList),
  };
}

/**
 * The device's zone, which the test environment sets for each run (see jest.config.js). Tables
 * of cases by zone keep the rows of this zone; in a zone without rows they add no test.
 */
export const DEVICE_ZONE = process.env.TZ ?? 'UTC';

const deviceClock = new Intl.DateTimeFormat('en-US', {
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
});

/**
 * A UTC dt_txt read on the device's clock by the platform's own calendar, as the tests'
 * reference: the date "YYYY-MM-DD", the day key "MM.DD" and the hour.
 */
export function onDeviceClock(dtTxt: string): { date: string; key: string; hour: number } {
  const parts = deviceClock.formatToParts(new Date(dtTxt.replace(' ', 'T') + 'Z'));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  return {
    date: `${part('year')}-${part('month')}-${part('day')}`,
    key: `${part('month')}.${part('day')}`,
    hour: Number(part('hour')),
  };
}

/**
 * Under fake timers, lets the pager draw every page: each page comes in a commit of its own
 * after the one before is painted, so the timers run until none is left.
 */
export function drawEveryPage(act: (work: () => void) => void): void {
  for (let round = 0; round < 20 && jest.getTimerCount() > 0; round += 1) {
    act(() => jest.runOnlyPendingTimers());
  }
}
