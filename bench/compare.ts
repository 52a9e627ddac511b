// One build against another, for a lever measured alone:
//   npx tsx bench/compare.ts save NAME      exports this checkout into test-output/builds/NAME
//   npx tsx bench/compare.ts BEFORE AFTER   time to pages of both, run by run, and the ratio
// Same page, stand-in, clock and probe as `npm run bench`; the figure is the median of the
// paired runs' ratios AFTER / BEFORE with its 95% bounds.
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/serve';
import { BUILT_IN_SCENARIOS, withDelay } from '../tools/weather-stand-in/scenarios';
import { startStandIn } from '../tools/weather-stand-in/server';

import {
  appTarget,
  CPU_THROTTLE,
  discoverParts,
  drawingTasks,
  measureColdLoad,
  measurePages,
  withParts,
  type PageFigures,
  type Target,
} from './browser';
import { exportApp } from './build';
import {
  ANSWER_DELAY_MS,
  BENCH_NOW,
  BENCH_STAND_IN_PORT,
  BENCH_WEB_DIR,
  RUNS,
  SCENARIO_NAME,
  SLOW_RUNS,
} from './config';
import { formatSummary, interleaved, kib, summarize } from './stats';
import { jsWeight } from './weight';

const BUILDS_DIR = 'test-output/builds';
const log = (line = '') => console.log(line);

/**
 * Keeps a copy of the fresh export under the given name, because exportApp clears BENCH_WEB_DIR at
 * the start of each export and the next save would wipe it.
 */
async function save(name: string) {
  await exportApp();
  const to = join(BUILDS_DIR, name);
  // cpSync merges into a folder that is already there, so without this removal files of an earlier
  // build of the same name would stay and could count in the weight.
  rmSync(to, { recursive: true, force: true });
  cpSync(BENCH_WEB_DIR, to, { recursive: true });
  const js = jsWeight(to);
  log(`saved ${to}: JS ${kib(js.raw)} raw, ${kib(js.gzip)} gzip`);
}

/**
 * Takes saved names or folders. Index 0 is the before build and index 1 the after build in dirs,
 * targets, runs and the cold-load lists alike, and each ratio or difference relies on that order.
 */
async function compare(before: string, after: string) {
  // An existing path wins over a saved name: `old` means ./old if that exists, otherwise
  // test-output/builds/old.
  const dirs = [before, after].map((name) => (existsSync(name) ? name : join(BUILDS_DIR, name)));
  const scenario = BUILT_IN_SCENARIOS[SCENARIO_NAME]!;
  const delayed = withDelay(
    withDelay(scenario, 'weather', ANSWER_DELAY_MS),
    'forecast',
    ANSWER_DELAY_MS,
  );
  const browser = await launchChromium();
  const sites = await Promise.all(dirs.map((dir) => serveStatic(dir)));
  let standIn = await startStandIn({
    port: BENCH_STAND_IN_PORT,
    scenario: delayed,
    now: () => BENCH_NOW,
  });
  try {
    const targets: Target[] = [];
    for (const site of sites) {
      const target = appTarget(site.url);
      targets.push(withParts(target, await discoverParts(browser, target)));
    }
    // One pass over each build with its figures thrown away, so that the first recorded run does
    // not carry first-use costs alone.
    for (const target of targets) await measurePages(browser, target, 1);
    for (const cpu of [CPU_THROTTLE, 1]) {
      const runs = await interleaved(RUNS, targets, (target) => measurePages(browser, target, cpu));
      log(`time to pages at ${cpu}x CPU, ${RUNS} paired runs, on screen (and by the marks)`);
      for (const [name, figure] of [
        ['first page', (run: PageFigures) => run.firstPageMs],
        ['second page', (run: PageFigures) => run.secondPageMs],
        ['second after first', (run: PageFigures) => run.secondPageMs - run.firstPageMs],
        ['every page', (run: PageFigures) => run.timeToPagesMs],
        ['first page by mark', (run: PageFigures) => run.byMark.firstPageMs],
        ['every page by mark', (run: PageFigures) => run.byMark.timeToPagesMs],
      ] as const) {
        const [a, b] = runs.map((list) => list.map(figure)) as [number[], number[]];
        log(`  ${name}`);
        log(`   ${before.padEnd(12)} ${formatSummary(summarize(a), ' ms')}`);
        log(`   ${after.padEnd(12)} ${formatSummary(summarize(b), ' ms')}`);
        // A wait that is often nil has no ratio to speak of: its paired difference instead.
        if (name === 'second after first')
          log(`   difference   ${formatSummary(summarize(b.map((ms, i) => ms - a[i]!)), ' ms')}`);
        else
          log(`   ratio        ${formatSummary(summarize(b.map((ms, i) => ms / a[i]!)), 'x', 3)}`);
      }
    }
    const tasks = await interleaved(SLOW_RUNS, targets, (target) => drawingTasks(browser, target));
    log(
      `longest task from the first page on screen to every page on screen, ${CPU_THROTTLE}x CPU, traced`,
    );
    for (const [i, name] of [before, after].entries()) {
      // A run that lists no task counts as 0 ms, which keeps undefined out of the summary.
      const longest = summarize(tasks[i]!.map((list) => list[0] ?? 0));
      log(`   ${name.padEnd(12)} ${formatSummary(longest, ' ms')}`);
    }
    // Cold loads: gzip from a local server, the slow network, the answers without delay.
    await standIn.close();
    standIn = await startStandIn({ port: BENCH_STAND_IN_PORT, scenario, now: () => BENCH_NOW });
    const gzipSites = await Promise.all(dirs.map((dir) => serveStatic(dir, { gzip: true })));
    // Added to the shared list so that the finally block closes these servers too.
    sites.push(...gzipSites);
    // Each load yields three figures, so the callback files them by build index here and the
    // result of interleaved goes unused.
    const cold: number[][] = [[], []];
    const coldFirst: number[][] = [[], []];
    const firstPaint: number[][] = [[], []];
    await interleaved(SLOW_RUNS, gzipSites, async (site, i) => {
      // The gzip site serves the same build folder, so the parts found earlier are reused instead
      // of being discovered again.
      const target = withParts(appTarget(site.url), targets[i]!.parts.slice(1));
      const load = await measureColdLoad(browser, target);
      cold[i]!.push(load.ms);
      coldFirst[i]!.push(load.firstPageMs);
      firstPaint[i]!.push(load.firstPaintMs);
    });
    for (const [name, figures] of [
      ['the first paint (the loading view)', firstPaint],
      ['the first page', coldFirst],
      ['every page', cold],
    ] as const) {
      const [a, b] = figures as [number[], number[]];
      log(`cold load to ${name}, ${SLOW_RUNS} paired runs`);
      log(`   ${before.padEnd(12)} ${formatSummary(summarize(a), ' ms', 0)}`);
      log(`   ${after.padEnd(12)} ${formatSummary(summarize(b), ' ms', 0)}`);
      log(`   ratio        ${formatSummary(summarize(b.map((ms, i) => ms / a[i]!)), 'x', 3)}`);
    }
    const [a, b] = dirs.map(jsWeight) as [ReturnType<typeof jsWeight>, ReturnType<typeof jsWeight>];
    log(`JS ${kib(a.raw)} -> ${kib(b.raw)} raw, ${kib(a.gzip)} -> ${kib(b.gzip)} gzip`);
  } finally {
    await Promise.all([browser.close(), standIn.close(), ...sites.map((site) => site.close())]);
  }
}

/**
 * `save` as the first word is always the command, so a build of that name cannot stand as BEFORE;
 * one argument alone falls through to the usage line.
 */
const [command, second] = process.argv.slice(2);
const work =
  command === 'save' && second
    ? save(second)
    : command && second
      ? compare(command, second)
      : undefined;
if (!work) {
  console.error('usage: compare.ts save NAME | compare.ts BEFORE AFTER');
  // Exit code 2 marks wrong arguments, while 1 below marks a run that failed.
  process.exit(2);
}
work.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
