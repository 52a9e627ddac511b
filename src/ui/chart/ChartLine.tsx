import { haloOf, inkOf } from '../shared/ink';

import { Path } from './chartElements';
import { LINE_HALO, LINE_WIDTH } from './chartPaint';

export type ChartLineProps = { path: string; isBlack: boolean };

/** The temperature line in the page's ink, over a halo of the other tone. */
export function ChartLine({ path, isBlack }: ChartLineProps) {
  if (path === '') return null;
  const halo = haloOf(isBlack);
  return (
    <>
      <Path
        testID="hourly-chart-line-halo"
        d={path}
        fill="none"
        stroke={halo.colour}
        strokeOpacity={halo.opacity}
        strokeWidth={LINE_WIDTH + 2 * LINE_HALO}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        testID="hourly-chart-line"
        d={path}
        fill="none"
        stroke={inkOf(isBlack)}
        strokeWidth={LINE_WIDTH}
      />
    </>
  );
}
