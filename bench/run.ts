// npm run bench: figures for the web build against a baseline each, printed and never asserted.
// Builds its own export against a stand-in on its own port, so it runs beside the tests.
import { mkdirSync, readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { SEOUL } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/serve';
import type { CurrentWeather, Forecast } from '../src/weather/types';
import { currentWeatherUrl, forecastUrl } from '../src/weather/url';
import { Progress } from '../tools/progress';
import { BUILT_IN_SCENARIOS, withDelay, type Scenario } from '../tools/weather-stand-in/scenarios';
import { startStandIn } from '../tools/weather-stand-in/server';

import { writeBaselinePage } from './baseline';
import {
  appTarget,
  baselineTarget,
  blankTarget,
  checkAgainstScreenshots,
  CPU_THROTTLE,
  drawingTasks,
  discoverParts,
  LONG_TASK_MS,
  measureColdLoad,
  measurePages,
  measureSwipe,
  tracePages,
  withParts,
  type ColdLoad,
  type PageFigures,
  type ScreenCheck,
  type SwipeFigures,
  type Target,
} from './browser';
import { exportApp, exportBlank, JS_DIR } from './build';
import {
  ANSWER_DELAY_MS,
  BENCH_BASE_URL,
  BENCH_BASELINE_DIR,
  BENCH_KEY,
  BENCH_NOW,
  BENCH_STAND_IN_PORT,
  BENCH_TRACE_DIR,
  BENCH_ZONE_MINUTES,
  FONTS_DIR,
  GOALS,
  RUNS,
  SCENARIO_NAME,
  SCENES_DIR,
  SCREEN_RUNS,
  SLOW_RUNS,
  WEB_SCENES_DIR,
} from './config';
import { fortySlots, groupingRate } from './grouping';
import { formatSummary, interleaved, kb, kib, summarize, type Summary } from './stats';
import { mainThreadBreakdown, type TraceWindow } from './trace';
import { drawingsWeight, jsWeight, moduleBreakdown, type ModuleShare } from './weight';

/**
 * Printed for --help, and again under the message when a flag is refused. The defaults are written
 * out here as plain text, so a change to the settings' own defaults has to be repeated in these
 * lines.
 */
const USAGE = `usage: npm run bench [-- --help]
Builds this checkout's web export and a blank app's, then measures both in Chromium against the
stand-in: about five minutes, with a line saying where it is and how much is left. It prints
figures against their goals and asserts nothing.
Settings, from the environment:
  BENCH_RUNS=N         runs per time-to-pages figure (default 21, at least 5)
  BENCH_SLOW_RUNS=N    runs per cold load, swipe and drawing trace (default 7, at least 3)
  BENCH_SCREEN_RUNS=N  runs checked against the trace's screenshots (default 4, at least 2)
  BENCH_PORT=N         the stand-in's port (default 8299)
  BENCH_TRACE=1        one traced run more of each, and where its main thread's time went
  BENCH_APP_DIR=DIR    measures an export saved earlier (npx tsx bench/compare.ts save NAME)
  BENCH_DEBUG=1        prints the pages' own console lines too
  CHROMIUM_PATH=P      the browser, where chromium is not on PATH`;

// A run's weight, about its seconds: the progress line's share and time left go by them.
const WEIGHT = { build: 30, page: 1, throttledPage: 2, screens: 3, drawing: 3, swipe: 4, cold: 5 };
/**
 * The sum of every step reported to the progress line: the builds, one warm-up run of each target,
 * and then the counted runs. With the default 21, 7 and 4 runs that is 30 + 44 + 84 + 24 + 7 * 21
 * = 329. A phase added or dropped in measureWarm or measureInBrowser has to change here too, or
 * the share and the time left come out wrong. The search for parts, the grouping and the
 * BENCH_TRACE runs report no step and are not in it.
 */
const TOTAL_WEIGHT =
  WEIGHT.build +
  2 * (1 + RUNS) * WEIGHT.page +
  2 * RUNS * WEIGHT.throttledPage +
  2 * SCREEN_RUNS * WEIGHT.screens +
  SLOW_RUNS * (WEIGHT.drawing + 2 * (WEIGHT.swipe + WEIGHT.cold));
const progress = new Progress(TOTAL_WEIGHT);

/** `measure`, counted on the progress line: each run done is one more of `runs`. */
function counted<A extends unknown[], T>(
  phase: string,
  runs: number,
  weight: number,
  measure: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  // Each call of `counted` has its own count, held by the function it returns. App and baseline go
  // through the same returned function, which is why callers pass 2 * RUNS for `runs` and not
  // RUNS.
  let done = 0;
  return async (...args) => {
    const result = await measure(...args);
    // Counted only once the run has resolved: a run that throws passes its error on and leaves the
    // progress line where it was.
    done += 1;
    progress.step(phase, `${done} of ${runs}`, weight);
    return result;
  };
}

const log = (line = '') => progress.log(line);
/**
 * Takes an earlier performance.now() reading, not a duration: since 2000, read at 14300, gives
 * "12.3 s".
 */
const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

function verdict(ok: boolean): string {
  // Only words for the report. A missed goal leaves the exit code alone, which becomes 1 just for
  // an error thrown on the way.
  return ok ? 'meets goal' : 'MISSES goal';
}

function breakdownLines(app: ModuleShare[], blank: ModuleShare[], top: number): string[] {
  // Groups are matched by name between the two apps. One that the blank app lacks counts as 0
  // there and is printed without the bracket; one that only the blank app has is not listed at
  // all.
  const inBlank = new Map(blank.map(({ group, bytes }) => [group, bytes]));
  // Takes the first `top` entries as they come, so the list has to arrive with the largest first.
  return app.slice(0, top).map(({ group, bytes }) => {
    const base = inBlank.get(group) ?? 0;
    const extra = bytes - base;
    return `    ${kib(bytes).padStart(11)}  ${group}${base > 0 ? ` (blank app ${kib(base)}, +${kib(extra)})` : ''}`;
  });
}

/** Run i of one against run i of the other, which ran right after it: the ratios' summary. */
function pairedRatio(values: number[], against: number[]): Summary {
  // Divides within each pair before summarizing, so a slow spell of the machine that hits both
  // runs of a pair mostly cancels out. App 100 and 300 against baseline 50 and 100 gives the
  // ratios 2 and 3, and the summary is of those two. A run without a partner becomes NaN instead
  // of a number that looks measured.
  return summarize(values.map((value, i) => value / (against[i] ?? NaN)));
}

const ratioText = (ratio: Summary) =>
  `${ratio.median.toFixed(2)}x (95% ${ratio.low.toFixed(2)}-${ratio.high.toFixed(2)})`;

/**
 * The calls nest because each one delays a single answer: the outer call gets the scenario that
 * already has its weather answer delayed. With the same delay on both, neither answer is held back
 * longer than the other.
 */
function delayedBoth(scenario: Scenario, ms: number): Scenario {
  return withDelay(withDelay(scenario, 'weather', ms), 'forecast', ms);
}

type Weights = ReturnType<typeof weighExports>;

function weighExports(webDir: string, blankDir: string, saved: string | undefined) {
  // Both sides are weighed by the same function, and each ratio is app over blank app: 900 raw
  // against 600 gives 1.5. The drawings come from SCENES_DIR whichever export is measured, while
  // the web images follow a saved export into its own scenes folder.
  const appJs = jsWeight(webDir);
  const blankJs = jsWeight(blankDir);
  return {
    appJs,
    blankJs,
    drawings: drawingsWeight(SCENES_DIR),
    webImages: drawingsWeight(saved ? `${saved}/scenes` : WEB_SCENES_DIR),
    jsRatio: appJs.raw / blankJs.raw,
    gzipRatio: appJs.gzip / blankJs.gzip,
  };
}

/** Grouping, in Node, before the browser so that nothing else is busy. */
function groupingFigures(scenario: Scenario): Summary {
  const list = fortySlots(scenario);
  // The result is dropped on purpose: this call lets the JavaScript engine compile and optimise
  // the grouping code, so that the first counted rate is not slower than the rest.
  groupingRate(list, 300);
  return summarize(Array.from({ length: RUNS }, () => groupingRate(list, 400)));
}

/**
 * One of each first, uncounted: the browser's own start-up would land in the first run. The
 * app's tells which of the optional parts it shows; the baseline then shows them too, over the
 * answers the stand-in gives the app.
 */
async function preparedTargets(
  browser: Browser,
  appUrl: string,
  baselineUrl: string,
  webDir: string,
) {
  // Has to come first, with a target that names no parts yet, since the parts are what it finds
  // out. The same list then goes to both targets, so app and baseline wait for the same things
  // before a page counts as shown.
  const parts = await discoverParts(browser, appTarget(appUrl));
  const app = withParts(appTarget(appUrl), parts);
  const baseline = withParts(baselineTarget(baselineUrl), parts);
  const settings = { baseUrl: BENCH_BASE_URL, apiKey: BENCH_KEY };
  const currentUrl = currentWeatherUrl(settings, SEOUL.longitude, SEOUL.latitude);
  const forecastUrl_ = forecastUrl(settings, SEOUL.longitude, SEOUL.latitude);
  const [current, forecast] = await Promise.all(
    [currentUrl, forecastUrl_].map((url) => fetch(url).then((response) => response.json())),
  );
  const names = new Set(parts.map((part) => part.name));
  writeBaselinePage({
    dir: BENCH_BASELINE_DIR,
    webDir,
    fontsDir: FONTS_DIR,
    currentUrl,
    forecastUrl: forecastUrl_,
    current: current as CurrentWeather,
    forecast: forecast as Forecast,
    now: BENCH_NOW,
    zoneMinutes: BENCH_ZONE_MINUTES,
    viewport: { width: 360, height: 640 },
    extras: {
      dayLine: names.has('dayLine'),
      dots: names.has('dots'),
      chartNumbers: names.has('chartNumbers'),
      chartChances: names.has('chartChances'),
      chartRings: names.has('chartRings'),
    },
  });
  // A part with one element on each of three pages and none outside them reads "dayLine (1+1+1)";
  // four standing outside the pages would add ", 4 outside".
  log(
    `the pages show ${parts.length > 0 ? parts.map((p) => `${p.name} (${p.perPage.join('+')}${p.outside > 0 ? `, ${p.outside} outside` : ''})`).join(', ') : 'no day lines, dots, chart numbers, chances or rings'}`,
  );
  return { app, baseline };
}

/**
 * Runs by CPU slowdown, then by target in the order they were handed to `interleaved`: index 0 is
 * the app, index 1 the baseline. The readers rely on that order, as nothing in the figures says
 * whose they are.
 */
type PageRuns = { 1: PageFigures[][]; [CPU_THROTTLE]: PageFigures[][] };

/** Time to pages at both CPU speeds, then the swipes, app and baseline in turn. */
async function measureWarm(browser: Browser, app: Target, baseline: Target) {
  // The figures of these two runs are thrown away, but they do count on the progress line: they
  // are the 1 in TOTAL_WEIGHT's 2 * (1 + RUNS).
  const warmUp = counted('warming up', 2, WEIGHT.page, measurePages);
  await warmUp(browser, app, 1);
  await warmUp(browser, baseline, 1);
  const pages: PageRuns = { 1: [], [CPU_THROTTLE]: [] };
  // `as const` keeps the two speeds as literal types, which lets `cpu` index PageRuns without a
  // cast.
  for (const cpu of [1, CPU_THROTTLE] as const) {
    const phase = performance.now();
    const weight = cpu === 1 ? WEIGHT.page : WEIGHT.throttledPage;
    const measure = counted(`time to pages at ${cpu}x CPU`, 2 * RUNS, weight, measurePages);
    // The targets take turns instead of running in two blocks, so run i of the app and run i of
    // the baseline happen close together. The paired ratios are only meaningful because of this;
    // measuring all app runs first would mix the machine's drift into them.
    pages[cpu] = await interleaved(RUNS, [app, baseline], (target) =>
      measure(browser, target, cpu),
    );
    log(`time to pages at ${cpu}x CPU: ${seconds(phase)}`);
  }
  const phase = performance.now();
  const swipe = counted('swipes', 2 * SLOW_RUNS, WEIGHT.swipe, measureSwipe);
  const swipes = await interleaved(SLOW_RUNS, [app, baseline], (target) => swipe(browser, target));
  log(`swipes: ${seconds(phase)}`);
  const check = counted(
    'pages against screenshots',
    2 * SCREEN_RUNS,
    WEIGHT.screens,
    checkAgainstScreenshots,
  );
  const screens = await interleaved(SCREEN_RUNS, [app, baseline], (target) =>
    check(browser, target),
  );
  const trace = counted('drawing tasks', SLOW_RUNS, WEIGHT.drawing, drawingTasks);
  // Only the app is traced here. `interleaved` still returns one list per target, hence the
  // `drawing[0]` in the result.
  const drawing = await interleaved(SLOW_RUNS, [app], (target) => trace(browser, target));
  // Extra runs, apart from the counted ones, so their tracing is in none of the figures.
  // reportTraces reads these two file names back under the same condition, so names and condition
  // have to change together.
  if (process.env.BENCH_TRACE === '1') {
    mkdirSync(BENCH_TRACE_DIR, { recursive: true });
    await tracePages(browser, app, `${BENCH_TRACE_DIR}/app.json`);
    await tracePages(browser, baseline, `${BENCH_TRACE_DIR}/baseline.json`);
  }
  return { pages, swipes, screens, drawing: drawing[0]! };
}

/**
 * The two targets travel with the figures because reportTraces needs their mark names to find the
 * window in each trace.
 */
type Measured = Awaited<ReturnType<typeof measureWarm>> & {
  coldLoads: ColdLoad[][];
  app: Target;
  baseline: Target;
};

/** Every browser figure, on the app's and the baseline's sites against the stand-in. */
async function measureInBrowser(
  scenario: Scenario,
  webDir: string,
  blankDir: string,
): Promise<Measured> {
  const browser = await launchChromium();
  // The app's export is served twice: uncompressed for the warm figures and with gzip for the cold
  // load, where the bytes sent are part of what is measured. The destructuring below depends on
  // this order.
  const sites = await Promise.all([
    serveStatic(webDir),
    serveStatic(BENCH_BASELINE_DIR),
    serveStatic(webDir, { gzip: true }),
    serveStatic(blankDir, { gzip: true }),
  ]);
  const [appSite, baselineSite, appGzipSite, blankGzipSite] = sites;
  const now = () => BENCH_NOW;
  let standIn = await startStandIn({
    port: BENCH_STAND_IN_PORT,
    scenario: delayedBoth(scenario, ANSWER_DELAY_MS),
    now,
  });
  try {
    const { app, baseline } = await preparedTargets(
      browser,
      appSite!.url,
      baselineSite!.url,
      webDir,
    );
    const warm = await measureWarm(browser, app, baseline);
    // The cold load pays the network's own latency; the answers come as fast as it lets them.
    await standIn.close();
    // Uses the same port as the first, so that one must be closed before this starts, or the port
    // would still be taken. It gets the plain scenario, without delayedBoth.
    standIn = await startStandIn({ port: BENCH_STAND_IN_PORT, scenario, now });
    const phase = performance.now();
    const coldLoad = counted('cold loads', 2 * SLOW_RUNS, WEIGHT.cold, measureColdLoad);
    // The partner here is the blank app, not the baseline page. The app's target is built anew for
    // the gzip site and does not carry the parts that preparedTargets added to the warm one.
    const coldLoads = await interleaved(
      SLOW_RUNS,
      [appTarget(appGzipSite!.url), blankTarget(blankGzipSite!.url)],
      (target) => coldLoad(browser, target),
    );
    log(`cold loads: ${seconds(phase)}`);
    return { ...warm, coldLoads, app, baseline };
  } finally {
    // Reached on success and on failure alike. A browser or server left open would keep the Node
    // process from ending by itself after a good run.
    await Promise.all([browser.close(), standIn.close(), ...sites.map((site) => site.close())]);
  }
}

const pick = <T>(runs: T[], figure: (run: T) => number) => summarize(runs.map(figure));

function timeToPages(pages: PageRuns, cpu: 1 | 4) {
  const [appRuns, baseRuns] = pages[cpu] as [PageFigures[], PageFigures[]];
  // Summarizes one figure three ways: the app's runs, the baseline's runs and their ratio pair by
  // pair. The ratio is taken from the raw runs and not from the two summaries, so it need not
  // equal one median divided by the other.
  const against = (figure: (run: PageFigures) => number) => ({
    app: pick(appRuns, figure),
    base: pick(baseRuns, figure),
    ratio: pairedRatio(appRuns.map(figure), baseRuns.map(figure)),
  });
  // How long the second page came after the first, within one run. Its share sets that against the
  // baseline's whole time in the paired run: first page at 300 ms, second at 380 and a baseline of
  // 200 give 80 / 200 = 0.4.
  const gap = (run: PageFigures) => run.secondPageMs - run.firstPageMs;
  return {
    first: against((run) => run.firstPageMs),
    all: against((run) => run.timeToPagesMs),
    second: against((run) => run.secondPageMs),
    secondAfterFirst: pick(appRuns, gap),
    /** The wait for the second page against the static page's own time, run by run. */
    secondAfterFirstShare: pairedRatio(
      appRuns.map(gap),
      baseRuns.map((run) => run.timeToPagesMs),
    ),
    /** The first page and every page as the marks tell them, for what the screen adds. */
    byMark: {
      first: against((run) => run.byMark.firstPageMs),
      all: against((run) => run.byMark.timeToPagesMs),
    },
    ownMark: pick(appRuns, (run) => run.ownMarkMs),
    waited: [...new Set(appRuns.flatMap((run) => run.waitedFor))],
    firstRun: appRuns[0]!,
    firstBase: baseRuns[0]!,
  };
}

const swipeOf = (runs: SwipeFigures[]) => ({
  longTasks: pick(runs, (run) => run.longTasks),
  longest: pick(runs, (run) => run.longestTaskMs),
  dropped: pick(runs, (run) => run.droppedFrames),
  gap: pick(runs, (run) => run.longestGapMs),
  frames: pick(runs, (run) => run.frames),
});

function coldLoadFigures(coldLoads: ColdLoad[][]) {
  const [appColdRuns, blankColdRuns] = coldLoads as [ColdLoad[], ColdLoad[]];
  // The blank app has one moment only, its first contentful paint, so both of the app's moments
  // are divided by it. First page at 3000 ms and every page at 3600 against 2000 give 1.5 and 1.8.
  // `ratio` repeats the median of the first of these, the one held to the goal.
  const blankColdMs = blankColdRuns.map((run) => run.ms);
  const firstPaired = pairedRatio(
    appColdRuns.map((run) => run.firstPageMs),
    blankColdMs,
  );
  return {
    app: pick(appColdRuns, (run) => run.ms),
    appFirst: pick(appColdRuns, (run) => run.firstPageMs),
    blank: pick(blankColdRuns, (run) => run.ms),
    ownMark: pick(appColdRuns, (run) => run.ownMarkMs),
    firstPaint: pick(appColdRuns, (run) => run.firstPaintMs),
    waited: [...new Set(appColdRuns.flatMap((run) => run.waitedFor))],
    firstPaired,
    allPaired: pairedRatio(
      appColdRuns.map((run) => run.ms),
      blankColdMs,
    ),
    ratio: firstPaired.median,
  };
}

/** The figures of the runs, as the report prints them. */
function summariseRuns({ pages, swipes, coldLoads }: Measured) {
  const [appSwipes, baseSwipes] = swipes as [SwipeFigures[], SwipeFigures[]];
  const swipeApp = swipeOf(appSwipes);
  // The swipe goal looks at the worst run and not the median: a single run with more long tasks
  // than allowed misses it. The heap figures come from the 1x runs only, app at index 0 and
  // baseline at 1, turned from bytes into MiB.
  return {
    ttp1: timeToPages(pages, 1),
    ttp4: timeToPages(pages, CPU_THROTTLE),
    swipeApp,
    swipeBase: swipeOf(baseSwipes),
    swipeOk: swipeApp.longTasks.max <= GOALS.longTasks,
    cold: coldLoadFigures(coldLoads),
    heapApp: pick(pages[1][0]!, (run) => run.heapUsedBytes / 1024 / 1024),
    heapBase: pick(pages[1][1]!, (run) => run.heapUsedBytes / 1024 / 1024),
  };
}

/**
 * Follows from what summariseRuns returns, so a figure added there is at once available, with its
 * type, to every report function.
 */
type Figures = ReturnType<typeof summariseRuns>;

const firstGoal = (ratio: number) =>
  `goal <= ${GOALS.firstPageRatio}x (stretch ${GOALS.firstPageStretch}x): ${verdict(ratio <= GOALS.firstPageRatio)}` +
  (ratio <= GOALS.firstPageStretch ? ', meets stretch' : '');
/**
 * The limit depends on the CPU speed, unlike firstGoal, which has one limit for both. The report
 * calls either through the same `goal(ratio, cpu)`, and firstGoal simply ignores the second
 * argument.
 */
const allGoal = (ratio: number, cpu: number) => {
  const limit = cpu === 1 ? GOALS.allPagesRatio1x : GOALS.allPagesRatio;
  return `goal <= ${limit}x: ${verdict(ratio <= limit)}`;
};
const secondGoal = (share: number) =>
  `goal <= ${GOALS.secondPageShare} of the baseline: ${verdict(share <= GOALS.secondPageShare)}`;

function reportTimeToPages({ ttp1, ttp4 }: Figures) {
  log();
  log(
    `1. Time to pages: later answer stored (both answers ${ANSWER_DELAY_MS} ms late) -> pages painted with icons, scenes and parts`,
  );
  for (const [cpu, figures] of [
    [1, ttp1],
    [CPU_THROTTLE, ttp4],
  ] as const) {
    const throttled = cpu === CPU_THROTTLE;
    log(`   at ${cpu}x CPU`);
    for (const [name, figure, goal] of [
      ['first page', figures.first, firstGoal],
      ['every page', figures.all, allGoal],
    ] as const) {
      log(`   ${name}: app ${formatSummary(figure.app, ' ms')}`);
      // Pads an empty string to the length of the name, so that the baseline and ratio lines stay
      // aligned under the app's.
      log(`   ${''.padEnd(name.length)}  baseline ${formatSummary(figure.base, ' ms')}`);
      // The first page is held to its goal only on the throttled CPU; at 1x its ratio is printed
      // without a verdict. Every page gets one at both speeds. pageRows repeats this condition for
      // the table, so the two have to stay in step.
      log(
        `   ${''.padEnd(name.length)}  ratio ${ratioText(figure.ratio)}, paired` +
          (throttled || name === 'every page' ? ` (${goal(figure.ratio.median, cpu)})` : ''),
      );
    }
    log(`   second page: app ${formatSummary(figures.second.app, ' ms')}`);
    log(`                baseline ${formatSummary(figures.second.base, ' ms')}`);
    log(`                ratio ${ratioText(figures.second.ratio)}, paired`);
    log(
      `   second page after the first: ${formatSummary(figures.secondAfterFirst, ' ms')}, ` +
        `${ratioText(figures.secondAfterFirstShare)} of the baseline's own time, paired` +
        (throttled ? ` (${secondGoal(figures.secondAfterFirstShare.median)})` : ''),
    );
    const { byMark } = figures;
    log(
      `   by the frames after the marks instead of the screen: first page ${byMark.first.app.median.toFixed(1)} ms against ${byMark.first.base.median.toFixed(1)} ms, ${ratioText(byMark.first.ratio)}; ` +
        `every page ${byMark.all.app.median.toFixed(1)} ms, ${ratioText(byMark.all.ratio)}, paired`,
    );
    log(
      `   app's own mark for every page ${formatSummary(figures.ownMark, ' ms')}` +
        (figures.waited.length > 0 ? `; marks still lacked: ${figures.waited.join(', ')}` : ''),
    );
  }
  // Element counts are read from the first 1x run of each side, with no median over the runs.
  log(
    `   elements  app ${ttp1.firstRun.elements} (${ttp1.firstRun.svgElements} in drawings), baseline ${ttp1.firstBase.elements} (${ttp1.firstBase.svgElements} in drawings)`,
  );
}

/** The first page by the probe, by the marks and by the trace's screenshots, run by run. */
function reportScreens({ screens }: Measured) {
  log();
  log(
    `   a sample against the trace's screenshots, ${CPU_THROTTLE}x CPU: first page by the probe / by the marks / by the first screenshot that shows it, ms from the later answer`,
  );
  // One run reads like "812/790/820": probe, marks, screenshot, each rounded to whole
  // milliseconds.
  const line = (runs: ScreenCheck[]) =>
    runs
      .map(
        (run) =>
          `${run.byProbe.toFixed(0)}/${run.byMark.toFixed(0)}/${run.byScreenshot.toFixed(0)}`,
      )
      .join(', ');
  const [app, baseline] = screens as [ScreenCheck[], ScreenCheck[]];
  log(`   app       ${line(app)}`);
  log(`   baseline  ${line(baseline)}`);
}

/** The tasks a finger could meet while the pages are still being drawn. */
function reportDrawingTasks({ drawing }: Measured) {
  // Each run's list has its longest task first, which both the longest figure and the count of
  // runs over the limit rely on. A run with no task in the window counts as 0. Tasks of 62.4, 31,
  // 12.2 and 8 ms are printed as "62/31/12".
  const longest = summarize(drawing.map((tasks) => tasks[0] ?? 0));
  log(
    `   tasks from the first page on screen to every page on screen, ${CPU_THROTTLE}x CPU, traced: longest ${formatSummary(longest, ' ms')}; ` +
      `over ${LONG_TASK_MS} ms ${drawing.filter((tasks) => (tasks[0] ?? 0) > LONG_TASK_MS).length} of ${drawing.length} runs; ` +
      `the three longest a run: ${drawing
        .map((tasks) =>
          tasks
            .slice(0, 3)
            .map((ms) => ms.toFixed(0))
            .join('/'),
        )
        .join(', ')}`,
  );
}

function reportSwipes({ swipeApp, swipeBase, swipeOk }: Figures) {
  log();
  log(
    `2. Touch drags across the five pages, CPU ${CPU_THROTTLE}x, from a trace (finger down to the end of the snap)`,
  );
  for (const [name, swipe] of [
    ['app', swipeApp],
    ['baseline', swipeBase],
  ] as const) {
    log(
      `   ${name.padEnd(9)} long tasks (> ${LONG_TASK_MS} ms) ${formatSummary(swipe.longTasks, '', 0)}; ` +
        `longest task ${formatSummary(swipe.longest, ' ms')}`,
    );
    log(
      `   ${''.padEnd(9)} refreshes without a new frame ${formatSummary(swipe.dropped, '', 0)} (${swipe.frames.median} frames shown); ` +
        `longest wait ${formatSummary(swipe.gap, ' ms')}`,
    );
  }
  // Judges the app alone; the baseline's long tasks are printed above for comparison and have no
  // goal.
  log(`   goal: ${GOALS.longTasks} long tasks in every run: ${verdict(swipeOk)}`);
}

function reportColdLoad({ cold }: Figures) {
  log();
  log(
    `3. Cold load, gzip from a local server, fast-3G-like network and ${CPU_THROTTLE}x CPU (browser throttling)`,
  );
  log(`   app       ${formatSummary(cold.appFirst, ' ms', 0)} to the first page painted`);
  log(`             ${formatSummary(cold.app, ' ms', 0)} to every page`);
  log(`   app's loading view first painted ${formatSummary(cold.firstPaint, ' ms', 0)}`);
  log(
    `   app's own mark for every page ${formatSummary(cold.ownMark, ' ms', 0)}` +
      (cold.waited.length > 0 ? `; marks still lacked: ${cold.waited.join(', ')}` : ''),
  );
  log(`   blank app ${formatSummary(cold.blank, ' ms', 0)} to its first contentful paint`);
  // Only the first page's ratio has a goal. The one for every page is there for information.
  log(
    `   ratio     first page ${ratioText(cold.firstPaired)}, paired (goal <= ${GOALS.coldLoadRatio}x): ${verdict(cold.ratio <= GOALS.coldLoadRatio)}; every page ${ratioText(cold.allPaired)}`,
  );
}

function reportWeight(weights: Weights, webDir: string, blankDir: string) {
  const { appJs, blankJs, drawings, webImages, jsRatio, gzipRatio } = weights;
  log();
  log('4. Weight');
  log(
    `   app JS    ${kib(appJs.raw)} raw, ${kib(appJs.gzip)} gzip (${appJs.files} file${appJs.files === 1 ? '' : 's'})`,
  );
  log(`   blank JS  ${kib(blankJs.raw)} raw, ${kib(blankJs.gzip)} gzip`);
  // One verdict for both ratios: either of them over the limit misses the goal. The table in
  // otherRows judges raw and gzip on separate rows, so it can show one met and one missed where
  // this line says missed.
  log(
    `   ratio     ${jsRatio.toFixed(2)}x raw, ${gzipRatio.toFixed(2)}x gzip (goal <= ${GOALS.jsRatio}x both): ${verdict(jsRatio <= GOALS.jsRatio && gzipRatio <= GOALS.jsRatio)}`,
  );
  log(
    `   drawings  ${kb(drawings.bytes)} in ${drawings.files.length} files (goal <= ${kb(GOALS.drawingsBytes)}): ${verdict(drawings.bytes <= GOALS.drawingsBytes)}`,
  );
  log(
    `   web images ${kb(webImages.bytes)} in ${webImages.files.length} files (${kb(webImages.gzip)} gzip)` +
      (webImages.files.length > 0 ? '' : ': none, the drawings are in the JS'),
  );
  log('   largest parts of the app JS, from its source map:');
  for (const line of breakdownLines(moduleBreakdown(webDir), moduleBreakdown(blankDir), 12))
    log(line);
}

function reportHeapAndGrouping({ heapApp, heapBase }: Figures, grouping: Summary) {
  log();
  log('5. JS heap once the pages are shown (after a forced GC), 1x CPU');
  log(`   app       ${formatSummary(heapApp, ' MiB', 2)}`);
  log(`   baseline  ${formatSummary(heapBase, ' MiB', 2)}`);
  log();
  log('6. Grouping a 40-slot forecast in Node (groupForecastByDay + dayExtremes)');
  log(`   ${formatSummary(grouping, ' ops/s', 0)}`);
  log();
}

/** With BENCH_TRACE=1: where the main thread's time went in the traced runs. */
function reportTraces(webDir: string, { app, baseline }: Measured) {
  const jsDir = `${webDir}/${JS_DIR}`;
  // Looks for the first name ending in .js, which leaves out the .js.map files beside it. Its
  // source map is expected under the same name plus .map. Without a bundle the app's trace is
  // still read, but no map is passed to split its script time by module.
  const bundle = readdirSync(jsDir).find((name) => name.endsWith('.js'));
  // The `!` on the marks holds because these are the app and baseline targets, whose windows run
  // from a start mark to a painted mark. The blank app, which is measured by its first paint, must
  // not be passed here. The baseline gets no source map.
  const traced: [string, TraceWindow][] = [
    [
      'app',
      mainThreadBreakdown(
        `${BENCH_TRACE_DIR}/app.json`,
        app.startMark!,
        app.paintedMark!,
        bundle ? { urlPart: bundle, mapPath: `${jsDir}/${bundle}.map` } : undefined,
      ),
    ],
    [
      'baseline',
      mainThreadBreakdown(
        `${BENCH_TRACE_DIR}/baseline.json`,
        baseline.startMark!,
        baseline.paintedMark!,
      ),
    ],
  ];
  log(
    `Traced extra run at ${CPU_THROTTLE}x CPU: main-thread self time from the later answer to the own painted mark`,
  );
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

/**
 * The widths 26, 24, 18 and 30 are repeated in the dashed line of reportSummary and must match it.
 * padEnd never cuts, so a longer text pushes the rest of its row to the right instead of being
 * lost.
 */
const row = (name: string, value: string, base: string, goal: string) =>
  `| ${name.padEnd(26)} | ${value.padEnd(24)} | ${base.padEnd(18)} | ${goal.padEnd(30)} |`;
const med = (s: Summary, unit: string, digits = 1) =>
  `${s.median.toFixed(digits)}${unit} (${s.min.toFixed(digits)}-${s.max.toFixed(digits)})`;
/**
 * Shows the app's median beside the median of the paired ratios. Dividing the app column by the
 * baseline column by hand can therefore give a slightly different number.
 */
const ratioOf = (s: Summary, ratio: Summary) => `${med(s, ' ms')} ${ratio.median.toFixed(2)}x`;

/** The summary table's rows of the time to pages, at both CPU speeds. */
function pageRows(ttp1: Figures['ttp1'], ttp4: Figures['ttp4']): string[] {
  const rows: string[] = [];
  for (const [cpu, figures] of [
    [1, ttp1],
    [CPU_THROTTLE, ttp4],
  ] as const) {
    const throttled = cpu === CPU_THROTTLE;
    // Carries the limit as a number, where reportTimeToPages carries a function that words the
    // goal. The choice between the 1x and the throttled limit for every page is the same as in
    // allGoal.
    for (const [name, figure, goal] of [
      ['first page', figures.first, GOALS.firstPageRatio],
      ['every page', figures.all, throttled ? GOALS.allPagesRatio : GOALS.allPagesRatio1x],
    ] as const) {
      rows.push(
        row(
          `${name}, ${cpu}x CPU`,
          ratioOf(figure.app, figure.ratio),
          med(figure.base, ' ms'),
          throttled || name === 'every page'
            ? `<= ${goal}x: ${verdict(figure.ratio.median <= goal)}`
            : '',
        ),
      );
    }
  }
  return rows;
}

/** The summary table's rows of the browser's figures. */
function browserRows({ ttp1, ttp4, swipeApp, swipeBase, swipeOk, cold }: Figures): string[] {
  // In the two cold load rows the baseline column holds the blank app's time, since that is what
  // their ratios divide by. The swipe verdict comes from the worst run, although the cell leads
  // with the median.
  return [
    ...pageRows(ttp1, ttp4),
    row(
      `second after first, ${CPU_THROTTLE}x`,
      `${med(ttp4.secondAfterFirst, ' ms')} ${ttp4.secondAfterFirstShare.median.toFixed(2)}`,
      '',
      `<= ${GOALS.secondPageShare}: ${verdict(ttp4.secondAfterFirstShare.median <= GOALS.secondPageShare)}`,
    ),
    row(
      `swipe long tasks, ${CPU_THROTTLE}x`,
      med(swipeApp.longTasks, '', 0),
      med(swipeBase.longTasks, '', 0),
      `${GOALS.longTasks}: ${verdict(swipeOk)}`,
    ),
    row(`swipe missed refreshes`, med(swipeApp.dropped, '', 0), med(swipeBase.dropped, '', 0), ''),
    row(
      'cold load, first page',
      `${med(cold.appFirst, ' ms', 0)} ${cold.ratio.toFixed(2)}x`,
      med(cold.blank, ' ms', 0),
      `<= ${GOALS.coldLoadRatio}x: ${verdict(cold.ratio <= GOALS.coldLoadRatio)}`,
    ),
    row(
      'cold load, every page',
      `${med(cold.app, ' ms', 0)} ${cold.allPaired.median.toFixed(2)}x`,
      med(cold.blank, ' ms', 0),
      '',
    ),
  ];
}

/** The summary table's rows of the weights, the heap and the grouping. */
function otherRows(
  { appJs, blankJs, drawings, jsRatio, gzipRatio }: Weights,
  { heapApp, heapBase }: Figures,
  grouping: Summary,
): string[] {
  // The baseline column means the blank app's JS in the first two rows and the baseline page in
  // the heap row. It stays empty for the drawings and the grouping, which have nothing to be
  // compared with.
  return [
    row(
      'JS raw',
      `${kib(appJs.raw)} ${jsRatio.toFixed(2)}x`,
      kib(blankJs.raw),
      `<= ${GOALS.jsRatio}x: ${verdict(jsRatio <= GOALS.jsRatio)}`,
    ),
    row(
      'JS gzip',
      `${kib(appJs.gzip)} ${gzipRatio.toFixed(2)}x`,
      kib(blankJs.gzip),
      `<= ${GOALS.jsRatio}x: ${verdict(gzipRatio <= GOALS.jsRatio)}`,
    ),
    row(
      'drawings',
      kb(drawings.bytes),
      '',
      `<= ${kb(GOALS.drawingsBytes)}: ${verdict(drawings.bytes <= GOALS.drawingsBytes)}`,
    ),
    row('JS heap', med(heapApp, ' MiB', 2), med(heapBase, ' MiB', 2), ''),
    row('grouping', med(grouping, ' ops/s', 0), '', ''),
  ];
}

function reportSummary(weights: Weights, figures: Figures, grouping: Summary) {
  const { ttp1, ttp4, cold } = figures;
  log(
    `paired ratios (95% bounds): first page 1x ${ratioText(ttp1.first.ratio)}, 4x ${ratioText(ttp4.first.ratio)}; ` +
      `every page 1x ${ratioText(ttp1.all.ratio)}, 4x ${ratioText(ttp4.all.ratio)}; cold load first page ${ratioText(cold.firstPaired)}`,
  );
  log('Summary: medians, (min-max) of the runs');
  log(row('figure', 'app', 'baseline', 'goal'));
  log(row('-'.repeat(26), '-'.repeat(24), '-'.repeat(18), '-'.repeat(30)));
  for (const line of [...browserRows(figures), ...otherRows(weights, figures, grouping)]) log(line);
}

async function main() {
  const { values } = parseArgs({ options: { help: { type: 'boolean', short: 'h' } } });
  // Answered before anything is built or started, and through console.log directly, as no progress
  // line is running yet.
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const started = performance.now();
  const scenario = BUILT_IN_SCENARIOS[SCENARIO_NAME];
  // Checked ahead of the builds, so a wrong scenario name fails at once instead of after them.
  if (!scenario) throw new Error(`no scenario ${SCENARIO_NAME}`);
  log(
    `bench: ${RUNS} runs per time-to-pages figure, ${SLOW_RUNS} per cold load and swipe, ` +
      `${cpus().length} cores, scenario ${SCENARIO_NAME}, stand-in on port ${BENCH_STAND_IN_PORT}`,
  );

  // Builds first, both at once: the app's export and a blank app's from the same node_modules.
  // BENCH_APP_DIR reads an export saved earlier (bench/compare.ts save NAME) instead of this
  // checkout's, for the figures of a build before.
  const saved = process.env.BENCH_APP_DIR;
  // With a saved export only the blank app is built, and the saved folder itself is used as the
  // web export. The progress step that follows has the same weight either way.
  const [webDir, blankDir] = await Promise.all([saved ?? exportApp(), exportBlank()]);
  progress.step('builds', 'the web export and the blank app', WEIGHT.build);
  log(`built the web export and the blank app in ${seconds(started)}`);

  const weights = weighExports(webDir, blankDir, saved);
  // Has to stay ahead of measureInBrowser: the grouping is timed in this same process and would
  // otherwise compete with Chromium and the servers for the CPU.
  const grouping = groupingFigures(scenario);
  const measured = await measureInBrowser(scenario, webDir, blankDir);
  const figures = summariseRuns(measured);

  // Reporting starts once all measuring is over and the browser and servers are closed. An error
  // in any phase therefore leaves only the phase lines printed so far, with no partial report.
  reportTimeToPages(figures);
  reportScreens(measured);
  reportDrawingTasks(measured);
  reportSwipes(figures);
  reportColdLoad(figures);
  reportWeight(weights, webDir, blankDir);
  reportHeapAndGrouping(figures, grouping);
  // Reads the trace files that measureWarm wrote under the same condition, so it cannot run
  // without that step.
  if (process.env.BENCH_TRACE === '1') reportTraces(webDir, measured);
  reportSummary(weights, figures, grouping);
  log(`cores: ${cpus().length}; bench took ${seconds(started)}`);
}

main().catch((error: unknown) => {
  // A flag it does not know: the options, not a stack.
  if ((error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS')) {
    console.error(`${(error as Error).message}\n${USAGE}`);
  } else {
    console.error(error);
  }
  // Ends the process even if something is still open after the error. A good run has no such call
  // and ends by itself once everything is closed.
  process.exit(1);
});
