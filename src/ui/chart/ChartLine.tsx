import { Path } from './chartElements';
import { type ChartInk, LINE_HALO, LINE_WIDTH } from './chartPaint';

export type ChartLineProps = { path: string; paint: ChartInk };

/** The temperature line in the page's ink, over a halo of the other tone. */
export function ChartLine({ path, paint }: ChartLineProps) {
  if (path === '') return null;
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
      <Path
        testID="hourly-chart-line"
        d={path}
        fill="none"
        stroke={paint.ink}
        strokeWidth={LINE_WIDTH}
      />
    </>
  );
}
