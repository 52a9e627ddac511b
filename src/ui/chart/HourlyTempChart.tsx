import { useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';

import { rainChancePercent } from '../../weather/rainChance';
import { slotHourText, slotTimeOfDay } from '../../weather/time';
import type { ForecastSlot } from '../../weather/types';
import { KOREAN_IN_PAGE, SAID_BY_SENTENCE } from '../shared/a11yLabels';
import { haloOf, inkOf, textHalo } from '../shared/ink';
import { colours, fontSizes } from '../shared/theme';
import { useCopyWhenMade } from '../shared/useCopyWhenMade';

import { Line, Path, Svg, Text as SvgText } from './chartElements';
import { chartGeometry, hourLabels } from './chartGeometry';
import { hourlyChartLabel, NO_HOURS_LEFT } from './chartLabel';
import { chartMarks, RING_HALO, RING_RADIUS, RING_WIDTH } from './chartMarks';
import {
  BOTTOM_PADDING,
  chartParts,
  LABEL_ROW_HEIGHT,
  LABEL_ROW_OVERHANG,
  sameSize,
  SIDE_PADDING,
  type Size,
} from './chartSize';

export type HourlyTempChartProps = {
  timeByTemp: ForecastSlot[];
  isBlack: boolean;
  /** The chart's box as the page will lay it out, if the page knows: drawn at once at that size. */
  expectedSize?: Size;
  /** The slot whose readings the page shows, ringed on the line; none on the now page. */
  markedIndex?: number;
};

// The grid is the same on dark and light pages; only the line, the numbers and the hour labels
// follow isBlack.
const GRID_OPACITY = 0.5;
const LINE_WIDTH = 3;
// The halo shows this far beyond the ink on each side.
const LINE_HALO = 2;
// A text's halo is its own stroke, painted under its fill: it shows 2 beyond the glyphs.
const TEXT_HALO = 4;
// Phones draw SVG text in their system sans-serif; a browser would fall back to its serif, so
// web gets the same system stack that react-native-web gives 'System'.
const LABEL_FONT_FAMILY = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
});
// The baseline roughly centres the digits in the label row.
const LABEL_BASELINE = 14;
const NO_SIZE: Size = { width: 0, height: 0 };

// The chart's copy of its slots: temperatures, "00".."23" hours, times of day and the chances
// of rain that the chart shows (percentages).
type ChartSlots = {
  data: number[];
  date: string[];
  times: number[];
  chances: (number | undefined)[];
};

/** A circle as path data: the chart's few elements have no circle of their own. */
function ringPath({ x, y }: { x: number; y: number }, r: number): string {
  return `M${x - r},${y}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0Z`;
}

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

export function HourlyTempChart({
  timeByTemp,
  isBlack,
  expectedSize,
  markedIndex,
}: HourlyTempChartProps) {
  const { data, date, times, chances } = useCopyWhenMade<ChartSlots>(() => ({
    data: timeByTemp.map((slot) => slot.main.temp),
    date: timeByTemp.map((slot) => slotHourText(slot.dt_txt)),
    // The slots' times of day to the minute, which the two-digit hours of `date` drop.
    times: timeByTemp.map((slot) => slotTimeOfDay(slot.dt_txt)),
    chances: timeByTemp.map((slot) => rainChancePercent(slot.pop)),
  }));
  // The sizes the page expects, taken again from the layout only where it differs: a redraw per
  // layout callback would cost each chart a second render.
  const [expected] = useState(() => expectedSize && chartParts(expectedSize));
  const [lineArea, setLineArea] = useState<Size>(expected?.lineArea ?? NO_SIZE);
  const [labelRow, setLabelRow] = useState<Size>(expected?.labelRow ?? NO_SIZE);
  const laidOut = (set: typeof setLineArea) => (event: LayoutChangeEvent) => {
    const size = sizeOf(event);
    set((before) => (sameSize(before, size) ? before : size));
  };

  const ink = inkOf(isBlack);
  const halo = haloOf(isBlack);
  const { points, path, gridX } = chartGeometry(data, times, lineArea.width, lineArea.height);
  const { numbers, chanceLabels, ring } = chartMarks(
    points,
    data,
    chances,
    markedIndex,
    lineArea.width,
    lineArea.height,
  );
  // The numbers, the chances and the hour labels: ink over a halo of the other tone, one text each.
  const textPaint = {
    fill: ink,
    stroke: halo.colour,
    strokeOpacity: halo.opacity,
    strokeWidth: TEXT_HALO,
    strokeLinejoin: 'round',
    paintOrder: 'stroke',
    fontFamily: LABEL_FONT_FAMILY,
    textAnchor: 'middle',
  } as const;
  const firstHour = date[0] === undefined ? undefined : Number(date[0]);
  const labels = hourLabels(firstHour, labelRow.width, Math.max(...times));
  const drawingWidth = lineArea.width + 2 * SIDE_PADDING;

  return (
    <View
      style={styles.container}
      accessible
      role="img"
      aria-label={hourlyChartLabel(data, times, chances)}
      {...KOREAN_IN_PAGE}
    >
      {/* Read as the sentence above: its numbers and labels are not read one by one. */}
      <View style={styles.chartBox} {...SAID_BY_SENTENCE}>
        <View
          style={styles.lineArea}
          testID="hourly-chart-line-area"
          onLayout={laidOut(setLineArea)}
        >
          <Svg
            style={styles.lineDrawing}
            width={drawingWidth}
            height={lineArea.height}
            viewBox={`${-SIDE_PADDING} 0 ${drawingWidth} ${lineArea.height}`}
          >
            {/* By position: two slots of one hour on different days (a device clock days behind
                the answer) stand at one x. */}
            {gridX.map((x, i) => (
              <Line
                key={i}
                x1={x}
                x2={x}
                y1={0}
                y2={lineArea.height}
                stroke={colours.chartGrid}
                strokeOpacity={GRID_OPACITY}
                strokeWidth={1}
              />
            ))}
            {path !== '' && (
              <>
                <Path
                  testID="hourly-chart-line-halo"
                  d={path}
                  fill="none"
                  stroke={halo.colour}
                  strokeOpacity={halo.opacity}
                  strokeWidth={LINE_WIDTH + 2 * LINE_HALO}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
                {/* The ring's halo under the line's ink, its ink over it. */}
                {ring && (
                  <Path
                    testID="hourly-chart-ring-halo"
                    d={ringPath(ring, RING_RADIUS)}
                    fill="none"
                    stroke={halo.colour}
                    strokeOpacity={halo.opacity}
                    strokeWidth={RING_WIDTH + 2 * RING_HALO}
                  />
                )}
                <Path
                  testID="hourly-chart-line"
                  d={path}
                  fill="none"
                  stroke={ink}
                  strokeWidth={LINE_WIDTH}
                />
                {ring && (
                  <Path
                    testID="hourly-chart-ring"
                    d={ringPath(ring, RING_RADIUS)}
                    fill="none"
                    stroke={ink}
                    strokeWidth={RING_WIDTH}
                  />
                )}
              </>
            )}
            {numbers.map(({ index, text, x, y }) => (
              <SvgText
                key={index}
                testID="hourly-chart-number"
                x={x}
                y={y}
                fontSize={fontSizes.valueLabel}
                {...textPaint}
              >
                {text}
              </SvgText>
            ))}
            {chanceLabels.map(({ index, text, x, y }) => (
              <SvgText
                key={`chance-${index}`}
                testID="hourly-chart-chance"
                x={x}
                y={y}
                fontSize={fontSizes.chanceLabel}
                {...textPaint}
              >
                {text}
              </SvgText>
            ))}
          </Svg>
          {/* From about 21:00 today has no slot left: the band says so rather than stay bare. */}
          {data.length === 0 && (
            <View style={styles.noHours} testID="hourly-chart-no-hours">
              <Text style={[styles.NoHoursFont, { color: ink }, textHalo(isBlack)]}>
                {NO_HOURS_LEFT}
              </Text>
            </View>
          )}
        </View>
        <View
          style={styles.labelRow}
          testID="hourly-chart-label-row"
          onLayout={laidOut(setLabelRow)}
        >
          <Svg width={labelRow.width} height={LABEL_ROW_HEIGHT}>
            {labels.map(({ label, x }) => (
              <SvgText
                key={label}
                testID="hourly-chart-label"
                x={x}
                y={LABEL_BASELINE}
                fontSize={fontSizes.hourLabel}
                {...textPaint}
              >
                {label}
              </SvgText>
            ))}
          </Svg>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  noHours: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  NoHoursFont: { fontSize: fontSizes.noHours, textAlign: 'center' },
});
