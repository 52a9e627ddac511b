import { Platform } from 'react-native';

import { SHOWN_TIMING } from '../../lib/marks';

import { G, Svg, Text } from './chartElements';
import type { HourLabel } from './chartGeometry';
import { type ChartInk, textPaint } from './chartPaint';
import { LABEL_ROW_HEIGHT } from './chartSize';
import { HOUR_LABEL_FONT_SIZE } from './hourLabelSpacing';

// The baseline roughly centres the digits in the label row.
const LABEL_BASELINE = 14;
// The page's last element: its first paint is the page's, which the benchmarks read in a browser.
const SHOWN = Platform.OS === 'web' ? SHOWN_TIMING : undefined;

export type HourLabelsProps = { labels: readonly HourLabel[]; width: number; paint: ChartInk };

/** The row of hour labels under the line area. */
export function HourLabels({ labels, width, paint }: HourLabelsProps) {
  return (
    <Svg width={width} height={LABEL_ROW_HEIGHT}>
      <G {...textPaint(paint)} fontSize={HOUR_LABEL_FONT_SIZE}>
        {labels.map(({ label, x }, index) => (
          <Text
            key={label}
            testID="hourly-chart-label"
            x={x}
            y={LABEL_BASELINE}
            {...(index === labels.length - 1 ? SHOWN : undefined)}
          >
            {label}
          </Text>
        ))}
      </G>
    </Svg>
  );
}
