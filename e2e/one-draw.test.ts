// Each page is drawn once: the shown page first, then the next one, then the rest two at a time, and
// a drawn page's first frame has its scene bands and its chart at the size the layout then
// reports, so nothing inside it changes afterwards. Watched from the page's start: the frame in
// which each page got its contents, every change inside a page once drawn, and every frame that
// showed some of a page not yet drawn.
import type { Page } from 'playwright-core';

import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, STEADY_CLOCK, appOpener } from './support/app';
import { restingScrollLeft, touchDrag } from './support/gestures';

const openApp = appOpener();
const PAGES = 5;
// A commit of pages waits for the frame that shows the one before and is drawn in the task after
// it: one frame a commit, and room for two more that the browser puts in between (an image
// decoded, a busy machine), but not for a wait on idle time or a timer of its own.
const FRAMES_A_COMMIT = 3;
// The shown page, the next one, then the others two at a time.
const COMMITS = [['page-0'], ['page-1'], ['page-2', 'page-3'], ['page-4']];

const WATCH_PAGES = `(() => {
  const watch = (window.pageWatch = { frame: 0, drawnAt: {}, changes: [], bare: [], keyAt: {} });
  // The frame in which a key went down, before the page's own handlers hear of it.
  addEventListener('keydown', (event) => { watch.keyAt[event.key] = watch.frame; }, true);
  const drawn = (box) => box.querySelector('[role="region"]') !== null;
  const boxes = () => [...document.querySelectorAll('[data-testid^="page-"]')];
  const frame = () => {
    watch.frame += 1;
    // Some of a page shows where it reaches into the row's own box, which may be narrower
    // than the window.
    const row = document.querySelector('[data-testid="day-pager"]');
    const shown = row && row.getBoundingClientRect();
    for (const box of shown ? boxes() : []) {
      const { left, right } = box.getBoundingClientRect();
      if (right > shown.left + 1 && left < shown.right - 1 && !drawn(box)) {
        watch.bare.push(box.dataset.testid);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver((records) => {
    const before = { ...watch.drawnAt };
    for (const box of boxes()) {
      if (watch.drawnAt[box.dataset.testid] === undefined && drawn(box)) {
        watch.drawnAt[box.dataset.testid] = watch.frame;
      }
    }
    for (const record of records) {
      const target = record.target;
      const box = target.closest && target.closest('[data-testid^="page-"]');
      // Outside the pages, or the page's own first contents.
      if (!box || before[box.dataset.testid] === undefined) continue;
      // React sets an image's source again once it is in: that is no change.
      const now = record.attributeName && target.getAttribute(record.attributeName);
      if (record.type === 'attributes' && record.oldValue === now) continue;
      const name = target.getAttribute('data-testid') || target.tagName;
      watch.changes.push(box.dataset.testid + ': ' + name + ' ' + (record.attributeName || record.type));
    }
  }).observe(document, { subtree: true, attributes: true, attributeOldValue: true, childList: true });
})();`;

type PageWatch = {
  frame: number;
  drawnAt: Record<string, number>;
  changes: string[];
  bare: string[];
  keyAt: Record<string, number>;
};

const watched = (page: Page) =>
  page.evaluate(() => (window as never as { pageWatch: PageWatch }).pageWatch);

function everyPageDrawn(page: Page) {
  return page.waitForFunction(
    (count) =>
      Object.keys((window as never as { pageWatch: PageWatch }).pageWatch.drawnAt).length >= count,
    PAGES,
  );
}

function open(width: number, height: number) {
  return openApp(
    BUILT_IN_SCENARIOS['all-categories']!,
    { position: SEOUL, clock: STEADY_CLOCK, width, height },
    (context) => context.addInitScript({ content: WATCH_PAGES }),
  );
}

test.each([
  [360, 640],
  [390, 844],
  [412, 915],
  [1280, 800],
])(
  'at %ix%i the pages are drawn in four commits, each once, their charts at their laid-out size',
  async (width, height) => {
    const run = await open(width, height);
    const { page } = run;
    await everyPageDrawn(page);
    // Layout callbacks come in a task of their own after the frame that laid the boxes out;
    // a redraw they asked for is on screen two frames after that task.
    const frames = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await page.evaluate(frames);
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    await page.evaluate(frames);
    const sizes = await page.$$eval('[data-testid="hourly-chart-line-area"]', (areas) =>
      areas.map((area) => {
        const svg = area.querySelector('svg')!;
        return [(area as HTMLElement).offsetHeight, Number(svg.getAttribute('height'))];
      }),
    );
    expect(sizes).toHaveLength(PAGES);
    for (const [areaHeight, drawnHeight] of sizes) expect(drawnHeight).toBe(areaHeight);

    const watch = await watched(page);
    const order = Object.entries(watch.drawnAt).sort(([, a], [, b]) => a - b);
    // The shown page alone first, then the next one alone, then the rest two to a frame, and
    // all of them within three frames a commit.
    const drawnIn = [...new Set(order.map(([, at]) => at))];
    const commits = drawnIn.map((frame) =>
      order
        .filter(([, at]) => at === frame)
        .map(([name]) => name)
        .sort(),
    );
    expect(commits).toEqual(COMMITS);
    expect(drawnIn[drawnIn.length - 1]! - drawnIn[0]!).toBeLessThanOrEqual(
      FRAMES_A_COMMIT * (COMMITS.length - 1),
    );
    expect(watch.changes).toEqual([]);
    // Nobody swiped: no frame showed any of a page before it was drawn.
    expect(watch.bare).toEqual([]);
  },
);

/** Waits, frame by frame, for the shown page to be drawn, and then slows the phone fourfold. */
async function firstPageShown(page: Page) {
  await page.waitForFunction(
    () => (window as never as { pageWatch: PageWatch }).pageWatch.drawnAt['page-0'] !== undefined,
    undefined,
    { polling: 'raf' },
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

test('a swipe begun the moment the first page shows lands on a drawn page', async () => {
  const run = await open(390, 844);
  const { page } = run;
  await firstPageShown(page);
  const y = 844 * 0.4;
  await touchDrag(page, { x: 390 * 0.85, y }, { x: 390 * 0.15, y }, { steps: 8 });
  expect(await restingScrollLeft(page, '[data-testid="day-pager"]')).toBe(390);
  expect(await page.locator('[data-testid="page-1"] [role="region"]').count()).toBe(1);
  await everyPageDrawn(page);
  const watch = await watched(page);
  expect(watch.bare).toEqual([]);
  expect(watch.changes).toEqual([]);
});

test('a scroll straight to the last page the moment the first page shows has it drawn as it lands', async () => {
  const { page } = await open(390, 844);
  // From the page itself, once the first page is drawn and before any after it is. A listener
  // after the row's own notes each page in view still bare once the row has heard of the
  // scroll: a user's swipe or wheel puts the frame that shows it right after that.
  const bareAfterScroll = await page.evaluate(
    () =>
      new Promise<string[]>((done) => {
        const watch = (window as never as { pageWatch: PageWatch }).pageWatch;
        const bare: string[] = [];
        const start = () => {
          if (watch.drawnAt['page-0'] === undefined) {
            requestAnimationFrame(start);
            return;
          }
          const row = document.querySelector<HTMLElement>('[data-testid="day-pager"]')!;
          const shown = row.getBoundingClientRect();
          row.addEventListener('scroll', () => {
            for (const box of document.querySelectorAll<HTMLElement>('[data-testid^="page-"]')) {
              const { left, right } = box.getBoundingClientRect();
              const inView = right > shown.left + 1 && left < shown.right - 1;
              if (inView && !box.querySelector('[role="region"]')) bare.push(box.dataset.testid!);
            }
          });
          row.addEventListener('scrollend', () => done(bare), { once: true });
          row.scrollLeft = 4 * row.clientWidth;
        };
        start();
      }),
  );
  expect(bareAfterScroll).toEqual([]);
  await everyPageDrawn(page);
  // Not the frames' own record: a scroll made by script may be painted a frame before the row
  // hears of it, which no page can help.
  expect((await watched(page)).changes).toEqual([]);
});

test('the End key pressed the moment the first page shows draws the last page at once', async () => {
  const run = await open(1280, 800);
  const { page } = run;
  await firstPageShown(page);
  // The last page is the last to come of itself: the row glides there over all the others.
  await page.keyboard.press('End');
  const column = await page.$eval('[data-testid="page-0"]', (box) => box.clientWidth);
  expect(await restingScrollLeft(page, '[data-testid="day-pager"]')).toBe(4 * column);
  const watch = await watched(page);
  // Drawn by the key's own handler, in the frame the key went down in.
  expect(watch.drawnAt['page-4']).toBe(watch.keyAt.End);
  expect(watch.bare).toEqual([]);
  expect(watch.changes).toEqual([]);
});
