// Web twin, for speed: the texts inherit their paint from one group, where each text would
// carry nine attributes of its own.

import { textPaint } from './chartPaint';
import type { ChartTextsProps } from './chartTextsProps';

export type { ChartTextsProps } from './chartTextsProps';

/** Texts on the line area where the marks' placing put them: the temperatures, the chances. */
export function ChartTexts({ texts, testID, fontSize, paint }: ChartTextsProps) {
  if (texts.length === 0) return null;
  return (
    <g {...textPaint(paint)} fontSize={fontSize}>
      {texts.map(({ index, text, x, y }) => (
        <text key={index} data-testid={testID} x={x} y={y}>
          {text}
        </text>
      ))}
    </g>
  );
}
