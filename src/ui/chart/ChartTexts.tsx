import { G, Text } from './chartElements';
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
  if (texts.length === 0) return null;
  return (
    <G {...textPaint(paint)} fontSize={fontSize}>
      {texts.map(({ index, text, x, y }) => (
        <Text key={index} testID={testID} x={x} y={y}>
          {text}
        </Text>
      ))}
    </G>
  );
}
