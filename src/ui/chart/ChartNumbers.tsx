/*
 * Draws one SVG text per value label at the x and y it is given, all with one shared paint. Texts
 * are keyed by index, since two slots can show the same temperature.
 */
import { Text as SvgText } from './chartElements';
import { type ChartInk, textPaint } from './chartPaint';
import { VALUE_LABEL_FONT_SIZE, type ValueLabel } from './valueLabels';

export type ChartNumbersProps = { numbers: readonly ValueLabel[]; paint: ChartInk };

/** The temperature over each value, where the geometry placed it. */
export function ChartNumbers({ numbers, paint }: ChartNumbersProps) {
  const textInk = textPaint(paint);
  return numbers.map(({ index, text, x, y }) => (
    <SvgText
      key={index}
      testID="hourly-chart-number"
      x={x}
      y={y}
      fontSize={VALUE_LABEL_FONT_SIZE}
      {...textInk}
    >
      {text}
    </SvgText>
  ));
}
