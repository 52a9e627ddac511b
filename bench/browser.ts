import type { Browser, CDPSession, Page } from 'playwright-core';

import { ANSWER_MARK, PAGES_PAINTED_MARK } from '../src/app/marks';
import { SEOUL } from '../e2e/support/app';
import { newPhone } from '../e2e/support/browser';
import { restingScrollLeft, touchDrag } from '../e2e/support/gestures';
import { BASELINE_PAINTED_MARK, BASELINE_START_MARK } from './baseline';

// The code that runs in the page is kept as text: the TypeScript loader may wrap functions in
// helpers that exist only in Node, which a serialised function would carry into the page.

export type Target = {
  kind: 'app' | 'baseline';
  url: string;
  /** The horizontally scrolling element that holds the five pages. */
  pager: string;
  /** Each of the five pages. */
  pageBox: string;
  /** The later of these marks starts the measure; the painted mark ends it. */
  startMark: string;
  paintedMark: string;
};

export function appTarget(url: string): Target {
  return {
    kind: 'app',
    url,
    pager: '[data-testid="day-pager"]',
    pageBox: '[data-testid^="page-"]',
    startMark: ANSWER_MARK,
    paintedMark: PAGES_PAINTED_MARK,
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
  };
}

export type Swipe = { frames: number; longestMs: number; over50: number; deltas: number[] };

export type PageFigures = {
  swipes: Partial<Record<SwipeKind, Swipe>>;
  timeToPagesMs: number;
  heapUsedBytes: number;
  /** Elements in the document, and those inside drawings, once the pages are shown. */
  elements: number;
  svgElements: number;
  pages: number;
};

export const CPU_THROTTLE = 4;
export const PAGES = 5;
export const LONG_FRAME_MS = 50;

const MARKS_SCRIPT = `(() => {
  const start = performance.getEntriesByName(START).map((entry) => entry.startTime);
  const painted = performance.getEntriesByName(PAINTED).map((entry) => entry.startTime);
  return { start: Math.max(...start), painted: Math.min(...painted), starts: start.length };
})()`;

const COUNT_SCRIPT = `(() => ({
  elements: document.getElementsByTagName('*').length,
  svgElements: document.querySelectorAll('svg *').length,
  pages: document.querySelectorAll(PAGE_BOX).length,
}))()`;

// Moves page by page with smooth scrolling and records every frame's time meanwhile. The pager
// snaps to whole pages, so each move ends where the next one starts.
const SWIPE_SCRIPT = `(async () => {
  const pager = document.querySelector(PAGER);
  const width = pager.clientWidth;
  const deltas = [];
  let recording = true;
  let last;
  const tick = (now) => {
    if (last !== undefined) deltas.push(now - last);
    last = now;
    if (recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const rest = (target) =>
    new Promise((resolve) => {
      const deadline = performance.now() + 8000;
      let still = 0;
      let previous = -1;
      const check = () => {
        const now = pager.scrollLeft;
        still = Math.abs(now - target) < 1 && now === previous ? still + 1 : 0;
        previous = now;
        if (still >= 3 || performance.now() > deadline) resolve(now);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  await new Promise((resolve) => setTimeout(resolve, 200));
  const stops = [];
  for (let page = 1; page < PAGES; page += 1) {
    pager.scrollBy({ left: width, behavior: 'smooth' });
    stops.push(await rest(page * width));
  }
  recording = false;
  return { deltas, stops, width };
})()`;

// A frame recorder for moves driven from outside the page, such as touch drags through CDP.
const RECORD_FRAMES_SCRIPT = `(() => {
  const record = { deltas: [], recording: true, last: undefined };
  window.__benchFrames = record;
  const tick = (now) => {
    if (record.last !== undefined) record.deltas.push(now - record.last);
    record.last = now;
    if (record.recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const STOP_FRAMES_SCRIPT = `(() => {
  window.__benchFrames.recording = false;
  return window.__benchFrames.deltas;
})()`;

function script(template: string, values: Record<string, unknown>): string {
  return Object.entries(values).reduce(
    (text, [name, value]) => text.replace(new RegExp(`\\b${name}\\b`, 'g'), JSON.stringify(value)),
    template,
  );
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function frameFigures(deltas: number[]): Swipe {
  return {
    frames: deltas.length,
    longestMs: Math.max(...deltas),
    over50: deltas.filter((delta) => delta > LONG_FRAME_MS).length,
    deltas,
  };
}

export type SwipeKind = 'smooth-scroll' | 'touch-drag';

export async function swipeThrough(
  page: Page,
  cdp: CDPSession,
  target: Target,
  pages: number,
  kind: SwipeKind,
): Promise<Swipe> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  try {
    return kind === 'smooth-scroll'
      ? await smoothScrollThrough(page, target, pages)
      : await dragThrough(page, target, pages);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

function checkStops(target: Target, stops: number[], width: number) {
  const expected = Array.from({ length: stops.length }, (_, i) => (i + 1) * width);
  if (stops.some((stop, i) => Math.abs(stop - (expected[i] ?? 0)) >= 1)) {
    throw new Error(`${target.kind}: the pager stopped at ${stops.join(', ')}`);
  }
}

/** A finger across most of the page, right to left, as a phone's user pages on. */
async function dragThrough(page: Page, target: Target, pages: number): Promise<Swipe> {
  const { width, height } = page.viewportSize() ?? { width: 360, height: 640 };
  const y = Math.round(height * 0.4);
  await page.evaluate(RECORD_FRAMES_SCRIPT);
  const stops: number[] = [];
  for (let step = 1; step < pages; step += 1) {
    await touchDrag(page, { x: width * 0.85, y }, { x: width * 0.15, y }, { steps: 8, stepMs: 16 });
    stops.push(await restingScrollLeft(page, target.pager));
  }
  const deltas = (await page.evaluate(STOP_FRAMES_SCRIPT)) as number[];
  checkStops(target, stops, width);
  return frameFigures(deltas);
}

async function smoothScrollThrough(page: Page, target: Target, pages: number): Promise<Swipe> {
  const result = (await page.evaluate(
    script(SWIPE_SCRIPT, { PAGER: target.pager, PAGES: pages }),
  )) as { deltas: number[]; stops: number[]; width: number };
  checkStops(target, result.stops, result.width);
  return frameFigures(result.deltas);
}

export type RunOptions = { swipes: SwipeKind[]; tracePath?: string; browser: Browser };

/** One fresh phone: open, wait for the pages, then heap, counts and the throttled swipe. */
export async function measure(target: Target, options: RunOptions): Promise<PageFigures> {
  const context = await newPhone(options.browser, { position: SEOUL });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    if (options.tracePath) await options.browser.startTracing(page, { path: options.tracePath });
    await page.goto(target.url);
    await page.waitForFunction(
      script('performance.getEntriesByName(PAINTED).length > 0', { PAINTED: target.paintedMark }),
      undefined,
      { timeout: 60_000 },
    );
    const marks = (await page.evaluate(
      script(MARKS_SCRIPT, { START: target.startMark, PAINTED: target.paintedMark }),
    )) as { start: number; painted: number; starts: number };
    const expectedStarts = target.kind === 'app' ? 2 : 1;
    if (marks.starts !== expectedStarts) {
      throw new Error(`${target.kind}: ${marks.starts} start marks, expected ${expectedStarts}`);
    }
    const heapUsedBytes = await heapUsed(cdp);
    const counts = (await page.evaluate(script(COUNT_SCRIPT, { PAGE_BOX: target.pageBox }))) as {
      elements: number;
      svgElements: number;
      pages: number;
    };
    if (counts.pages !== PAGES) throw new Error(`${target.kind}: ${counts.pages} pages shown`);
    const swipes: PageFigures['swipes'] = {};
    for (const kind of options.swipes) {
      // Each kind starts from the first page.
      await page.evaluate(
        script('document.querySelector(PAGER).scrollLeft = 0', { PAGER: target.pager }),
      );
      await restingScrollLeft(page, target.pager);
      swipes[kind] = await swipeThrough(page, cdp, target, PAGES, kind);
    }
    if (options.tracePath) await options.browser.stopTracing();
    if (errors.length > 0) throw new Error(`${target.kind}: page errors: ${errors.join('; ')}`);
    return {
      timeToPagesMs: marks.painted - marks.start,
      heapUsedBytes,
      elements: counts.elements,
      svgElements: counts.svgElements,
      pages: counts.pages,
      swipes,
    };
  } finally {
    await context.close();
  }
}
