import { pageCategories } from '../../weather/categories';
import type {
  CurrentWeather,
  DayKey,
  ForecastSlot,
  SceneCategory,
  TempRange,
} from '../../weather/types';

import type { DayPageProps } from './DayPage';

/** What the pager pages: the current answer and the grouped forecast, all present. */
export type PagerInputs = {
  WeatherData: CurrentWeather;
  city: string;
  todayTimeByTemp: ForecastSlot[];
  dayList: ReadonlyMap<DayKey, number>;
  daydtList: ReadonlyMap<DayKey, ForecastSlot[]>;
  maxMinTemp: ReadonlyMap<DayKey, TempRange>;
};

/** One page of the row: its day page's own inputs and its scene. */
export type PagerPage = {
  key: string;
  inputs: Omit<DayPageProps, 'isBlack' | 'today' | 'place'>;
  category: SceneCategory | undefined;
  isBlack: boolean;
};

/**
 * The row's pages, in order: the present's, then one a forecast day with all its data. The
 * categories come as the pager keeps them, one a forecast day and the present's last.
 */
export function pagerPages(
  { WeatherData, city, todayTimeByTemp, dayList, daydtList, maxMinTemp }: PagerInputs,
  svgConvertArray: readonly SceneCategory[],
): PagerPage[] {
  const { main, weather, wind } = WeatherData;
  const now = {
    nowTemp: main.temp,
    weatherCondition: weather[0].description,
    city,
    humidity: main.humidity,
    wind: wind.speed,
    maxMinTemp: [main.temp_min, main.temp_max] as TempRange,
    timeByTemp: todayTimeByTemp,
    timeCheck: false,
  };
  // The grouping gives the three maps the same keys; a page is made only with all its data.
  const days = [...dayList.keys()].flatMap((key) => {
    const range = maxMinTemp.get(key);
    const slots = daydtList.get(key);
    return range && slots
      ? [{ key, inputs: { city, maxMinTemp: range, timeByTemp: slots, timeCheck: true } }]
      : [];
  });
  const categories = [svgConvertArray[svgConvertArray.length - 1], ...svgConvertArray];
  return [{ key: 'now', inputs: now }, ...days].map((page, position) => {
    const category = categories[position];
    return { ...page, category, isBlack: category === 'BadWeather' };
  });
}

/** `weatherCodeConvert`: one category a forecast page, in row order, then the present's. */
export function pagerCategories(inputs: PagerInputs): SceneCategory[] {
  const keys = [...inputs.dayList.keys()].filter(
    (key) => inputs.maxMinTemp.has(key) && inputs.daydtList.has(key),
  );
  return pageCategories(keys, inputs.daydtList, inputs.WeatherData.weather[0].id);
}
