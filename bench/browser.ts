import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { SEOUL } from '../e2e/support/app';
import { newPhone } from '../e2e/support/browser';
import { restingScrollLeft, touchDrag } from '../e2e/support/gestures';
import {
  ANSWER_MARK,
  FIRST_PAGE_PAINTED_MARK,
  PAGES_PAINTED_MARK,
  SECOND_PAGE_PAINTED_MARK,
} from '../src/lib/marks';
import { ICON_GLYPHS } from '../src/ui/readings/iconGlyphs';

import { BASELINE_PAINTED_MARK, BASELINE_START_MARK } from './baseline';
import { BENCH_NOW, BENCH_ZONE, PARTS } from './config';
import {
  PROBE_BINDING,
  probeScript,
  type MilestoneName,
  type MilestoneResult,
  type ProbeConfig,
  type ProbeMilestone,
  type ProbePart,
  type ProbeResult,
} from './probe';
import { markTs, swipeFromTrace, tasksInWindow, type SwipeTrace } from './trace';

export type Target = {
  kind: 'app' | 'baseline' | 'blank';
  url: string;
  /** The horizontally scrolling element that holds the five pages. */
  pager: string;
  /** Each of the five pages. */
  pageBox: string;
  /** The later of these marks starts the measure; the painted mark ends it. */
  startMark?: string;
  paintedMark?: string;
  /** The marks of the first and the second page painted (a static page's: its painted mark). */
  firstMark?: string;
  secondMark?: string;
  /** What must be on the pages besides fonts, glyphs and images: see `PARTS`. */
  parts: ProbePart[];
};

export const CPU_THROTTLE = 4;
export const PAGES = 5;
export const LONG_TASK_MS = 50;

// Fast 3G as the browser's own tools define it: 1.6 Mbit/s down, 750 kbit/s up, 562.5 ms.
export const SLOW_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
  connectionType: 'cellular3g',
} as const;

const ICONS = Object.values(ICON_GLYPHS);

export function appTarget(url: string): Target {
  return {
    kind: 'app',
    url,
    pager: '[data-testid="day-pager"]',
    pageBox: '[data-testid^="page-"]',
    startMark: ANSWER_MARK,
    paintedMark: PAGES_PAINTED_MARK,
    firstMark: FIRST_PAGE_PAINTED_MARK,
    secondMark: SECOND_PAGE_PAINTED_MARK,
    parts: [chartLines],
  };
}

export function baselineTarget(url: string): Target {
  return {
    kind: 'baseline',
    url,
    pager: '[data-testid="baseline-pager"]',
    pageBox: '.page',
    startMark: BASELINE_START_MARK,
    paintedMark: BASELINE_PAINTED_MARK,
    firstMark: BASELINE_PAINTED_MARK,
    secondMark: BASELINE_PAINTED_MARK,
    parts: [chartLines],
  };
}

export function blankTarget(url: string): Target {
  return { kind: 'blank', url, pager: 'body', pageBox: 'body', parts: [] };
}

// Every page's chart line, drawn: a page without its line is not shown yet.
const chartLines: ProbePart = {
  name: 'chart lines',
  selector: PARTS.chartLine,
  perPage: Array.from({ length: PAGES }, () => 1),
  outside: 0,
  withPath: true,
};

const COUNT_PARTS_SCRIPT = `(() => {
  const boxes = [...document.querySelectorAll(PAGE_BOX)];
  return PARTS.map(([name, selector]) => {
    const perPage = boxes.map((box) => box.querySelectorAll(selector).length);
    const inPages = perPage.reduce((sum, n) => sum + n, 0);
    return { name, selector, perPage, outside: document.querySelectorAll(selector).length - inPages };
  });
})()`;

/** The optional parts this page shows once it is finished, with their counts on each page. */
export async function partsShown(page: Page, pageBox: string): Promise<ProbePart[]> {
  const optional = Object.entries(PARTS).filter(([name]) => name !== 'chartLine');
  const counted = (await page.evaluate(
    script(COUNT_PARTS_SCRIPT, { PAGE_BOX: pageBox, PARTS: optional }),
  )) as ProbePart[];
  return counted.filter((part) => part.outside + part.perPage.reduce((a, b) => a + b, 0) > 0);
}

/** The target, also waiting for the parts that its first full run showed. */
export function withParts(target: Target, parts: ProbePart[]): Target {
  return { ...target, parts: [...target.parts, ...parts] };
}

// The phone's clock stands still at one moment (Date only: the page's timers and frames stay
// the browser's own), so that the pages and their charts are the same in every run.
const FIXED_CLOCK = String.raw`(() => {
  const Real = Date;
  const fixed = NOW;
  function FixedDate(...args) {
    if (!new.target) return new Real(fixed).toString();
    return args.length === 0 ? new Real(fixed) : new Real(...args);
  }
  FixedDate.prototype = Real.prototype;
  FixedDate.now = () => fixed;
  FixedDate.UTC = Real.UTC;
  FixedDate.parse = Real.parse;
  globalThis.Date = FixedDate;
})()`;

async function benchPhone(browser: Browser): Promise<BrowserContext> {
  const context = await newPhone(browser, { position: SEOUL, timezoneId: BENCH_ZONE });
  await context.addInitScript(FIXED_CLOCK.replace('NOW', String(BENCH_NOW.getTime())));
  return context;
}

const ALL_PAGES = Array.from({ length: PAGES }, (_, i) => i);

function probeConfig(target: Target): ProbeConfig {
  const withPages = target.kind !== 'blank';
  const milestones: ProbeMilestone[] = [
    { name: 'first', mark: target.firstMark, pages: [0] },
    { name: 'second', mark: target.secondMark, pages: [1] },
    { name: 'all', mark: target.paintedMark, pages: ALL_PAGES },
  ];
  return {
    startMark: target.startMark,
    paintedMark: target.paintedMark,
    pageBox: target.pageBox,
    milestones,
    parts: target.parts,
    families: withPages ? ICONS.map((icon) => icon.family) : [],
    glyphs: withPages ? ICONS.map((icon) => String.fromCodePoint(icon.codePoint)) : [],
  };
}

export type Conditions = { cpu: number; network?: typeof SLOW_NETWORK };

type Opened = { page: Page; cdp: CDPSession; probe: ProbeResult; errors: Error[] };

/**
 * Opens the target in a fresh phone (its own empty cache) under the given throttles and waits
 * for the probe's report, evaluating nothing in the page until then.
 */
async function open(
  context: BrowserContext,
  target: Target,
  conditions: Conditions,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<Opened> {
  const page = await context.newPage();
  await beforeLoad?.(page);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(m.text()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: PROBE_BINDING });
  const reported = new Promise<ProbeResult>((resolve) => {
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name === PROBE_BINDING) resolve(JSON.parse(event.payload) as ProbeResult);
    });
  });
  await cdp.send('Page.enable');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: probeScript(probeConfig(target)),
  });
  if (conditions.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', conditions.network);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  await page.goto(target.url, { waitUntil: 'commit' });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${target.kind}: no report in 60 s`)), 60_000);
  });
  try {
    const probe = await Promise.race([reported, timeout]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (conditions.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const expectedStarts = { app: 2, baseline: 1, blank: 0 }[target.kind];
    if (probe.starts !== expectedStarts) {
      throw new Error(`${target.kind}: ${probe.starts} start marks, expected ${expectedStarts}`);
    }
    return { page, cdp, probe, errors };
  } finally {
    clearTimeout(timer);
  }
}

function script(template: string, values: Record<string, unknown>): string {
  return Object.entries(values).reduce(
    (text, [name, value]) => text.replace(new RegExp(`\\b${name}\\b`, 'g'), JSON.stringify(value)),
    template,
  );
}

const COUNT_SCRIPT = `(() => ({
  elements: document.getElementsByTagName('*').length,
  svgElements: document.querySelectorAll('svg *').length,
  pages: document.querySelectorAll(PAGE_BOX).length,
}))()`;

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export type PageFigures = {
  /** From the later answer to every page painted with all it shows. */
  timeToPagesMs: number;
  /** From the later answer to the first page painted, and to the second. */
  firstPageMs: number;
  secondPageMs: number;
  /** The same three by the frames after the page's marks, which run ahead of the screen. */
  byMark: { firstPageMs: number; secondPageMs: number; timeToPagesMs: number };
  /** The page's own painted mark, before the icons and images were all there. */
  ownMarkMs: number;
  waitedFor: string[];
  heapUsedBytes: number;
  /** Elements in the document, and those inside drawings, once the pages are shown. */
  elements: number;
  svgElements: number;
};

function checkErrors(target: Target, errors: Error[]) {
  if (errors.length > 0) throw new Error(`${target.kind}: page errors: ${errors.join('; ')}`);
}

/** One fresh phone: the time from the later answer to the pages painted, then heap and counts. */
export async function measurePages(
  browser: Browser,
  target: Target,
  cpu: number,
): Promise<PageFigures> {
  const context = await benchPhone(browser);
  try {
    const { page, cdp, probe, errors } = await open(context, target, { cpu });
    const heapUsedBytes = await heapUsed(cdp);
    const counts = (await page.evaluate(script(COUNT_SCRIPT, { PAGE_BOX: target.pageBox }))) as {
      elements: number;
      svgElements: number;
      pages: number;
    };
    if (counts.pages !== PAGES) throw new Error(`${target.kind}: ${counts.pages} pages shown`);
    checkErrors(target, errors);
    const { first, second, all } = probe.milestones;
    return {
      timeToPagesMs: all.end - probe.start,
      firstPageMs: first.end - probe.start,
      secondPageMs: second.end - probe.start,
      byMark: {
        firstPageMs: first.byMark - probe.start,
        secondPageMs: second.byMark - probe.start,
        timeToPagesMs: all.byMark - probe.start,
      },
      ownMarkMs: all.painted - probe.start,
      waitedFor: waitedFor(probe.milestones),
      heapUsedBytes,
      elements: counts.elements,
      svgElements: counts.svgElements,
    };
  } finally {
    await context.close();
  }
}

/** One uncounted run of the target: the optional parts that it shows once finished. */
export async function discoverParts(browser: Browser, target: Target): Promise<ProbePart[]> {
  const context = await benchPhone(browser);
  try {
    const { page, errors } = await open(context, target, { cpu: 1 });
    // A frame more, so that what the last render put in is there to count.
    await page.evaluate(
      'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
    );
    checkErrors(target, errors);
    return await partsShown(page, target.pageBox);
  } finally {
    await context.close();
  }
}

/** What any milestone's mark still lacked, as 'first: images'. */
function waitedFor(milestones: Record<MilestoneName, MilestoneResult>): string[] {
  return Object.entries(milestones).flatMap(([name, result]) =>
    result.waitedFor.map((lack) => `${name}: ${lack}`),
  );
}

export type ColdLoad = {
  /** Every page painted (the blank app: its first paint). */
  ms: number;
  /** The first page painted. */
  firstPageMs: number;
  ownMarkMs: number;
  waitedFor: string[];
  /** The first contentful paint: the loading view, or the blank app's text. */
  firstPaintMs: number;
};

/** From navigation to the pages with their icons painted (the blank app: its first paint). */
export async function measureColdLoad(browser: Browser, target: Target): Promise<ColdLoad> {
  const context = await benchPhone(browser);
  try {
    const { probe, errors } = await open(context, target, {
      cpu: CPU_THROTTLE,
      network: SLOW_NETWORK,
    });
    checkErrors(target, errors);
    const { first, all } = probe.milestones;
    return {
      ms: all.end,
      firstPageMs: first.end,
      ownMarkMs: all.painted,
      waitedFor: waitedFor(probe.milestones),
      firstPaintMs: probe.firstPaint ?? all.end,
    };
  } finally {
    await context.close();
  }
}

// Tasks and frames, not the JS call stacks: the sampler would slow the page it measures.
const SWIPE_TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'benchmark',
];

export type SwipeFigures = SwipeTrace & { stops: number[] };

/**
 * A finger across most of the page, right to left, four times, at 4x CPU and under the tracer:
 * the main thread's long tasks and the dropped frames come from the trace.
 */
export async function measureSwipe(browser: Browser, target: Target): Promise<SwipeFigures> {
  const context = await benchPhone(browser);
  try {
    const { page, cdp, errors } = await open(context, target, { cpu: 1 });
    const { width, height } = page.viewportSize() ?? { width: 360, height: 640 };
    const y = Math.round(height * 0.4);
    await restingScrollLeft(page, target.pager);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await browser.startTracing(page, { categories: SWIPE_TRACE_CATEGORIES });
    const stops: number[] = [];
    for (let step = 1; step < PAGES; step += 1) {
      await touchDrag(page, { x: width * 0.85, y }, { x: width * 0.15, y }, { steps: 8 });
      stops.push(await restingScrollLeft(page, target.pager));
    }
    const trace = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const expected = stops.map((_, i) => (i + 1) * width);
    if (stops.some((stop, i) => Math.abs(stop - (expected[i] ?? 0)) >= 1)) {
      throw new Error(`${target.kind}: the pager stopped at ${stops.join(', ')}`);
    }
    checkErrors(target, errors);
    return { ...swipeFromTrace(trace.toString('utf8'), LONG_TASK_MS), stops };
  } finally {
    await context.close();
  }
}

/** One more run under the full tracer, for the breakdown of the window; kept out of figures. */
export async function tracePages(browser: Browser, target: Target, path: string): Promise<void> {
  const context = await benchPhone(browser);
  try {
    const page = await context.newPage();
    await browser.startTracing(page, { path });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(target.url);
    // A function, not a string: the app's page lets no script text be evaluated.
    const painted = target.paintedMark;
    if (!painted) throw new Error(`${target.kind}: no painted mark to trace to`);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, painted, {
      timeout: 60_000,
      polling: 500,
    });
    await browser.stopTracing();
  } finally {
    await context.close();
  }
}

export type ScreenCheck = {
  /** The first page on screen by the probe, ms from the start mark. */
  byProbe: number;
  /** By the frames after the page's own mark. */
  byMark: number;
  /** The first screenshot of the trace that shows what the screen shows at the end. */
  byScreenshot: number;
};

/**
 * One run at 4x CPU under the tracer with its screenshots: the first page as the probe tells it,
 * beside the first screenshot from which the screen no longer changes.
 */
export async function checkAgainstScreenshots(
  browser: Browser,
  target: Target,
): Promise<ScreenCheck> {
  const context = await benchPhone(browser);
  try {
    const { probe, page, errors } = await open(context, target, { cpu: CPU_THROTTLE }, (page) =>
      browser.startTracing(page, {
        screenshots: true,
        categories: ['disabled-by-default-devtools.screenshot', 'blink.user_timing'],
      }),
    );
    // Long enough for anything still to come on screen to come.
    await page.waitForTimeout(500);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: { name: string; ts: number; args?: { snapshot?: string } }[];
    };
    checkErrors(target, errors);
    const events = trace.traceEvents;
    const starts = events.filter((event) => event.name === target.startMark);
    const startTs = Math.max(...starts.map((event) => event.ts));
    const shots = events
      .filter((event) => event.name === 'Screenshot' && event.args?.snapshot)
      .sort((a, b) => a.ts - b.ts);
    const last = shots[shots.length - 1]?.args?.snapshot;
    let settled = shots.length - 1;
    while (settled > 0 && shots[settled - 1]!.args?.snapshot === last) settled -= 1;
    const { first } = probe.milestones;
    return {
      byProbe: first.end - probe.start,
      byMark: first.byMark - probe.start,
      byScreenshot: (shots[settled]!.ts - startTs) / 1000,
    };
  } finally {
    await context.close();
  }
}

/**
 * The main thread's tasks at 4x CPU from the first page on screen to every page on screen, under
 * the light tracer (tasks and frames, no JS sampling): a finger that moves while the later pages
 * are drawn waits for at most the longest of them. Longest first, in ms.
 */
export async function drawingTasks(browser: Browser, target: Target): Promise<number[]> {
  const context = await benchPhone(browser);
  try {
    const { probe, page, errors } = await open(context, target, { cpu: CPU_THROTTLE }, (page) =>
      browser.startTracing(page, { categories: [...SWIPE_TRACE_CATEGORIES, 'blink.user_timing'] }),
    );
    await page.waitForTimeout(200);
    const trace = (await browser.stopTracing()).toString('utf8');
    checkErrors(target, errors);
    if (!target.startMark) throw new Error(`${target.kind}: no start mark`);
    const answer = markTs(trace, target.startMark);
    const at = (ms: number) => answer + (ms - probe.start) * 1000;
    return tasksInWindow(trace, at(probe.milestones.first.end), at(probe.milestones.all.end));
  } finally {
    await context.close();
  }
}
