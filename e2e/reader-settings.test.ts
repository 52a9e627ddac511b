/*
 * Opens the app on a five-page scenario under emulated reader settings and checks both what the
 * page reports and what it paints. Most tests go through openPages, which applies the media
 * settings and a scroll recorder before the app loads, then waits for the last page and the fonts.
 * The recorder keeps its offsets in an array on the browser's window, which the motion test reads
 * back once the row has come to rest. The forced-colours test decodes screenshots and measures
 * boxes in them with groundContrast. The time zone test opens the app itself, since it needs its
 * own clock and zone.
 */
import type { Page } from 'playwright-core';

import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, sceneShown, twoFrames } from './support/app';
import { contrastRatio } from './support/contrast';
import { restingScrollLeft } from './support/gestures';
import { decodePng, type Pixels } from './support/png';
import { pageBoxes, type Box } from './support/textBoxes';

// What a reader's own settings ask of the pages: less motion, a keyboard, the system's forced
// colours; and a zone off the whole hour.

const scenario = BUILT_IN_SCENARIOS['all-categories']!;
const PAGER = '[data-testid="day-pager"]';
/**
 * Also the width of one day page, so page n rests at scroll offset n * WIDTH.
 */
const WIDTH = 390;
const HEIGHT = 844;
const DOT_TARGETS = '[data-testid="pager-dots"] [role="button"]';

/** Every offset the row passes through, from the moment the page opens. */
function recordScrolls(page: Page) {
  // An init script runs in a new document before the page's own scripts, so this has to be awaited
  // before the app is opened; added later it would miss the first offsets.
  return page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { scrolls: number[] }).scrolls = seen;
    window.addEventListener(
      'scroll',
      (event) => {
        // Scroll events of an element do not bubble, hence the capturing listener on window. The
        // target can also be the document, which has no dataset, hence the optional chaining.
        const row = event.target as HTMLElement;
        if (row.dataset?.testid === 'day-pager') seen.push(row.scrollLeft);
      },
      { capture: true },
    );
  });
}

const scrolls = (page: Page) =>
  page.evaluate(() => (window as unknown as { scrolls: number[] }).scrolls);

type Rgb = [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Takes the first three numbers in order and drops an alpha, so it expects the rgb() or rgba()
 * form: "rgba(255, 0, 0, 0.5)" gives [255, 0, 0]. Text without numbers gives black.
 */
const rgbOf = (css: string): Rgb => {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r ?? 0, g ?? 0, b ?? 0];
};

/**
 * What the ink of a box stands on: the middle luminance of its pixels that are not the ink's
 * colour (to a few units of antialiasing), and its contrast with the ink.
 */
function groundContrast(png: Pixels, box: Box, ink: Rgb, scale: number): number {
  const grounds: number[] = [];
  // Rounding inwards keeps to pixels wholly inside the box: from 10.4 to 20.6 at scale 1, rows 11
  // to 19 are read. The box must lie within the image, as nothing here clips it.
  for (let y = Math.ceil(box.top * scale); y < Math.floor(box.bottom * scale); y += 1) {
    for (let x = Math.ceil(box.left * scale); x < Math.floor(box.right * scale); x += 1) {
      const i = (y * png.width + x) * 4;
      const pixel: Rgb = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
      // All three channels must be near the ink for a pixel to be skipped: with black ink (20, 20,
      // 20) is left out, (30, 20, 20) counts as ground.
      if (pixel.every((channel, c) => Math.abs(channel - ink[c]!) <= 24)) continue;
      grounds.push(luminance(pixel));
    }
  }
  grounds.sort((a, b) => a - b);
  // The median keeps a few half-covered edge pixels from deciding the result. If every pixel is
  // ink there is no ground, and the ink is compared with itself: 1:1, which fails a 3:1 check.
  const ground = grounds[Math.floor(grounds.length / 2)] ?? luminance(ink);
  return contrastRatio(luminance(ink), ground);
}

describe('a reader’s own settings', () => {
  const openApp = appOpener();

  async function openPages(
    options: { reducedMotion?: 'reduce' | 'no-preference'; forcedColors?: 'active' },
    colorScheme: 'light' | 'dark' = 'light',
  ) {
    const run = await openApp(
      scenario,
      { position: SEOUL, width: WIDTH, height: HEIGHT },
      async (_context, _standIn, page) => {
        // Set before the app loads, so its first render already sees the settings.
        await page.emulateMedia({ ...options, colorScheme });
        await recordScrolls(page);
      },
    );
    await sceneShown(run.page, 4);
    await run.page.evaluate(() => document.fonts.ready);
    return run.page;
  }

  test.each([
    ['reduce', false],
    ['no-preference', true],
  ] as const)(
    'motion %s: keys, a dot and the wheel page with gliding: %s',
    async (reducedMotion, glides) => {
      const page = await openPages({ reducedMotion });
      await page.mouse.move(WIDTH / 2, HEIGHT * 0.4);
      await page.keyboard.press('ArrowRight');
      // Each move waits for rest, so the next starts from a whole page: the key goes to page 1,
      // the dot to page 3, the wheel back to page 2.
      await restingScrollLeft(page, PAGER);
      await page.locator(DOT_TARGETS).nth(3).click();
      await restingScrollLeft(page, PAGER);
      // The click left the mouse on the dot; the wheel should turn over the page itself.
      await page.mouse.move(WIDTH / 2, HEIGHT * 0.4);
      await page.mouse.wheel(0, -WIDTH);
      expect(await restingScrollLeft(page, PAGER)).toBe(2 * WIDTH);
      // An offset of 195 is half a page and counts as between; one within 0.01 of a page (3.9
      // units) counts as resting. With reduced motion not one may turn up, with gliding a single
      // one from the three moves is enough.
      const between = (await scrolls(page)).filter(
        (x) => Math.abs(x / WIDTH - Math.round(x / WIDTH)) > 0.01,
      );
      expect(between.length > 0).toBe(glides);
    },
  );

  test('Tab reaches every dot in turn, ringed, named by its page; Enter and Space page there', async () => {
    const page = await openPages({});
    const pageNames = await page.$$eval('[data-testid^="page-"] [role="region"]', (regions) =>
      regions.map((region) => region.getAttribute('aria-label')),
    );
    expect(pageNames).toHaveLength(5);
    const focusedDots: { name: string | null; ring: boolean }[] = [];
    // Eight presses leave room for three focus stops that are not buttons; those are skipped
    // below.
    for (let press = 0; press < 8 && focusedDots.length < 5; press += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element.getAttribute('role') !== 'button') return undefined;
        const style = getComputedStyle(element);
        return {
          name: element.getAttribute('aria-label'),
          ring: style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2,
        };
      });
      if (focused) focusedDots.push(focused);
    }
    // Each dot says its page's name, but for the chance of rain that the page says.
    expect(focusedDots).toEqual(
      pageNames.map((name) => ({ name: name?.replace(/, 강수 확률 \d+%/, ''), ring: true })),
    );

    // The ring is drawn: the dot's surroundings change when it takes focus.
    const dot = page.locator(DOT_TARGETS).nth(2);
    const box = (await dot.boundingBox())!;
    // The outline may lie outside the dot's box, so the shot takes in 4 units more on each side.
    const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
    await dot.focus();
    await twoFrames(page);
    const ringed = await decodePng(await page.screenshot({ clip }));
    await dot.blur();
    await twoFrames(page);
    const plain = await decodePng(await page.screenshot({ clip }));
    let changed = 0;
    for (let i = 0; i < ringed.data.length; i += 4) {
      const by = [0, 1, 2].map((c) => Math.abs(ringed.data[i + c]! - plain.data[i + c]!));
      if (Math.max(...by) > 96) changed += 1;
    }
    // More than the box's perimeter in pixels: a dot target of 24 by 24 needs over 96 changed
    // pixels, which a ring 2 wide passes easily.
    expect(changed).toBeGreaterThan(2 * (box.width + box.height));

    await dot.focus();
    await page.keyboard.press('Enter');
    expect(await restingScrollLeft(page, PAGER)).toBe(2 * WIDTH);
    await page.locator(DOT_TARGETS).nth(4).focus();
    await page.keyboard.press(' ');
    expect(await restingScrollLeft(page, PAGER)).toBe(4 * WIDTH);
  });

  test.each(['light', 'dark'] as const)(
    'forced colours, %s: every dot, text and chart mark stands on a plate of its own (3:1)',
    async (colorScheme) => {
      const page = await openPages({ forcedColors: 'active' }, colorScheme);
      const ink = rgbOf(
        await page.evaluate(() => {
          // The browser resolves the system colour for the emulated scheme. The probe must be in
          // the document, since a detached element has no computed colour.
          const probe = document.createElement('div');
          probe.style.color = 'CanvasText';
          document.body.append(probe);
          const colour = getComputedStyle(probe).color;
          probe.remove();
          return colour;
        }),
      );
      const short: string[] = [];
      // In this scenario page 0 is the one with black ink and page 1 has white, so both styles are
      // put through forced colours.
      for (const n of [0, 1]) {
        await page.$eval(PAGER, (row, left) => (row.scrollLeft = left), n * WIDTH);
        await restingScrollLeft(page, PAGER);
        const png = await decodePng(await page.screenshot());
        const { texts, dots } = await pageBoxes(page, n);
        const marks = [
          ...texts.map((text) => ({ name: `${text.kind} "${text.text}"`, box: text })),
          // A dot with the plate round it.
          ...dots.map((dot, i) => ({
            name: `dot ${i}`,
            box: {
              left: dot.left - 2,
              top: dot.top - 2,
              right: dot.right + 2,
              bottom: dot.bottom + 2,
            },
          })),
        ];
        for (const { name, box } of marks) {
          const ratio = groundContrast(png, box, ink, 1);
          // Collected rather than asserted at once, so a failure lists every mark that falls
          // short.
          if (ratio < 3) short.push(`page ${n} ${name}: ${ratio.toFixed(2)}:1`);
        }
        // The chart's line over its plate.
        const line = await page.$eval(
          `[data-testid="page-${n}"] [data-testid="hourly-chart-line"]`,
          (path) => getComputedStyle(path).stroke,
        );
        const plate = await page.$eval(
          `[data-testid="page-${n}"] [data-testid="hourly-chart-line-halo"]`,
          (path) => [getComputedStyle(path).stroke, getComputedStyle(path).strokeOpacity],
        );
        // The line's ratio comes from computed colours, not pixels, so it holds only if the plate
        // is opaque.
        expect(plate[1]).toBe('1');
        const lineRatio = contrastRatio(luminance(rgbOf(line)), luminance(rgbOf(plate[0]!)));
        if (lineRatio < 3) short.push(`page ${n} line: ${lineRatio.toFixed(2)}:1`);
      }
      expect(short).toEqual([]);
      // The shown dot stays told apart: filled, the others not.
      const fills = await page.$$eval('[data-testid^="pager-dot"]', (nodes) =>
        nodes
          .filter((node) => node.getAttribute('data-testid') !== 'pager-dots')
          .map((node) => getComputedStyle(node).backgroundColor),
      );
      // Two distinct backgrounds among the dots; a single one would mean the shown dot looks like
      // the rest.
      expect(new Set(fills).size).toBe(2);
    },
  );

  test('in Kathmandu (+5:45) the day line and page name say the minutes; the date is heard once', async () => {
    // 03:30 UTC is 09:15 in Kathmandu. The slot at 03:00 UTC (08:45 there) is past, so the pages
    // show the one at 06:00 UTC, 11:45.
    const run = await openApp(scenario, {
      position: SEOUL,
      width: WIDTH,
      height: HEIGHT,
      timezoneId: 'Asia/Kathmandu',
      clock: new Date('2026-12-24T03:30:00Z'),
    });
    const { page } = run;
    await sceneShown(page, 4);
    const dayLines = await page.$$eval('[data-testid="day-line"]', (lines) =>
      lines.map((line) => line.textContent ?? ''),
    );
    const names = await page.$$eval('[data-testid^="page-"] [role="region"]', (regions) =>
      regions.map((region) => region.getAttribute('aria-label') ?? ''),
    );
    // 09:15 there: each day's slot at 11:45.
    expect(dayLines.slice(1)).toEqual(
      dayLines.slice(1).map(() => expect.stringMatching(/ · 11시 45분( · 강수 \d+%)?$/)),
    );
    expect(names.slice(1)).toEqual(
      names
        .slice(1)
        .map(() => expect.stringMatching(/ 11시 45분 예보(, 강수 확률 \d+%)?, \d\/\d$/)),
    );

    // What a reader hears of a date: each page's name, and each dot named after it; no text again.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
    };
    await cdp.detach();
    const heard = nodes
      .filter((node) => !node.ignored && /\d+월 \d+일/.test(node.name?.value ?? ''))
      .map((node) => `${node.role?.value}: ${node.name?.value}`);
    // Five regions and five buttons, and nothing else: a text that exposed the date again would
    // add an entry and fail. Both sides are sorted because the tree's order does not matter here.
    expect(heard.sort()).toEqual(
      [
        ...names.map((name) => `region: ${name}`),
        ...names.map((name) => `button: ${name.replace(/, 강수 확률 \d+%/, '')}`),
      ].sort(),
    );
  });
});
