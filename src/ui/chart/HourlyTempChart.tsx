import { StyleSheet, type ViewStyle } from 'react-native';

import { Box } from '../../blocks/Box';
import { classed } from '../../blocks/classed';
import { SAID_BY_SENTENCE } from '../../blocks/readerMarks';
import { rainChancePercent } from '../../weather/rainChance';
import { slotHourText, slotTimeOfDay } from '../../weather/time';
import type { ForecastSlot } from '../../weather/types';
import { fontSizes } from '../shared/theme';
import { useCopyWhenMade } from '../shared/useCopyWhenMade';
import { useForcedColours } from '../shared/useForcedColours';

import { Svg } from './chartElements';
import { chartGeometry } from './chartGeometry';
import { ChartGrid } from './ChartGrid';
import { hourlyChartLabel } from './chartLabel';
import { ChartLine } from './ChartLine';
import { chartMarks } from './chartMarks';
import { chartInk } from './chartPaint';
import {
  BOTTOM_PADDING,
  LABEL_ROW_HEIGHT,
  LABEL_ROW_OVERHANG,
  SIDE_PADDING,
  type Size,
} from './chartSize';
import { ChartTexts } from './ChartTexts';
import { HourLabels } from './HourLabels';
import { shownHourLabels } from './hourLabelSpacing';
import { NoHoursNote } from './NoHoursNote';
import { useChartLayout } from './useChartLayout';

export type HourlyTempChartProps = {
  timeByTemp: ForecastSlot[];
  isBlack: boolean;
  /** The chart's box as the page will lay it out, if the page knows: drawn at once at that size. */
  expectedSize?: Size;
  /** The slot whose readings the page shows, ringed on the line; none on the now page. */
  markedIndex?: number;
};

// The chart's copy of its slots: temperatures, "00".."23" hours, times of day and the chances
// of rain that the chart shows (percentages).
type ChartSlots = {
  data: number[];
  date: string[];
  times: number[];
  chances: (number | undefined)[];
};

export function HourlyTempChart(props: HourlyTempChartProps) {
  const { timeByTemp, isBlack, expectedSize, markedIndex } = props;
  const { data, date, times, chances } = useCopyWhenMade<ChartSlots>(() => ({
    data: timeByTemp.map((slot) => slot.main.temp),
    date: timeByTemp.map((slot) => slotHourText(slot.dt_txt)),
    // The slots' times of day to the minute, which the two-digit hours of `date` drop.
    times: timeByTemp.map((slot) => slotTimeOfDay(slot.dt_txt)),
    chances: timeByTemp.map((slot) => rainChancePercent(slot.pop)),
  }));
  const { lineArea, labelRow, onLineAreaSize, onLabelRowSize } = useChartLayout(expectedSize);
  const { width, height } = lineArea;
  const { points, path, gridX } = chartGeometry(data, times, width, height);
  const marks = chartMarks(points, data, chances, markedIndex, width, height);
  const firstHour = date[0] === undefined ? undefined : Number(date[0]);
  const labels = shownHourLabels(firstHour, labelRow.width, Math.max(...times));
  const drawingWidth = width + 2 * SIDE_PADDING;
  const forced = useForcedColours();
  const paint = chartInk(isBlack, forced);

  return (
    <Box
      style={[styles.container, forced && styles.ownColours]}
      role="img"
      aria-label={hourlyChartLabel(data, times, chances)}
    >
      {/* Read as the sentence above: its numbers and labels are not read one by one. */}
      <Box style={styles.chartBox} {...SAID_BY_SENTENCE}>
        <Box style={styles.lineArea} testID="hourly-chart-line-area" onSize={onLineAreaSize}>
          <Svg
            style={styles.lineDrawing}
            width={drawingWidth}
            height={height}
            viewBox={`${-SIDE_PADDING} 0 ${drawingWidth} ${height}`}
          >
            <ChartGrid gridX={gridX} height={height} />
            <ChartLine path={path} ring={marks.ring} paint={paint} />
            <ChartTexts
              texts={marks.numbers}
              testID="hourly-chart-number"
              fontSize={fontSizes.valueLabel}
              paint={paint}
            />
            <ChartTexts
              texts={marks.chanceLabels}
              testID="hourly-chart-chance"
              fontSize={fontSizes.chanceLabel}
              paint={paint}
            />
          </Svg>
          {data.length === 0 && <NoHoursNote isBlack={isBlack} />}
        </Box>
        <Box style={styles.labelRow} testID="hourly-chart-label-row" onSize={onLabelRowSize}>
          <HourLabels labels={labels} width={labelRow.width} paint={paint} />
        </Box>
      </Box>
    </Box>
  );
}

const styles = classed(
  'HourlyTempChart',
  StyleSheet.create({
    container: {
      flex: 1,
      paddingBottom: BOTTOM_PADDING,
      paddingLeft: SIDE_PADDING,
      paddingRight: SIDE_PADDING,
    },
    chartBox: { flex: 1, flexDirection: 'column' },
    lineArea: { height: '100%', width: '100%' },
    lineDrawing: { position: 'absolute', top: 0, left: -SIDE_PADDING },
    labelRow: { height: LABEL_ROW_HEIGHT, marginHorizontal: -LABEL_ROW_OVERHANG },
    // Its ink keeps the system's colours it was given, on their plate.
    ownColours: { forcedColorAdjust: 'none' } as ViewStyle,
  }),
);
