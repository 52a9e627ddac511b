import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../../blocks/Box';
import { classed } from '../../blocks/classed';
import type { PagePlace } from '../../weather/dayLine';
import { slotIndexAtOrAfterHour } from '../../weather/hourCheck';
import { highestRainChance } from '../../weather/rainChance';
import type { LocalDate } from '../../weather/time';
import type { ForecastSlot, TempRange } from '../../weather/types';
import { HourlyTempChart } from '../chart/HourlyTempChart';
import { headerFit } from '../readings/headerFit';
import { HumidityIndicator } from '../readings/HumidityIndicator';
import { MaxMinTempIndicator } from '../readings/MaxMinTempIndicator';
import { readingFit } from '../readings/readingFit';
import { humidityText, maxMinTempText, windText } from '../readings/readingTexts';
import { TempHeader } from '../readings/TempHeader';
import { WindIndicator } from '../readings/WindIndicator';
import { useCopyWhenMade } from '../shared/useCopyWhenMade';

import { DAY_LINE_GAP, DAY_LINE_HEIGHT, DayLine } from './DayLine';
import { describePage } from './pageDescription';
import { DOTS_HEIGHT } from './PageDots';
import { useColumnSize } from './useColumnSize';
import { useTopInset } from './useTopInset';

export type DayPageProps = {
  timeCheck?: boolean;
  nowTemp?: number;
  weatherCondition?: string;
  city: string;
  humidity?: number;
  wind?: number;
  maxMinTemp: TempRange;
  timeByTemp: ForecastSlot[];
  isBlack: boolean;
  /** The device's date, which the now page shows and tomorrow's page is named by. */
  today: LocalDate;
  place: PagePlace;
};

type DayPageState = Pick<
  DayPageProps,
  'nowTemp' | 'weatherCondition' | 'city' | 'humidity' | 'wind' | 'maxMinTemp' | 'timeByTemp'
> & {
  /** The slot whose readings a forecast page shows, once its hour check has run. */
  shownSlot?: ForecastSlot;
  /** Its place in `timeByTemp`, which the chart marks. */
  shownIndex?: number;
};

/**
 * The hour check: a forecast page shows the readings of its day's slot at about the device's
 * hour.
 */
function cheackTemp(before: DayPageState, timeCheck: boolean | undefined): DayPageState {
  if (!timeCheck) return before;
  const index = slotIndexAtOrAfterHour(before.timeByTemp, new Date().getHours());
  const slot = index === undefined ? undefined : before.timeByTemp[index];
  if (!slot) return before;
  return {
    ...before,
    nowTemp: slot.main.temp,
    weatherCondition: slot.weather[0].description,
    humidity: slot.main.humidity,
    wind: slot.wind.speed,
    shownSlot: slot,
    shownIndex: index,
  };
}

export function DayPage(props: DayPageProps) {
  const { timeCheck, isBlack, today, place } = props;
  // Copied once when the page is made; later input changes are not taken.
  const [created] = useState<DayPageState>(() => ({
    nowTemp: props.nowTemp,
    weatherCondition: props.weatherCondition,
    city: props.city,
    humidity: props.humidity,
    wind: props.wind,
    maxMinTemp: props.maxMinTemp,
    timeByTemp: props.timeByTemp,
  }));

  const state = useCopyWhenMade(() => cheackTemp(created, timeCheck));
  // The page's size: the column's, which follows the window.
  const { width: rowWidth, height: pageHeight } = useColumnSize();
  const { dayLines, pageName } = describePage(
    today,
    place,
    timeCheck === true,
    state.shownSlot,
    // The now page's slots are what is left of today.
    highestRainChance(state.timeByTemp),
  );
  // The day line and the dots lie over the page's top: the header centres its lines below them,
  // and on a small page takes fewer; the readings shrink to their row.
  const overlay = useTopInset() + DAY_LINE_GAP + DAY_LINE_HEIGHT + DOTS_HEIGHT;
  const header = headerFit((pageHeight * 2) / 3 - overlay);
  const readings = readingFit(rowWidth, pageHeight / PAGE_SIXTHS, [
    humidityText(state.humidity),
    windText(state.wind),
    maxMinTempText(state.maxMinTemp),
  ]);

  return (
    <Box style={styles.container} role="region" aria-label={pageName} lang="ko">
      <DayLine forms={dayLines} width={rowWidth} isBlack={isBlack} />
      <Box style={styles.IconContainer}>
        {/* Inside the header's share, so that the bands keep theirs. */}
        <Box style={[styles.headerRoom, { paddingTop: overlay }]}>
          <TempHeader
            nowTemp={state.nowTemp}
            weatherCondition={state.weatherCondition}
            city={state.city}
            isBlack={isBlack}
            isNow={!timeCheck}
            fit={header}
          />
        </Box>
      </Box>
      {/* As wide as the readings row: the chart row, sized by its drawn content too, would
          otherwise hold the data box at a wider window's width after the window shrinks. */}
      <Box style={[styles.AddDataContainer, { width: rowWidth }]}>
        <Box style={[styles.SplitDataContainer, { width: rowWidth }]}>
          <HumidityIndicator humidity={state.humidity} isBlack={isBlack} fit={readings} />
          <WindIndicator wind={state.wind} isBlack={isBlack} fit={readings} />
          <MaxMinTempIndicator maxMinTemp={state.maxMinTemp} isBlack={isBlack} fit={readings} />
        </Box>
        <Box style={styles.SplitDataContainer}>
          <HourlyTempChart
            timeByTemp={state.timeByTemp}
            isBlack={isBlack}
            expectedSize={{ width: rowWidth, height: pageHeight / PAGE_SIXTHS }}
            markedIndex={state.shownIndex}
          />
        </Box>
      </Box>
    </Box>
  );
}

// The header takes two parts of the page's height, the readings and the chart one each of the
// data box's two: the chart's row is a sixth of the page.
const PAGE_SIXTHS = 6;

const styles = classed(
  'DayPage',
  StyleSheet.create({
    container: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    IconContainer: { flex: 2, alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 8 },
    headerRoom: { flex: 1, alignSelf: 'stretch' },
    AddDataContainer: { flex: 1, alignItems: 'stretch' },
    SplitDataContainer: { flex: 1, flexDirection: 'row' },
  }),
);
