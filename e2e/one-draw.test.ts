// The pages are drawn once: their first frame has the scene bands and every chart at the size the
// layout then reports, so no layout callback draws them again. Watched from the page's start,
// every change to the pages' elements after they are put in is recorded.
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { sceneShown, SEOUL, STEADY_CLOCK, appOpener } from './support/app';

const openApp = appOpener();

// Every change inside the pager once it is there: an attribute that takes another value (React
// sets an image's source again once it is in: that is no change) or an element put in or taken
// out. The dots follow the row, and are left out.
const WATCH_PAGES = `(() => {
  window.pageChanges = [];
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target;
      if (!target.closest || !target.closest('[data-testid="day-pager"]')) continue;
      if (target.closest('[data-testid^="pager-dot"]')) continue;
      const now = record.attributeName && target.getAttribute(record.attributeName);
      if (record.type === 'attributes' && record.oldValue === now) continue;
      const name = target.getAttribute('data-testid') || target.tagName;
      window.pageChanges.push(name + ' ' + (record.attributeName || record.type));
    }
  }).observe(document, { subtree: true, attributes: true, attributeOldValue: true, childList: true });
})();`;

test.each([
  [360, 640],
  [390, 844],
  [412, 915],
  [1280, 800],
])(
  'at %ix%i the pages are drawn once, their charts at the size they are laid out',
  async (width, height) => {
    const run = await openApp(
      BUILT_IN_SCENARIOS['all-categories']!,
      { position: SEOUL, clock: STEADY_CLOCK, width, height },
      (context) => context.addInitScript({ content: WATCH_PAGES }),
    );
    const { page } = run;
    await sceneShown(page, 0);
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
        return [
          (area as HTMLElement).offsetWidth,
          (area as HTMLElement).offsetHeight,
          Number(svg.getAttribute('height')),
        ];
      }),
    );
    expect(sizes.length).toBeGreaterThan(0);
    for (const [, areaHeight, drawnHeight] of sizes) expect(drawnHeight).toBe(areaHeight);
    expect(await page.evaluate('window.pageChanges')).toEqual([]);
  },
);
