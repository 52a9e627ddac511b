import { scaleLinear } from 'd3-scale';
import { curveNatural, line } from 'd3-shape';

export type ChartPoint = { x: number; y: number };

export type ChartGeometry = {
  /** One point per value, in value order. */
  points: ChartPoint[];
  /** SVG path data of the curve through the points; empty when there is nothing to draw. */
  path: string;
  /** x of each vertical grid line. */
  gridX: number[];
};

export type HourLabel = { label: string; x: number };

/** Gaps between the line area's edges and the extreme values; none at the sides, so the first
 * and last values sit on the edges, above the first and last hour labels. */
export const CHART_INSETS = { top: 30, bottom: 20, left: 0, right: 0 } as const;

/** The label row reaches this far past the line area on each side and insets its labels by it. */
export const LABEL_ROW_OVERHANG = 10;

const EMPTY: ChartGeometry = { points: [], path: '', gridX: [] };

const naturalLine = line<ChartPoint>()
  .x((p) => p.x)
  .y((p) => p.y)
  .curve(curveNatural);

/**
 * Positions of `values` in a line area of `width` × `height`: evenly spaced from the left edge
 * to the right edge, the lowest value `CHART_INSETS.bottom` above the bottom and the highest
 * `CHART_INSETS.top` below the top.
 */
export function chartGeometry(
  values: readonly number[],
  width: number,
  height: number,
): ChartGeometry {
  // Before the first layout the area has no size; drawing then would only flash a stray line.
  if (values.length === 0 || width <= 0 || height <= 0) return EMPTY;

  const lowest = Math.min(...values);
  const highest = Math.max(...values);
  const x = scaleLinear()
    .domain([0, values.length - 1])
    .range([CHART_INSETS.left, width - CHART_INSETS.right]);
  const y = scaleLinear()
    .domain([lowest, highest])
    .range([height - CHART_INSETS.bottom, CHART_INSETS.top]);

  // Without a spread of values there is no scale to place them on; show a level line midway.
  const level = lowest === highest;
  const yOf = (value: number): number => (level ? height / 2 : y(value));

  const points = values.map((value, i) => ({ x: x(i), y: yOf(value) }));
  const first = points[0];
  // A lone value would be a single point, which draws nothing; stretch it across the area.
  const drawn =
    values.length === 1 && first
      ? [
          { x: CHART_INSETS.left, y: first.y },
          { x: width - CHART_INSETS.right, y: first.y },
        ]
      : points;

  return {
    points,
    path: naturalLine(drawn) ?? '',
    gridX: x.ticks().map((tick) => x(tick)),
  };
}

/**
 * The hour labels under the chart: from `firstHour` up to 23, spread evenly over a label row of
 * `labelRowWidth` whose first and last labels sit `LABEL_ROW_OVERHANG` in from its ends, i.e.
 * on the line area's edges. A day from hour 0 gets 24 labels whatever its slots' hours are.
 */
export function hourLabels(firstHour: number | undefined, labelRowWidth: number): HourLabel[] {
  if (firstHour === undefined || labelRowWidth <= 0) return [];
  const hours: number[] = [];
  for (let hour = firstHour; hour <= 23; hour += 1) hours.push(hour);
  const x = scaleLinear()
    .domain([0, hours.length - 1])
    .range([LABEL_ROW_OVERHANG, labelRowWidth - LABEL_ROW_OVERHANG]);
  return hours.map((hour, i) => ({ label: String(hour), x: x(i) }));
}
