import type { HourLabel } from './chartGeometry';
import type { ChartInk } from './chartPaint';

// The baseline roughly centres the digits in the label row.
export const LABEL_BASELINE = 14;

export type HourLabelsProps = { labels: readonly HourLabel[]; width: number; paint: ChartInk };
