/*
 * Props for a set of placed texts sharing one size and paint.
 */
import type { ChartInk } from './chartPaint';
import type { ValueLabel } from './valueLabels';

export type ChartTextsProps = {
  texts: readonly ValueLabel[];
  testID: string;
  fontSize: number;
  paint: ChartInk;
};
