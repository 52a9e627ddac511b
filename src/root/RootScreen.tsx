import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ANSWER_MARK, mark } from '../lib/marks';
import { DayPager } from '../ui/pager/DayPager';
import { useColumnSize } from '../ui/pager/useColumnSize';
import { loadIconFonts } from '../ui/readings/icons';
import { colours } from '../ui/shared/theme';
import { requestCurrentWeather, requestForecast } from '../weather/client';
import { dayExtremes, groupForecastByDay } from '../weather/grouping';
import { buildSettings, type WeatherSettings } from '../weather/settings';
import { deviceDate } from '../weather/time';

import { LoadingScreen } from './LoadingScreen';
import { requestPosition } from './location';
import { initialRootState, isShowing, type RootState } from './rootState';
import { SafeAreaRoot } from './SafeAreaRoot';
import { standInAddress } from './standInAddress';

export type RootScreenProps = {
  /** The service to ask; the build's own settings unless a test gives others. */
  settings?: WeatherSettings;
};

const BUILD_SETTINGS = buildSettings(standInAddress());

export default function RootScreen({ settings = BUILD_SETTINGS }: RootScreenProps) {
  const [state, setState] = useState<RootState>(initialRootState);
  // Each handler reads back what it has just stored (the grouping relies on it), so stores
  // land in this ref at once and the render follows.
  const stateRef = useRef(state);
  const started = useRef(false);
  const column = useColumnSize();

  const store = useCallback((values: Partial<RootState>) => {
    stateRef.current = { ...stateRef.current, ...values };
    setState(stateRef.current);
  }, []);

  const setMaxMinTemp = useCallback(() => {
    const { daydtList } = stateRef.current;
    if (daydtList) store({ maxMinTemp: dayExtremes(daydtList) });
  }, [store]);

  const setDayTimeArray = useCallback(() => {
    const list = stateRef.current.fiveWeatherData?.list;
    if (!list) return;
    // Today is the device's date when the answer came, for the grouping and the pages alike.
    const today = deviceDate(new Date());
    const { todayTimeByTemp, dayList, daydtList } = groupForecastByDay(list, today);
    store({ today, todayTimeByTemp });
    store({ dayList, daydtList });
    setMaxMinTemp();
  }, [store, setMaxMinTemp]);

  const getWeather = useCallback(
    async (longitude: number, latitude: number) => {
      if (!settings) return;
      const answer = await requestCurrentWeather(settings, longitude, latitude);
      if (!answer) return;
      mark(ANSWER_MARK);
      store({ WeatherData: answer, city: answer.name });
    },
    [settings, store],
  );

  const fiveDaysGetWeather = useCallback(
    async (longitude: number, latitude: number) => {
      if (!settings) return;
      const answer = await requestForecast(settings, longitude, latitude);
      if (!answer) return;
      mark(ANSWER_MARK);
      store({ fiveWeatherData: answer });
      setDayTimeArray();
    },
    [settings, store, setDayTimeArray],
  );

  const getLocation = useCallback(async () => {
    const result = await requestPosition();
    if (!result.ok) {
      store({ error: result.error });
      return false;
    }
    store({ latitude: result.position.latitude, longitude: result.position.longitude });
    return true;
  }, [store]);

  useEffect(() => {
    // Once per start: no retry, and a second mount in development must not ask twice.
    if (started.current) return;
    started.current = true;
    // Beside the position and the answers, never before them: no wait is added on any platform.
    void loadIconFonts();
    void (async () => {
      if (!(await getLocation())) return;
      const { longitude, latitude } = stateRef.current;
      void getWeather(longitude, latitude);
      void fiveDaysGetWeather(longitude, latitude);
    })();
  }, [getLocation, getWeather, fiveDaysGetWeather]);

  return (
    <SafeAreaRoot>
      <View style={styles.container}>
        {/* Always there, so that a change of window size never makes the pager again. */}
        <View style={[styles.column, { width: column.width }]} testID="app-column">
          {isShowing(state) ? <DayPager {...state} /> : <LoadingScreen />}
        </View>
      </View>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  // Dark where a wide window leaves room beside the column.
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.backdrop,
  },
  column: { flex: 1 },
});
