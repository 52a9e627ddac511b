// npx tsx bench/chartNumbers.ts: the chart numbers' placement in Node, the app's span search
// against the scan of every step (which gives the same places), for the bench's five charts.
import { chartGeometry, type ChartPoint } from '../src/ui/chart/chartGeometry';
import { curveSpanScan, valueLabels } from '../src/ui/chart/valueLabels';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SCENARIO_NAME } from './config';
import { fortySlots } from './grouping';
import { formatSummary, summarize } from './stats';

const scanEverything = (polyline: readonly ChartPoint[]) => (from: number, to: number) =>
  curveSpanScan(polyline, from, to);

// The line area of a 360 wide phone's chart; a day of eight slots a chart, as on the pages.
const WIDTH = 320;
const HEIGHT = 87;
const slots = fortySlots(BUILT_IN_SCENARIOS[SCENARIO_NAME]!);
const charts = [0, 8, 16, 24, 32].map((first) => {
  const temps = slots.slice(first, first + 8).map((slot) => slot.main.temp);
  const { points } = chartGeometry(temps, [0, 3, 6, 9, 12, 15, 18, 21], WIDTH, HEIGHT);
  return { points, texts: temps.map((t) => `${Math.round(t)}º`) };
});

/** Five charts' numbers placed per second, over one stretch of `ms`. */
function rate(search: typeof scanEverything | undefined, ms: number): number {
  let placed = 0;
  let done = 0;
  const started = performance.now();
  while (performance.now() - started < ms) {
    for (const { points, texts } of charts) {
      placed += valueLabels(points, texts, WIDTH, HEIGHT, { spanSearch: search }).length;
    }
    done += 1;
  }
  if (placed === 0) throw new Error('no number placed');
  return (done / (performance.now() - started)) * 1000;
}

rate(undefined, 300);
rate(scanEverything, 300);
const runs = 11;
const search: number[] = [];
const scan: number[] = [];
for (let run = 0; run < runs; run += 1) {
  search.push(rate(undefined, 200));
  scan.push(rate(scanEverything, 200));
}
console.log(`five charts' numbers placed, a second (${runs} runs each, interleaved)`);
console.log(`   search from the stretch's step  ${formatSummary(summarize(search), '', 0)}`);
console.log(`   scan of every step             ${formatSummary(summarize(scan), '', 0)}`);
console.log(
  `   time of the search against the scan's ${formatSummary(summarize(search.map((s, i) => scan[i]! / s)), 'x', 2)}`,
);
