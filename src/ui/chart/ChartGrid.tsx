import { colours } from '../shared/theme';

import { Line } from './chartElements';
import { GRID_OPACITY } from './chartPaint';

export type ChartGridProps = { gridX: readonly number[]; height: number };

/** The vertical grid: a line under each value. */
export function ChartGrid({ gridX, height }: ChartGridProps) {
  // By position: two slots of one hour on different days (a device clock days behind the
  // answer) stand at one x.
  return gridX.map((x, i) => (
    <Line
      key={i}
      x1={x}
      x2={x}
      y1={0}
      y2={height}
      stroke={colours.chartGrid}
      strokeOpacity={GRID_OPACITY}
      strokeWidth={1}
    />
  ));
}
