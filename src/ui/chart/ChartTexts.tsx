import { Text as SvgText } from './chartElements';
import { textPaint } from './chartPaint';
import type { ChartTextsProps } from './chartTextsProps';

export type { ChartTextsProps } from './chartTextsProps';

/** Texts on the line area where the marks' placing put them: the temperatures, the chances. */
export function ChartTexts({ texts, testID, fontSize, paint }: ChartTextsProps) {
  const textInk = textPaint(paint);
  return texts.map(({ index, text, x, y }) => (
    <SvgText key={index} testID={testID} x={x} y={y} fontSize={fontSize} {...textInk}>
      {text}
    </SvgText>
  ));
}
