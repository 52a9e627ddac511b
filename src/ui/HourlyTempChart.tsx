/*
 * Draws temperatures as a line over a grid, with hour labels in a row below. On mount an effect
 * copies the temperatures and hour texts from the slots into state, while layout events separately
 * record the sizes of the line area and the label row. Each render recomputes path, grid and
 * labels from that state, so the drawing fills in as the copy and the sizes arrive.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { slotHourText } from '../weather/time';
import type { ForecastSlot } from '../weather/types';

import { hourlyChartLabel } from './a11yLabels';
import { chartGeometry, hourLabels } from './chartGeometry';

export type HourlyTempChartProps = {
  /**
   * Read only when the chart mounts; to show other slots, mount a new chart, for instance under
   * another key.
   */
  timeByTemp: ForecastSlot[];
  isBlack: boolean;
};

// The grid is the same on dark and light pages; only the line and the labels follow isBlack.
const GRID_COLOUR = '#D3D3D3';
const GRID_OPACITY = 0.5;
const LABEL_FONT_SIZE = 10;
// The label row sits in the container's bottom padding; the baseline roughly centres the digits.
const LABEL_ROW_HEIGHT = 20;
const LABEL_BASELINE = 14;

type Size = { width: number; height: number };
const NO_SIZE: Size = { width: 0, height: 0 };

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

export function HourlyTempChart({ timeByTemp, isBlack }: HourlyTempChartProps) {
  const [data, setData] = useState<number[]>([]);
  const [date, setDate] = useState<string[]>([]);
  const [lineArea, setLineArea] = useState<Size>(NO_SIZE);
  const [labelRow, setLabelRow] = useState<Size>(NO_SIZE);

  // Both lists come from the same slots in the same order, so a temperature and its hour share an
  // index, which the spoken label needs to name the hours of the lowest and highest.
  const dataSet = () => {
    setData(timeByTemp.map((slot) => slot.main.temp));
    setDate(timeByTemp.map((slot) => slotHourText(slot.dt_txt)));
  };

  // Copied once, when first shown; the chart never follows later slots, only isBlack.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the copy is this effect's job
    dataSet();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- never copy again on new props
  }, []);

  const ink = isBlack ? 'black' : 'white';
  const { path, gridX } = chartGeometry(data, lineArea.width, lineArea.height);
  // Before the copy, or with no slots, date is empty and the hour stays undefined;
  // Number(undefined) would give NaN instead.
  const firstHour = date[0] === undefined ? undefined : Number(date[0]);
  const labels = hourLabels(firstHour, labelRow.width);

  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="image"
      accessibilityLabel={hourlyChartLabel(data, date)}
    >
      <View style={styles.chartBox}>
        <View
          style={styles.lineArea}
          testID="hourly-chart-line-area"
          onLayout={(event) => setLineArea(sizeOf(event))}
        >
          <Svg width={lineArea.width} height={lineArea.height}>
            {gridX.map((x) => (
              <Line
                key={x}
                x1={x}
                x2={x}
                y1={0}
                y2={lineArea.height}
                stroke={GRID_COLOUR}
                strokeOpacity={GRID_OPACITY}
                strokeWidth={1}
              />
            ))}
            {path !== '' && <Path d={path} fill="none" stroke={ink} strokeWidth={3} />}
          </Svg>
        </View>
        <View
          style={styles.labelRow}
          testID="hourly-chart-label-row"
          onLayout={(event) => setLabelRow(sizeOf(event))}
        >
          <Svg width={labelRow.width} height={LABEL_ROW_HEIGHT}>
            {labels.map(({ label, x }) => (
              <SvgText
                key={label}
                x={x}
                y={LABEL_BASELINE}
                fontSize={LABEL_FONT_SIZE}
                fill={ink}
                textAnchor="middle"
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

/**
 * The line area takes the box's full height, so the label row falls below it into the container's
 * bottom padding; keep that padding and the row height equal. The negative margin widens the row
 * by 10 on each side, 320 over a line area of 300, so that the first and last labels, centred on
 * the line's ends, are not cut off.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingBottom: 20, paddingLeft: 20, paddingRight: 20 },
  chartBox: { flex: 1, flexDirection: 'column' },
  lineArea: { height: '100%', width: '100%' },
  labelRow: { height: LABEL_ROW_HEIGHT, marginHorizontal: -10 },
});
