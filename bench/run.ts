// npm run bench: figures for the web build against a baseline each, printed and never asserted.
// Builds its own export against a stand-in on its own port, so it runs beside the tests.
import { mkdirSync, readdirSync } from 'node:fs';
import { cpus } from 'node:os';

import { launchChromium } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/serve';
import { SEOUL } from '../e2e/support/app';
import { currentWeatherUrl, forecastUrl } from '../src/weather/url';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';
import { startStandIn } from '../tools/weather-stand-in/server';
import { writeBaselinePage } from './baseline';
import {
  appTarget,
  baselineTarget,
  CPU_THROTTLE,
  LONG_FRAME_MS,
  measure,
  type PageFigures,
  type SwipeKind,
} from './browser';
import { exportApp, exportBlank, JS_DIR } from './build';
import {
  BENCH_BASE_URL,
  BENCH_BASELINE_DIR,
  BENCH_KEY,
  BENCH_STAND_IN_PORT,
  BENCH_TRACE_DIR,
  GOALS,
  RUNS,
  SCENARIO_NAME,
  SCENES_DIR,
} from './config';
import { fortySlots, groupingRate } from './grouping';
import { formatSummary, kib, summarize, type Summary } from './stats';
import { mainThreadBreakdown, type TraceWindow } from './trace';
import { drawingsWeight, jsWeight, moduleBreakdown, type ModuleShare } from './weight';

const log = (line = '') => console.log(line);
// Smooth scrolling is the figure; touch drags go through the page's touch handling as well.
const SWIPES: SwipeKind[] = ['smooth-scroll', 'touch-drag'];
const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

function verdict(ok: boolean): string {
  return ok ? 'meets goal' : 'MISSES goal';
}

function breakdownLines(app: ModuleShare[], blank: ModuleShare[], top: number): string[] {
  const inBlank = new Map(blank.map(({ group, bytes }) => [group, bytes]));
  return app.slice(0, top).map(({ group, bytes }) => {
    const base = inBlank.get(group) ?? 0;
    const extra = bytes - base;
    return `    ${kib(bytes).padStart(11)}  ${group}${base > 0 ? ` (blank app ${kib(base)}, +${kib(extra)})` : ''}`;
  });
}

async function main() {
  const started = performance.now();
  const scenario = BUILT_IN_SCENARIOS[SCENARIO_NAME];
  if (!scenario) throw new Error(`no scenario ${SCENARIO_NAME}`);
  log(`bench: ${RUNS} runs per figure, ${cpus().length} cores, scenario ${SCENARIO_NAME}`);

  // Builds first, both at once: the app's export and a blank app's from the same node_modules.
  const [webDir, blankDir] = await Promise.all([exportApp(), exportBlank()]);
  log(`built the web export and the blank app in ${seconds(started)}`);

  const settings = { baseUrl: BENCH_BASE_URL, apiKey: BENCH_KEY };
  writeBaselinePage({
    dir: BENCH_BASELINE_DIR,
    scenesDir: SCENES_DIR,
    currentUrl: currentWeatherUrl(settings, SEOUL.longitude, SEOUL.latitude),
    forecastUrl: forecastUrl(settings, SEOUL.longitude, SEOUL.latitude),
  });

  // 3. Weight
  const appJs = jsWeight(webDir);
  const blankJs = jsWeight(blankDir);
  const drawings = drawingsWeight(SCENES_DIR);
  const jsRatio = appJs.raw / blankJs.raw;
  const gzipRatio = appJs.gzip / blankJs.gzip;

  // 5. Grouping, in Node, before the browser so that nothing else is busy.
  const list = fortySlots(scenario);
  groupingRate(list, 300);
  const grouping = summarize(Array.from({ length: RUNS }, () => groupingRate(list, 400)));

  // 1, 2 and 4 in the browser, app and baseline taking turns in fresh phones.
  const standIn = await startStandIn({ port: BENCH_STAND_IN_PORT, scenario });
  const [browser, appSite, baselineSite] = await Promise.all([
    launchChromium(),
    serveStatic(webDir),
    serveStatic(BENCH_BASELINE_DIR),
  ]);
  const app: PageFigures[] = [];
  const baseline: PageFigures[] = [];
  try {
    const appAt = appTarget(appSite.url);
    const baselineAt = baselineTarget(baselineSite.url);
    // One of each first, uncounted: the browser's own start-up would land in the first run.
    await measure(appAt, { browser, swipes: [] });
    await measure(baselineAt, { browser, swipes: [] });
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await measure(appAt, { browser, swipes: SWIPES }));
      baseline.push(await measure(baselineAt, { browser, swipes: SWIPES }));
    }
    if (process.env.BENCH_TRACE === '1') {
      // One more of each under the tracer, kept out of the figures: tracing slows the page.
      mkdirSync(BENCH_TRACE_DIR, { recursive: true });
      const tracePath = (name: string) => `${BENCH_TRACE_DIR}/${name}.json`;
      await measure(appAt, { browser, swipes: SWIPES, tracePath: tracePath('app') });
      await measure(baselineAt, { browser, swipes: SWIPES, tracePath: tracePath('baseline') });
    }
  } finally {
    await Promise.all([browser.close(), appSite.close(), baselineSite.close(), standIn.close()]);
  }

  const pick = (runs: PageFigures[], figure: (run: PageFigures) => number) =>
    summarize(runs.map(figure));
  const ttpApp = pick(app, (run) => run.timeToPagesMs);
  const ttpBase = pick(baseline, (run) => run.timeToPagesMs);
  const ttpRatio = ttpApp.median / ttpBase.median;
  const swipeOf = (runs: PageFigures[], kind: SwipeKind) => ({
    longest: pick(runs, (run) => run.swipes[kind]?.longestMs ?? 0),
    over50: pick(runs, (run) => run.swipes[kind]?.over50 ?? 0),
    frames: pick(runs, (run) => run.swipes[kind]?.frames ?? 0),
  });
  const smoothApp = swipeOf(app, 'smooth-scroll');
  const smoothBase = swipeOf(baseline, 'smooth-scroll');
  const longestApp = smoothApp.longest;
  const over50App = smoothApp.over50;
  const longestBase = smoothBase.longest;
  const over50Base = smoothBase.over50;
  const heapApp = pick(app, (run) => run.heapUsedBytes / 1024 / 1024);
  const heapBase = pick(baseline, (run) => run.heapUsedBytes / 1024 / 1024);
  const first = (runs: PageFigures[]) => runs[0] as PageFigures;

  log();
  log('1. Time to pages (later answer stored -> pages painted)');
  log(`   app       ${formatSummary(ttpApp, ' ms')}`);
  log(`   baseline  ${formatSummary(ttpBase, ' ms')}`);
  log(
    `   ratio     ${ttpRatio.toFixed(2)}x of the baseline (goal <= ${GOALS.timeToPagesRatio}x): ${verdict(ttpRatio <= GOALS.timeToPagesRatio)}`,
  );
  log(
    `   elements  app ${first(app).elements} (${first(app).svgElements} in drawings), baseline ${first(baseline).elements} (${first(baseline).svgElements} in drawings)`,
  );
  log();
  log(`2. Swipe through the five pages, CPU throttled ${CPU_THROTTLE}x (frame times from rAF)`);
  for (const kind of SWIPES) {
    for (const [name, runs] of [
      ['app', app],
      ['baseline', baseline],
    ] as const) {
      const swipe = swipeOf(runs, kind);
      log(
        `   ${kind.padEnd(13)} ${name.padEnd(8)} longest ${formatSummary(swipe.longest, ' ms')}; ` +
          `over ${LONG_FRAME_MS} ms ${formatSummary(swipe.over50, '', 0)} of ${swipe.frames.median} frames`,
      );
    }
  }
  const smoothOk = over50App.max === 0;
  log(`   goal: no frame over ${LONG_FRAME_MS} ms while scrolling smoothly: ${verdict(smoothOk)}`);
  log();
  log('3. Weight');
  log(
    `   app JS    ${kib(appJs.raw)} raw, ${kib(appJs.gzip)} gzip (${appJs.files} file${appJs.files === 1 ? '' : 's'})`,
  );
  log(`   blank JS  ${kib(blankJs.raw)} raw, ${kib(blankJs.gzip)} gzip`);
  log(
    `   ratio     ${jsRatio.toFixed(2)}x raw, ${gzipRatio.toFixed(2)}x gzip (goal <= ${GOALS.jsRatio}x): ${verdict(jsRatio <= GOALS.jsRatio && gzipRatio <= GOALS.jsRatio)}`,
  );
  log(
    `   drawings  ${kib(drawings.bytes)} in ${drawings.files.length} files (goal <= ${kib(GOALS.drawingsBytes)}): ${drawings.files.length === 0 ? 'not there yet' : verdict(drawings.bytes <= GOALS.drawingsBytes)}`,
  );
  log('   largest parts of the app JS, from its source map:');
  for (const line of breakdownLines(moduleBreakdown(webDir), moduleBreakdown(blankDir), 12))
    log(line);
  log();
  log('4. JS heap once the pages are shown (after a forced GC)');
  log(`   app       ${formatSummary(heapApp, ' MiB', 2)}`);
  log(`   baseline  ${formatSummary(heapBase, ' MiB', 2)}`);
  log();
  log('5. Grouping a 40-slot forecast in Node (groupForecastByDay + dayExtremes)');
  log(`   ${formatSummary(grouping, ' ops/s', 0)}`);
  log();

  if (process.env.BENCH_TRACE === '1') {
    const jsDir = `${webDir}/${JS_DIR}`;
    const bundle = readdirSync(jsDir).find((name) => name.endsWith('.js'));
    const traced: [string, TraceWindow][] = [
      [
        'app',
        mainThreadBreakdown(
          `${BENCH_TRACE_DIR}/app.json`,
          appTarget('').startMark,
          appTarget('').paintedMark,
          bundle ? { urlPart: bundle, mapPath: `${jsDir}/${bundle}.map` } : undefined,
        ),
      ],
      [
        'baseline',
        mainThreadBreakdown(
          `${BENCH_TRACE_DIR}/baseline.json`,
          baselineTarget('').startMark,
          baselineTarget('').paintedMark,
        ),
      ],
    ];
    log('Traced extra run: main-thread self time from the later answer to the painted mark');
    for (const [name, window] of traced) {
      const top = window.selfMs
        .slice(0, 8)
        .map(({ name: event, ms }) => `${event} ${ms.toFixed(1)}`)
        .join(', ');
      log(`   ${name.padEnd(8)} ${window.windowMs.toFixed(1)} ms: ${top}`);
      if (window.js) {
        const js = window.js
          .slice(0, 10)
          .map(({ group, ms }) => `${group} ${ms.toFixed(1)}`)
          .join(', ');
        log(`            JS samples by module: ${js}`);
      }
    }
    log(`   traces in ${BENCH_TRACE_DIR}/ (open them in the browser's performance panel)`);
    log();
  }

  const row = (name: string, value: string, base: string, goal: string) =>
    `| ${name.padEnd(22)} | ${value.padEnd(22)} | ${base.padEnd(16)} | ${goal.padEnd(26)} |`;
  const med = (s: Summary, unit: string, digits = 1) => `${s.median.toFixed(digits)}${unit}`;
  log(row('figure (median)', 'app', 'baseline', 'goal'));
  log(row('-'.repeat(22), '-'.repeat(22), '-'.repeat(16), '-'.repeat(26)));
  log(
    row(
      'time to pages',
      `${med(ttpApp, ' ms')} (${ttpRatio.toFixed(2)}x)`,
      med(ttpBase, ' ms'),
      `<= ${GOALS.timeToPagesRatio}x: ${verdict(ttpRatio <= GOALS.timeToPagesRatio)}`,
    ),
  );
  log(
    row(
      'swipe longest frame',
      med(longestApp, ' ms'),
      med(longestBase, ' ms'),
      `<= ${LONG_FRAME_MS} ms: ${verdict(longestApp.max <= LONG_FRAME_MS)}`,
    ),
  );
  log(
    row(
      'swipe frames > 50 ms',
      med(over50App, '', 0),
      med(over50Base, '', 0),
      `0: ${verdict(over50App.max === 0)}`,
    ),
  );
  log(
    row(
      'JS raw',
      `${kib(appJs.raw)} (${jsRatio.toFixed(2)}x)`,
      kib(blankJs.raw),
      `<= ${GOALS.jsRatio}x: ${verdict(jsRatio <= GOALS.jsRatio)}`,
    ),
  );
  log(
    row(
      'JS gzip',
      `${kib(appJs.gzip)} (${gzipRatio.toFixed(2)}x)`,
      kib(blankJs.gzip),
      `<= ${GOALS.jsRatio}x: ${verdict(gzipRatio <= GOALS.jsRatio)}`,
    ),
  );
  log(
    row(
      'drawings',
      kib(drawings.bytes),
      '',
      `<= ${kib(GOALS.drawingsBytes)}: ${drawings.files.length === 0 ? 'n/a' : verdict(drawings.bytes <= GOALS.drawingsBytes)}`,
    ),
  );
  log(row('JS heap', med(heapApp, ' MiB', 2), med(heapBase, ' MiB', 2), ''));
  log(row('grouping', med(grouping, ' ops/s', 0), '', ''));
  log(`cores: ${cpus().length}; ${RUNS} runs per figure; bench took ${seconds(started)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
