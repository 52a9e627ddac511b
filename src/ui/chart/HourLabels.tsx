import { Svg, Text as SvgText } from './chartElements';
import type { HourLabel } from './chartGeometry';
import { textPaint } from './chartPaint';
import { LABEL_ROW_HEIGHT } from './chartSize';
import { HOUR_LABEL_FONT_SIZE } from './hourLabelSpacing';

// The baseline roughly centres the digits in the label row.
const LABEL_BASELINE = 14;

export type HourLabelsProps = { labels: readonly HourLabel[]; width: number; isBlack: boolean };

/** The row of hour labels under the line area. */
export function HourLabels({ labels, width, isBlack }: HourLabelsProps) {
  const paint = textPaint(isBlack);
  return (
    <Svg width={width} height={LABEL_ROW_HEIGHT}>
      {labels.map(({ label, x }) => (
        <SvgText
          key={label}
          testID="hourly-chart-label"
          x={x}
          y={LABEL_BASELINE}
          fontSize={HOUR_LABEL_FONT_SIZE}
          {...paint}
        >
          {label}
        </SvgText>
      ))}
    </Svg>
  );
}
