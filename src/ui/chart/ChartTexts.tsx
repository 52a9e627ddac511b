import { Text as SvgText } from './chartElements';
import { type ChartInk, textPaint } from './chartPaint';
import type { ValueLabel } from './valueLabels';

export type ChartTextsProps = {
  texts: readonly ValueLabel[];
  testID: string;
  fontSize: number;
  paint: ChartInk;
};

/** Texts on the line area where the marks' placing put them: the temperatures, the chances. */
export function ChartTexts({ texts, testID, fontSize, paint }: ChartTextsProps) {
  const textInk = textPaint(paint);
  return texts.map(({ index, text, x, y }) => (
    <SvgText key={index} testID={testID} x={x} y={y} fontSize={fontSize} {...textInk}>
      {text}
    </SvgText>
  ));
}
