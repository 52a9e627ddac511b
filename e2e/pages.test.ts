import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, everyPageDrawn, sceneShown } from './support/app';
import { SCREENSHOT_DIR } from './support/config';
import { restingScrollLeft, touchDrag } from './support/gestures';

// Present 741 (BadWeather), then days of 211, 501, 600 and 800: only the first page is dark.
const scenario = BUILT_IN_SCENARIOS['all-categories']!;
const PAGER = '[data-testid="day-pager"]';

/** Colours of a page's texts and icon glyphs, as the browser computed them. */
function pageColours(page: Page, n: number) {
  return page.$eval(`[data-testid="page-${n}"]`, (element) => {
    const texts = [...element.querySelectorAll('div[dir], span')].filter(
      (node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '',
    );
    return [...new Set(texts.map((node) => getComputedStyle(node).color))];
  });
}

describe('the day pages in the browser', () => {
  const openApp = appOpener();

  test.each([
    [360, 640],
    [390, 844],
  ])('at %ix%i there are five pages, each exactly the viewport wide', async (width, height) => {
    const run = await openApp(scenario, { position: SEOUL, width, height });
    await run.page.locator(PAGER).waitFor();
    const boxes = await run.page.$$eval('[data-testid^="page-"]', (pages) =>
      pages.map((page) => page.getBoundingClientRect().width),
    );
    expect(boxes).toEqual([width, width, width, width, width]);
    await expect(run.page.$eval(PAGER, (element) => element.scrollLeft)).resolves.toBe(0);
  });

  test('a short drag, a long drag and a wheel scroll each come to rest on a whole page', async () => {
    const run = await openApp(scenario, { position: SEOUL });
    const { page } = run;
    await page.locator(PAGER).waitFor();
    const rest = async () => (await restingScrollLeft(page, PAGER)) / 360;

    await touchDrag(page, { x: 200, y: 300 }, { x: 150, y: 300 }, { steps: 5 });
    const afterShort = await rest();
    await touchDrag(page, { x: 340, y: 300 }, { x: 20, y: 300 }, { steps: 12 });
    const afterLong = await rest();
    await page.mouse.move(180, 300);
    await page.mouse.wheel(500, 0);
    const afterWheel = await rest();

    for (const position of [afterShort, afterLong, afterWheel]) {
      expect(Number.isInteger(position)).toBe(true);
    }
    expect(afterLong).toBeGreaterThan(afterShort);
    expect(afterWheel).toBeGreaterThanOrEqual(afterLong);
  });

  test('the BadWeather page is black, the others white, icons drawn; a screenshot of each', async () => {
    const run = await openApp(scenario, { position: SEOUL });
    const { page } = run;
    await page.locator(PAGER).waitFor();
    await everyPageDrawn(page);
    await page.evaluate(() => document.fonts.ready);

    const colours = [];
    for (let n = 0; n < 5; n += 1) colours.push(await pageColours(page, n));
    expect(colours).toEqual([
      ['rgb(0, 0, 0)'],
      ['rgb(255, 255, 255)'],
      ['rgb(255, 255, 255)'],
      ['rgb(255, 255, 255)'],
      ['rgb(255, 255, 255)'],
    ]);

    // Each icon's font is loaded from the export itself and draws its glyph: the ink drawn
    // with the icon's font differs from what a font without the glyph draws (nothing or a box).
    const icons = await page.$$eval(
      '[data-testid="page-0"] div[dir], [data-testid="page-0"] span',
      (nodes) => {
        const ink = (text: string, family: string) => {
          const canvas = document.createElement('canvas');
          canvas.width = 80;
          canvas.height = 80;
          const context = canvas.getContext('2d')!;
          context.font = `50px ${family}`;
          context.fillText(text, 10, 60);
          return [...context.getImageData(0, 0, 80, 80).data].filter((_, i) => i % 4 === 3);
        };
        return nodes
          .filter((node) => /feather|material|awesome/i.test(getComputedStyle(node).fontFamily))
          .map((node) => {
            const family = getComputedStyle(node).fontFamily;
            const glyph = ink(node.textContent ?? '', family);
            const fallback = ink(node.textContent ?? '', 'monospace');
            return {
              loaded: document.fonts.check(`50px ${family}`),
              inked: glyph.filter((alpha) => alpha > 0).length,
              differs: glyph.some((alpha, i) => alpha !== fallback[i]),
            };
          });
      },
    );
    expect(icons).toHaveLength(3);
    for (const icon of icons) {
      expect(icon).toMatchObject({ loaded: true, differs: true });
      expect(icon.inked).toBeGreaterThan(200);
    }

    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    for (let n = 0; n < 5; n += 1) {
      await page.$eval(PAGER, (element, left) => (element.scrollLeft = left), n * 360);
      await restingScrollLeft(page, PAGER);
      await page.screenshot({ path: `${SCREENSHOT_DIR}/page-${n}.png` });
    }
    expect(run.pageErrors).toEqual([]);
  });

  test('a screenshot of a page of each of the six scenes', async () => {
    const saved = new Set<string>();
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    // Between them the two scenarios put every category on some page.
    for (const name of ['all-categories', 'all-categories-2']) {
      const run = await openApp(BUILT_IN_SCENARIOS[name]!, { position: SEOUL });
      const { page } = run;
      await sceneShown(page, 4);
      for (let n = 0; n < 5; n += 1) {
        const scene = await page
          .locator(`[data-testid="page-${n}"] [data-testid^="scene-"]`)
          .getAttribute('data-testid');
        if (!scene || saved.has(scene)) continue;
        await page.$eval(PAGER, (element, left) => (element.scrollLeft = left), n * 360);
        await restingScrollLeft(page, PAGER);
        await page.screenshot({ path: `${SCREENSHOT_DIR}/${scene}.png` });
        saved.add(scene);
      }
    }
    expect([...saved].sort()).toEqual(
      ['BadWeather', 'ClearSky', 'Cloud', 'Rain', 'Snow', 'Thunderstrom'].map((c) => `scene-${c}`),
    );
  });
});
