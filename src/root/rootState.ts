import type { DayPagerProps } from '../ui/pager/DayPager';
import type { LocalDate } from '../weather/time';
import type { CurrentWeather, DayKey, Forecast, ForecastSlot, TempRange } from '../weather/types';

export type RootState = {
  latitude: number;
  longitude: number;
  WeatherData?: CurrentWeather;
  fiveWeatherData?: Forecast;
  dayList?: Map<DayKey, number>;
  daydtList?: Map<DayKey, ForecastSlot[]>;
  maxMinTemp?: Map<DayKey, TempRange>;
  city?: string;
  /** The device's date when the forecast was grouped. */
  today?: LocalDate;
  todayTimeByTemp?: ForecastSlot[];
  /** The position service's failure, kept as it came; nothing shows it. */
  error?: unknown;
};

export const initialRootState: RootState = { latitude: 0, longitude: 0 };

/** The state the pager needs: present once both the current answer and the extremes are in. */
export type ShowingState = RootState & DayPagerProps;

export function isShowing(state: RootState): state is ShowingState {
  return (
    state.WeatherData !== undefined && state.maxMinTemp !== undefined && state.today !== undefined
  );
}
