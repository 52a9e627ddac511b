/*
 * Draws the hour labels in an SVG of their own, as wide as the caller says and one label row high.
 * Each text is keyed by its label, so an hour may stand in the row only once; an empty list leaves
 * an empty SVG.
 */
import { Svg, Text as SvgText } from './chartElements';
import { textPaint } from './chartPaint';
import { LABEL_ROW_HEIGHT } from './chartSize';
import { HOUR_LABEL_FONT_SIZE } from './hourLabelSpacing';
import { type HourLabelsProps, LABEL_BASELINE } from './hourLabelsProps';

export type { HourLabelsProps } from './hourLabelsProps';

/** The row of hour labels under the line area. */
export function HourLabels({ labels, width, paint }: HourLabelsProps) {
  const textInk = textPaint(paint);
  return (
    <Svg width={width} height={LABEL_ROW_HEIGHT}>
      {labels.map(({ label, x }) => (
        <SvgText
          key={label}
          testID="hourly-chart-label"
          x={x}
          y={LABEL_BASELINE}
          fontSize={HOUR_LABEL_FONT_SIZE}
          {...textInk}
        >
          {label}
        </SvgText>
      ))}
    </Svg>
  );
}
