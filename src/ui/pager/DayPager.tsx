import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { markAfterPaint, PAGES_PAINTED_MARK } from '../../lib/marks';
import { PageBackdrop } from '../../scenes/PageBackdrop';
import { SceneBands } from '../../scenes/SceneBands';
import { SceneView } from '../../scenes/SceneView';
import { pageCategories } from '../../weather/categories';
import type { LocalDate } from '../../weather/time';
import type {
  CurrentWeather,
  DayKey,
  ForecastSlot,
  SceneCategory,
  TempRange,
} from '../../weather/types';
import { useCopyWhenMade } from '../shared/useCopyWhenMade';

import { DAY_LINE_GAP, DAY_LINE_HEIGHT } from './DayLine';
import { DayPage, type DayPageProps } from './DayPage';
import { dotNames } from './pageDescription';
import { PageDots } from './PageDots';
import { PageRow, type PageRowHandle } from './PageRow';
import { useColumnSize } from './useColumnSize';
import { useTopInset } from './useTopInset';

/** What the pager shows: the current answer and the grouped forecast, all present. */
export type DayPagerProps = {
  WeatherData: CurrentWeather;
  city: string;
  todayTimeByTemp: ForecastSlot[];
  dayList: ReadonlyMap<DayKey, number>;
  daydtList: ReadonlyMap<DayKey, ForecastSlot[]>;
  maxMinTemp: ReadonlyMap<DayKey, TempRange>;
  /** The device's date, as the grouping took it. */
  today: LocalDate;
};

type PageInputs = Omit<DayPageProps, 'isBlack' | 'today' | 'place'> & { key: string };

export function DayPager({
  WeatherData,
  city,
  todayTimeByTemp,
  dayList,
  daydtList,
  maxMinTemp,
  today: todayDate,
}: DayPagerProps) {
  const column = useColumnSize();
  const pageWidth = column.width;
  const topInset = useTopInset();
  // The pages are as tall as the pager, which fills the column: known at the first draw, and
  // corrected by the row's own size only where that differs (a store of the same height draws
  // nothing again).
  const [pageHeight, setPageHeight] = useState(column.height);

  const { main, weather, wind } = WeatherData;
  const today: PageInputs = {
    key: 'now',
    nowTemp: main.temp,
    weatherCondition: weather[0].description,
    city,
    humidity: main.humidity,
    wind: wind.speed,
    maxMinTemp: [main.temp_min, main.temp_max],
    timeByTemp: todayTimeByTemp,
    timeCheck: false,
  };
  // The grouping gives the three maps the same keys; a page is made only with all its data.
  const days: PageInputs[] = [...dayList.keys()].flatMap((key) => {
    const range = maxMinTemp.get(key);
    const slots = daydtList.get(key);
    return range && slots
      ? [{ key, city, maxMinTemp: range, timeByTemp: slots, timeCheck: true }]
      : [];
  });
  const weatherCodeConvert = () =>
    pageCategories(
      days.map(({ key }) => key),
      daydtList,
      WeatherData.weather[0].id,
    );
  // Made with the pages: their first draw already has their scenes.
  const svgConvertArray = useCopyWhenMade<SceneCategory[]>(weatherCodeConvert);
  // At the hour the pages take their slots at, so that each dot says its page's name.
  const names = useCopyWhenMade(() =>
    dotNames(
      todayDate,
      days.map(({ timeByTemp }) => timeByTemp),
      new Date().getHours(),
    ),
  );

  useEffect(() => {
    if (svgConvertArray.length > 0) return markAfterPaint(PAGES_PAINTED_MARK);
  }, [svgConvertArray]);

  // When the window changes size the pages take the new width; the row must then rest on the
  // page it showed, whose offset has changed with it.
  const pager = useRef<PageRowHandle>(null);
  const shownPage = useRef(0);
  const laidOutWidth = useRef(pageWidth);
  // The dots follow the row as it moves, not only once it rests; they alone draw again then; the
  // pages with their charts (a long task at a slow CPU) do not.
  const showDot = useRef<(page: number) => void>(undefined);
  const scrollX = useRef(0);
  // Where a paging is sending the row, until it gets there: pages asked for in quick succession
  // each move on from there, while the row is still on its way.
  const headingTo = useRef<number | undefined>(undefined);
  const onScrollX = (x: number) => {
    scrollX.current = x;
    shownPage.current = Math.round(scrollX.current / laidOutWidth.current);
    showDot.current?.(shownPage.current);
    if (
      headingTo.current !== undefined &&
      Math.abs(scrollX.current - headingTo.current * laidOutWidth.current) < 1
    ) {
      headingTo.current = undefined;
    }
  };
  useLayoutEffect(() => {
    if (pageWidth === laidOutWidth.current) return;
    laidOutWidth.current = pageWidth;
    pager.current?.scrollToX(shownPage.current * pageWidth, false);
  }, [pageWidth]);

  const pageCount = 1 + days.length;
  const pageTo = (page: number) => {
    const target = Math.max(0, Math.min(pageCount - 1, page));
    const x = target * laidOutWidth.current;
    // Already there, the row does not move and would never report its arrival.
    headingTo.current = Math.abs(scrollX.current - x) < 1 ? undefined : target;
    pager.current?.scrollToX(x, true);
    return x;
  };
  const pageBy = (step: number, fromX?: number) => {
    const from =
      fromX === undefined
        ? (headingTo.current ?? Math.round(scrollX.current / laidOutWidth.current))
        : Math.round(fromX / laidOutWidth.current);
    return pageTo(from + step);
  };

  // The current conditions' entry comes last, after one per forecast day.
  const categories: (SceneCategory | undefined)[] = [
    svgConvertArray[svgConvertArray.length - 1],
    ...days.map((_, i) => svgConvertArray[i]),
  ];

  return (
    <View style={styles.pager}>
      <PageRow
        ref={pager}
        onScrollX={onScrollX}
        onHeight={setPageHeight}
        paging={{ pageBy, pageTo }}
      >
        {[today, ...days].map(({ key, ...inputs }, position) => {
          const category = categories[position];
          return (
            <View
              key={key}
              testID={`page-${position}`}
              style={[styles.container, { width: pageWidth }]}
              role="group"
            >
              <PageBackdrop category={category} />
              <View style={styles.svgContainer}>
                {category ? <SceneView category={category} width="100%" height="120%" /> : null}
              </View>
              {category ? (
                <SceneBands category={category} width={pageWidth} height={pageHeight} />
              ) : null}
              <View style={styles.absoluteContainer}>
                <DayPage
                  {...inputs}
                  isBlack={category === 'BadWeather'}
                  today={todayDate}
                  place={{ index: position, count: pageCount }}
                />
              </View>
            </View>
          );
        })}
      </PageRow>
      <View
        style={[styles.dots, { top: topInset + DAY_LINE_GAP + DAY_LINE_HEIGHT }]}
        pointerEvents="box-none"
      >
        <PageDots
          count={pageCount}
          darkPages={categories.map((category) => category === 'BadWeather')}
          pageNames={names}
          follow={(show) => {
            showDot.current = show;
          }}
          onSelect={pageTo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, alignSelf: 'stretch' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  svgContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 0,
  },
  dots: { position: 'absolute', left: 0, right: 0 },
  // Fills the page so the panel's bands take their shares of its height.
  absoluteContainer: { zIndex: 1, flex: 1, alignSelf: 'stretch' },
});
