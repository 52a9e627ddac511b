import { extent } from '../../lib/extent';

import { LABEL_ROW_OVERHANG } from './chartSize';
import { naturalCurvePath } from './naturalCurve';

export type ChartPoint = { x: number; y: number };

export type ChartGeometry = {
  /** One point per value, in value order. */
  points: ChartPoint[];
  /** SVG path data of the curve through the points; empty when there is nothing to draw. */
  path: string;
  /** x of each vertical grid line: one under each value. */
  gridX: number[];
};

export type HourLabel = { label: string; x: number };

/** Gaps between the line area's edges and the extreme values. */
const CHART_INSETS = { top: 30, bottom: 20 } as const;
/** The share of the area's height the values keep at least, in a line area too low for the gaps. */
const LEAST_VALUE_SHARE = 1 / 6;

/**
 * The gaps as they are where the area has room for them and a sixth of its height between; in a
 * lower area (a small page's chart), shrunk alike to leave that sixth, so that the highest value
 * never stands below the lowest.
 */
function insetsFor(height: number): { top: number; bottom: number } {
  const room = height * (1 - LEAST_VALUE_SHARE);
  const both = CHART_INSETS.top + CHART_INSETS.bottom;
  if (both <= room) return CHART_INSETS;
  const share = room / both;
  return { top: CHART_INSETS.top * share, bottom: CHART_INSETS.bottom * share };
}

/** The label row always ends at this hour. */
const LAST_LABEL_HOUR = 23;

/** Radius of the dot drawn for a lone value; with the line's stroke of 3 it reads as a 6 wide dot. */
const LONE_VALUE_RADIUS = 1.5;

const EMPTY: ChartGeometry = { points: [], path: '', gridX: [] };

/** The straight map that takes `from` onto `to`; a domain of no length maps to `to`'s start. */
function linear(from: [number, number], to: [number, number]): (value: number) => number {
  const [d0, d1] = from;
  const [r0, r1] = to;
  const scale = d1 === d0 ? 0 : (r1 - r0) / (d1 - d0);
  // A spread as tiny as 5e-324 overflows the factor to Infinity (and 0 × Infinity is NaN):
  // then take the share along the domain first.
  if (!Number.isFinite(scale)) return (value) => r0 + ((value - d0) / (d1 - d0)) * (r1 - r0);
  return (value) => r0 + (value - d0) * scale;
}

/**
 * The label row's hour scale over a span of `width`: `firstHour` at 0, 23 at `width`, or the
 * last value's time there when it comes later (23:30 in India, 23:45 in Nepal): on a day of a
 * few hours left, half an hour past the edge would run far out of the chart. A row of the lone
 * label 23 gets at least one hour over the width.
 */
function hourScale(firstHour: number, width: number, lastTime = 0): (hour: number) => number {
  const lastHour = Math.max(LAST_LABEL_HOUR, firstHour + 1, lastTime);
  return linear([firstHour, lastHour], [0, width]);
}

/**
 * Positions of `values` in a line area of `width` × `height`. `times` are the values' local
 * times of day in hours (5.5 for 05:30); each value stands at its time on the label row's hour
 * scale, which runs from the first time's whole hour at the left edge to 23 at the right edge.
 * The lowest value stands `CHART_INSETS.bottom` above the bottom, the highest `CHART_INSETS.top`
 * below the top, in an area with room for them.
 */
export function chartGeometry(
  values: readonly number[],
  times: readonly number[],
  width: number,
  height: number,
): ChartGeometry {
  const firstTime = times[0];
  // Before the first layout the area has no size; drawing then would only flash a stray line.
  if (firstTime === undefined || values.length !== times.length || width <= 0 || height <= 0) {
    return EMPTY;
  }

  const x = hourScale(Math.floor(firstTime), width, Math.max(...times));
  const insets = insetsFor(height);
  const bottom = height - insets.bottom;
  const [lowest, highest] = extent(values) ?? [0, 0];
  // With no spread there is no range to place the values in: they stand midway in it.
  const y =
    lowest === highest
      ? () => (bottom + insets.top) / 2
      : linear([lowest, highest], [bottom, insets.top]);

  const points = values.map((value, i) => ({ x: x(times[i] ?? firstTime), y: y(value) }));
  const [lone] = points;
  // A curve through one point draws nothing: a lone value is a dot at its hour.
  const path =
    points.length === 1 && lone
      ? `M${lone.x - LONE_VALUE_RADIUS},${lone.y}a${LONE_VALUE_RADIUS},${LONE_VALUE_RADIUS} 0 1,0 ${2 * LONE_VALUE_RADIUS},0a${LONE_VALUE_RADIUS},${LONE_VALUE_RADIUS} 0 1,0 ${-2 * LONE_VALUE_RADIUS},0Z`
      : naturalCurvePath(points, { width, height });

  return { points, path, gridX: points.map((p) => p.x) };
}

/**
 * The hour labels under the chart: from `firstHour` up to 23, on the same hour scale as the
 * values (which `lastTime`, the values' latest time of day, may stretch), in a label row of
 * `labelRowWidth` that reaches `LABEL_ROW_OVERHANG` past the line area on each side. A day from
 * hour 0 gets 24 labels whatever its slots' hours are.
 */
export function hourLabels(
  firstHour: number | undefined,
  labelRowWidth: number,
  lastTime?: number,
): HourLabel[] {
  if (firstHour === undefined || labelRowWidth <= 0) return [];
  const x = hourScale(firstHour, labelRowWidth - 2 * LABEL_ROW_OVERHANG, lastTime);
  const labels: HourLabel[] = [];
  for (let hour = firstHour; hour <= LAST_LABEL_HOUR; hour += 1) {
    labels.push({ label: String(hour), x: LABEL_ROW_OVERHANG + x(hour) });
  }
  return labels;
}
