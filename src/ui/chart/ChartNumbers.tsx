import { Text as SvgText } from './chartElements';
import { textPaint } from './chartPaint';
import { VALUE_LABEL_FONT_SIZE, type ValueLabel } from './valueLabels';

export type ChartNumbersProps = { numbers: readonly ValueLabel[]; isBlack: boolean };

/** The temperature over each value, where the geometry placed it. */
export function ChartNumbers({ numbers, isBlack }: ChartNumbersProps) {
  const paint = textPaint(isBlack);
  return numbers.map(({ index, text, x, y }) => (
    <SvgText
      key={index}
      testID="hourly-chart-number"
      x={x}
      y={y}
      fontSize={VALUE_LABEL_FONT_SIZE}
      {...paint}
    >
      {text}
    </SvgText>
  ));
}
