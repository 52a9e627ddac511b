import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  forecastDayLine,
  forecastPageName,
  nowDayLine,
  nowPageName,
  type PagePlace,
} from '../../weather/dayLine';
import { slotIndexAtOrAfterHour } from '../../weather/hourCheck';
import { highestRainChance } from '../../weather/rainChance';
import { slotDate, slotHour, type LocalDate } from '../../weather/time';
import type { ForecastSlot, TempRange } from '../../weather/types';
import { HourlyTempChart } from '../chart/HourlyTempChart';
import { HumidityIndicator } from '../readings/HumidityIndicator';
import { MaxMinTempIndicator } from '../readings/MaxMinTempIndicator';
import { TempHeader } from '../readings/TempHeader';
import { WindIndicator } from '../readings/WindIndicator';
import { KOREAN } from '../shared/a11yLabels';
import { useCopyWhenMade } from '../shared/useCopyWhenMade';

import { DayLine } from './DayLine';
import { useColumnSize } from './useColumnSize';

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
  const { dayLine, pageName } = describePage(
    today,
    place,
    timeCheck,
    state.shownSlot,
    // The now page's slots are what is left of today.
    highestRainChance(state.timeByTemp),
  );

  return (
    <View style={styles.container} role="region" aria-label={pageName} {...KOREAN}>
      <DayLine text={dayLine} isBlack={isBlack} />
      <View style={styles.IconContainer}>
        <TempHeader
          nowTemp={state.nowTemp}
          weatherCondition={state.weatherCondition}
          city={state.city}
          isBlack={isBlack}
          isNow={!timeCheck}
        />
      </View>
      {/* As wide as the readings row: the chart row, sized by its drawn content too, would
          otherwise hold the data box at a wider window's width after the window shrinks. */}
      <View style={[styles.AddDataContainer, { width: rowWidth }]}>
        <View style={[styles.SplitDataContainer, { width: rowWidth }]}>
          <HumidityIndicator humidity={state.humidity} isBlack={isBlack} />
          <WindIndicator wind={state.wind} isBlack={isBlack} />
          <MaxMinTempIndicator maxMinTemp={state.maxMinTemp} isBlack={isBlack} />
        </View>
        <View style={styles.SplitDataContainer}>
          <HourlyTempChart
            timeByTemp={state.timeByTemp}
            isBlack={isBlack}
            expectedSize={{ width: rowWidth, height: pageHeight / PAGE_SIXTHS }}
            markedIndex={state.shownIndex}
          />
        </View>
      </View>
    </View>
  );
}

/** The page's day line and its name for screen readers. */
function describePage(
  today: LocalDate,
  place: PagePlace,
  timeCheck: boolean | undefined,
  shownSlot: ForecastSlot | undefined,
  chance: number | undefined,
): { dayLine: string; pageName: string } {
  if (!timeCheck) {
    return { dayLine: nowDayLine(today, chance), pageName: nowPageName(today, place, chance) };
  }
  // Before its hour check a forecast page does not yet know its slot.
  if (!shownSlot) return { dayLine: '', pageName: '' };
  const date = slotDate(shownSlot.dt_txt);
  const hour = slotHour(shownSlot.dt_txt);
  return {
    dayLine: forecastDayLine(today, date, hour, chance),
    pageName: forecastPageName(today, date, hour, place, chance),
  };
}

// The header takes two parts of the page's height, the readings and the chart one each of the
// data box's two: the chart's row is a sixth of the page.
const PAGE_SIXTHS = 6;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  IconContainer: { flex: 2, alignItems: 'center' },
  AddDataContainer: { flex: 1, alignItems: 'stretch' },
  SplitDataContainer: { flex: 1, flexDirection: 'row' },
});
