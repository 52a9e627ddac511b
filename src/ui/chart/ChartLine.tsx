import { Path } from './chartElements';
import type { ChartPoint } from './chartGeometry';
import { RING_HALO, RING_RADIUS, RING_WIDTH } from './chartMarks';
import { type ChartInk, LINE_HALO, LINE_WIDTH } from './chartPaint';

export type ChartLineProps = { path: string; ring?: ChartPoint; paint: ChartInk };

/** A circle as path data: the chart's few elements have no circle of their own. */
function ringPath({ x, y }: ChartPoint, r: number): string {
  return `M${x - r},${y}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0Z`;
}

/**
 * The temperature line in the page's ink over a halo of the other tone, and the ring on the
 * page's own slot: both halos under both inks.
 */
export function ChartLine({ path, ring, paint }: ChartLineProps) {
  if (path === '') return null;
  const ringD = ring && ringPath(ring, RING_RADIUS);
  return (
    <>
      <Path
        testID="hourly-chart-line-halo"
        d={path}
        fill="none"
        stroke={paint.halo}
        strokeOpacity={paint.haloOpacity}
        strokeWidth={LINE_WIDTH + 2 * LINE_HALO}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {ringD && (
        <Path
          testID="hourly-chart-ring-halo"
          d={ringD}
          fill="none"
          stroke={paint.halo}
          strokeOpacity={paint.haloOpacity}
          strokeWidth={RING_WIDTH + 2 * RING_HALO}
        />
      )}
      <Path
        testID="hourly-chart-line"
        d={path}
        fill="none"
        stroke={paint.ink}
        strokeWidth={LINE_WIDTH}
      />
      {ringD && (
        <Path
          testID="hourly-chart-ring"
          d={ringD}
          fill="none"
          stroke={paint.ink}
          strokeWidth={RING_WIDTH}
        />
      )}
    </>
  );
}
