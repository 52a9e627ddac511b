import { mkdirSync, readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { ICON_GLYPHS } from '../src/ui/readings/iconGlyphs';
import type { CurrentWeather } from '../src/weather/types';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, everyPageDrawn, sceneShown } from './support/app';
import { SCREENSHOT_DIR } from './support/config';
import { restingScrollLeft, touchDrag } from './support/gestures';
import { ALL_SCENES } from './support/pages';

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

/** The colours the page dots are drawn in, over whichever page is shown: rings and fill. */
/** The dots' rings and the shown dot's fill; a hollow dot's hole holds the halo, not ink. */
function dotColours(page: Page) {
  return page.$eval('[data-testid="pager-dots"]', (row) => {
    const colours = new Set<string>();
    for (const node of row.querySelectorAll('*')) {
      const style = getComputedStyle(node);
      if (parseFloat(style.borderTopWidth) > 0) colours.add(style.borderTopColor);
      if (node.getAttribute('data-testid') === 'pager-dot-shown') {
        colours.add(style.backgroundColor);
      }
    }
    return [...colours];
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

  // A second press while the row is still gliding pages on from where it is heading: a user
  // pressing twice means two pages, whether the first glide has ended or not.
  test('two → pressed at once, and two wheel turns a moment apart, each move two pages', async () => {
    const run = await openApp(scenario, { position: SEOUL });
    const { page } = run;
    await page.locator(PAGER).waitFor();
    const rest = async () => (await restingScrollLeft(page, PAGER)) / 360;

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(rest()).resolves.toBe(2);

    // Two turns of a mouse wheel, farther apart than one gesture's events (a trackpad's
    // stream), sent at once so the second comes while the row still glides.
    const cdp = await page.context().newCDPSession(page);
    const at = Date.now() / 1000;
    for (const timestamp of [at, at + 0.5]) {
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: 180,
        y: 300,
        deltaX: 0,
        deltaY: 120,
        timestamp,
      });
    }
    await cdp.detach();
    await expect(rest()).resolves.toBe(4);
  });

  test('the BadWeather page is black, the others white, dots too, icons drawn; a screenshot of each', async () => {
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

    // Each icon draws its font's own glyph: drawn in the family the page gives it, it is the
    // glyph drawn from the font file itself, loaded here under a name of the test's, and that
    // glyph is ink of its own, not what a font without it draws (nothing or a box). A family
    // with no face in the document draws the fallback, though the font may have loaded.
    const fonts = Object.fromEntries(
      Object.values(ICON_GLYPHS).map(({ family, name }) => [
        family,
        readFileSync(`assets/fonts/${name}.ttf`).toString('base64'),
      ]),
    );
    const icons = await page.$$eval(
      '[data-testid="page-0"] div[dir], [data-testid="page-0"] span',
      (nodes, fonts) => {
        const ink = (text: string, family: string) => {
          const canvas = document.createElement('canvas');
          canvas.width = 80;
          canvas.height = 80;
          const context = canvas.getContext('2d')!;
          context.font = `50px ${family}`;
          context.fillText(text, 10, 60);
          return [...context.getImageData(0, 0, 80, 80).data].filter((_, i) => i % 4 === 3);
        };
        const glyphs = nodes.filter((node) =>
          /feather|material|awesome/i.test(getComputedStyle(node).fontFamily),
        );
        const references = glyphs.map((node) => {
          const family = getComputedStyle(node).fontFamily.replace(/"/g, '');
          const bytes = Uint8Array.from(atob(fonts[family] ?? ''), (c) => c.charCodeAt(0));
          return new FontFace(`reference-${family}`, bytes).load().then((face) => {
            document.fonts.add(face);
            return face.family;
          });
        });
        return Promise.all(references).then((names) =>
          glyphs.map((node, i) => {
            const text = node.textContent ?? '';
            const drawn = ink(text, getComputedStyle(node).fontFamily);
            const reference = ink(text, `"${names[i]}"`);
            const fallback = ink(text, 'monospace');
            return {
              family: getComputedStyle(node).fontFamily,
              inked: reference.filter((alpha) => alpha > 0).length,
              theFontsGlyph: drawn.every((alpha, j) => alpha === reference[j]),
              notTheFallback: reference.some((alpha, j) => alpha !== fallback[j]),
            };
          }),
        );
      },
      fonts,
    );
    expect(icons).toHaveLength(3);
    for (const icon of icons) {
      expect(icon).toMatchObject({ theFontsGlyph: true, notTheFallback: true });
      expect(icon.inked).toBeGreaterThan(200);
    }

    // The dots take the ink of the page they show.
    const dots = [];
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    for (let n = 0; n < 5; n += 1) {
      await page.$eval(PAGER, (element, left) => (element.scrollLeft = left), n * 360);
      await restingScrollLeft(page, PAGER);
      dots.push(await dotColours(page));
      await page.screenshot({ path: `${SCREENSHOT_DIR}/page-${n}.png` });
    }
    expect(dots).toEqual(colours);
    expect(run.pageErrors).toEqual([]);
  });

  // The style table as the browser lays it out: every text's size and weight on the present's
  // page, each found by what it says; the light styles and the dark ones.
  test.each(['seoul', 'all-categories'])(
    'on a page of %s each text, icon and chart label has the size and weight of its style',
    async (name) => {
      const run = await openApp(BUILT_IN_SCENARIOS[name]!, { position: SEOUL });
      const { page } = run;
      await sceneShown(page, 0);
      const request = run.serviceRequests.find((r) => r.url().includes('/data/2.5/weather'));
      const now = (await (await request!.response())!.json()) as CurrentWeather;
      const seen = await page.$eval('[data-testid="page-0"]', (root) => {
        const leaves = [...root.querySelectorAll('div[dir], span, text')].filter(
          (node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '',
        );
        return leaves.map((node) => {
          const style = getComputedStyle(node);
          return {
            text: node.textContent ?? '',
            testId: node.getAttribute('data-testid') ?? '',
            // The chart's numbers are drawn texts, which may say what a reading says.
            inChart: node instanceof SVGElement,
            icon: /feather|material|awesome/i.test(style.fontFamily),
            style: `${style.fontSize} ${style.fontWeight}`,
          };
        });
      });
      type Seen = (typeof seen)[number];
      const temp = (value: number) => `${Math.round(value)}º`;
      const says =
        (words: string) =>
        ({ text, inChart }: Seen) =>
          !inChart && text === words;
      const rows: [what: string, match: (text: Seen) => boolean, style: string][] = [
        ['temperature', says(temp(now.main.temp)), '50px 400'],
        ['description', says(now.weather[0].description), '20px 400'],
        ['city', says(now.name), '20px 400'],
        ['humidity', says(`${now.main.humidity}%`), '20px 400'],
        ['wind', says(`${now.wind.speed}m/s`), '20px 400'],
        [
          'lowest and highest',
          says(`${temp(now.main.temp_min)}/${temp(now.main.temp_max)}`),
          '20px 400',
        ],
        ['icons', ({ icon }) => icon, '50px 400'],
        // The small texts are bold, so that their stems keep a core of ink on any screen.
        ['day line', ({ testId }) => testId === 'day-line', '16px 700'],
        ['chart labels', ({ testId }) => testId === 'hourly-chart-label', '10px 700'],
        ['chart numbers', ({ testId }) => testId === 'hourly-chart-number', '11px 700'],
      ];
      const styles = rows.map(([what, match]) => [
        what,
        [...new Set(seen.filter(match).map(({ style }) => style))],
      ]);
      expect(styles).toEqual(rows.map(([what, , style]) => [what, [style]]));
    },
  );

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
    expect([...saved].sort()).toEqual(ALL_SCENES.map((c) => `scene-${c}`));
  });
});
