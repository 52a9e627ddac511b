// The start-up sequence, from the position to the two answers stored, as plain steps over the
// root's state: no React here, so the order of the stores reads top to bottom.
import { ANSWER_MARK, mark } from '../lib/marks';
import { requestCurrentWeather, requestForecast } from '../weather/client';
import { dayExtremes, groupForecastByDay } from '../weather/grouping';
import type { WeatherSettings } from '../weather/settings';
import { deviceDate } from '../weather/time';

import { requestPosition } from './location';
import { initialRootState, type RootState } from './rootState';

/**
 * RootState as the steps see it: a store lands at once, so that the next step reads back what
 * was just stored (the grouping relies on it), and the root draws again after it.
 */
export type RootStore = {
  read(): RootState;
  store(values: Partial<RootState>): void;
};

/** A store that starts from the initial record and tells `drawn` of every new state. */
export function rootStore(drawn: (state: RootState) => void): RootStore {
  let state = initialRootState;
  return {
    read: () => state,
    store: (values) => {
      state = { ...state, ...values };
      drawn(state);
    },
  };
}

/** The one position request; true once the position is stored, false once the failure is. */
export async function getLocation(root: RootStore): Promise<boolean> {
  const result = await requestPosition();
  if (!result.ok) {
    root.store({ error: result.error });
    return false;
  }
  root.store({ latitude: result.position.latitude, longitude: result.position.longitude });
  return true;
}

export function setMaxMinTemp(root: RootStore): void {
  const { daydtList } = root.read();
  if (daydtList) root.store({ maxMinTemp: dayExtremes(daydtList) });
}

export function setDayTimeArray(root: RootStore): void {
  const list = root.read().fiveWeatherData?.list;
  if (!list) return;
  // Today is the device's date when the answer came, for the grouping and the pages alike.
  const today = deviceDate(new Date());
  const { todayTimeByTemp, dayList, daydtList } = groupForecastByDay(list, today);
  root.store({ today, todayTimeByTemp });
  root.store({ dayList, daydtList });
  setMaxMinTemp(root);
}

export async function getWeather(
  root: RootStore,
  settings: WeatherSettings,
  longitude: number,
  latitude: number,
): Promise<void> {
  const answer = await requestCurrentWeather(settings, longitude, latitude);
  if (!answer) return;
  mark(ANSWER_MARK);
  root.store({ WeatherData: answer, city: answer.name });
}

export async function fiveDaysGetWeather(
  root: RootStore,
  settings: WeatherSettings,
  longitude: number,
  latitude: number,
): Promise<void> {
  const answer = await requestForecast(settings, longitude, latitude);
  if (!answer) return;
  mark(ANSWER_MARK);
  root.store({ fiveWeatherData: answer });
  setDayTimeArray(root);
}

/**
 * Run once, right after the first draw: the position, then the current-conditions request and
 * at once the forecast request at the stored position, waiting for neither.
 */
export async function startUp(root: RootStore, settings: WeatherSettings | undefined) {
  if (!(await getLocation(root)) || !settings) return;
  const { longitude, latitude } = root.read();
  void getWeather(root, settings, longitude, latitude);
  void fiveDaysGetWeather(root, settings, longitude, latitude);
}
