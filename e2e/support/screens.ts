import { mkdirSync, readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { sceneDrawings } from '../../src/scenes/sceneDrawings';
import type { SceneCategory } from '../../src/weather/types';
import { BUILT_IN_SCENARIOS } from '../../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, type AppRun, type OpenApp } from './app';
import { SCREENSHOT_DIR } from './config';
import { restingScrollLeft, touchDrag } from './gestures';
import { decodePng, type Pixels } from './png';
import { until } from './until';

const PAGER = '[data-testid="day-pager"]';
const SCENES_DRAWN = '[data-testid="page-4"] [data-testid^="scene-"]';
const SCENARIOS = ['all-categories', 'all-categories-2'] as const;
const SHOTS = `${SCREENSHOT_DIR}/screens`;

// The colours the generator read off each drawing's edges, and which drawing each scene is.
const edges = JSON.parse(readFileSync('assets/scenes/edges.json', 'utf8')) as Record<
  string,
  { top: string; bottom: string }
>;
const drawingOf = (sceneTestId: string): string | undefined =>
  sceneDrawings[sceneTestId.replace(/^scene-/, '') as SceneCategory]?.drawing;
const BACKDROP = '#111214';

export type Screen = { width: number; height: number; scale?: number; column: number };
// The column is the whole window up to 9:16, else full height and 9:16 of it wide. Two test
// files share them out, so that the browser suite's workers run them side by side.
export const PHONE_SCREENS: Screen[] = [
  { width: 360, height: 640, column: 360 },
  { width: 360, height: 780, column: 360 },
  { width: 390, height: 844, scale: 3, column: 390 },
];
export const WINDOW_SCREENS: Screen[] = [
  { width: 412, height: 915, column: 412 },
  { width: 1280, height: 800, column: 450 },
  { width: 844, height: 390, column: 219 },
];
const named = ({ width, height, scale }: { width: number; height: number; scale?: number }) =>
  `${width}x${height}${scale ? `@${scale}` : ''}`;

type Rgb = [number, number, number];
const rgbOf = (colour: string): Rgb => {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};
const near = (a: readonly number[], b: readonly number[], by = 3) =>
  [0, 1, 2].every((i) => Math.abs((a[i] ?? 0) - (b[i] ?? 0)) <= by);
const isWhite = (pixel: readonly number[]) => [0, 1, 2].every((i) => (pixel[i] ?? 0) >= 245);

function pixelAt(png: Pixels, x: number, y: number): Rgb {
  const offset = (y * png.width + Math.round(x)) * 4;
  return [png.data[offset]!, png.data[offset + 1]!, png.data[offset + 2]!];
}

/** A pixel row of the screenshot between two layout-unit x positions. */
function rowOf(png: Pixels, y: number, from: number, to: number, scale: number): Rgb[] {
  const pixels: Rgb[] = [];
  for (let x = Math.ceil(from * scale); x < Math.floor(to * scale); x += 1) {
    pixels.push(pixelAt(png, x, y));
  }
  return pixels;
}

/** Of a row: the share of pixels in the colour (to a tolerance), and the share of white ones. */
function rowFigures(pixels: Rgb[], colour: string) {
  const rgb = rgbOf(colour);
  return {
    inColour: (by: number) => pixels.filter((pixel) => near(pixel, rgb, by)).length / pixels.length,
    white: pixels.filter(isWhite).length / pixels.length,
  };
}

const columnLeft = (screen: Screen) => (screen.width - screen.column) / 2;

async function sceneOf(page: Page, n: number): Promise<string> {
  const id = await page
    .locator(`[data-testid="page-${n}"] [data-testid^="scene-"]`)
    .getAttribute('data-testid');
  return id ?? '';
}

async function shownPage(page: Page, column: number): Promise<number> {
  return (await restingScrollLeft(page, PAGER)) / column;
}

/** Where page n lies on screen, rounded to hundredths. */
async function boxOf(page: Page, n: number) {
  return page.$eval(`[data-testid="page-${n}"]`, (element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const round = (value: number) => Math.round(value * 100) / 100;
    return { left: round(left), top: round(top), width: round(width), height: round(height) };
  });
}

/**
 * The window with the pages' panels (texts, readings, chart) hidden: the scenes alone. The rule
 * goes in as a constructed sheet: the release page's policy refuses a <style> added later.
 */
async function screenshotWithoutPanels(page: Page): Promise<Buffer> {
  await page.evaluate(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('[role="region"] { visibility: hidden; }');
    (window as { panelSheet?: CSSStyleSheet }).panelSheet = sheet;
    document.adoptedStyleSheets = document.adoptedStyleSheets.concat([sheet]);
  });
  try {
    return await page.screenshot();
  } finally {
    await page.evaluate(() => {
      const sheet = (window as { panelSheet?: CSSStyleSheet }).panelSheet;
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((one) => one !== sheet);
    });
  }
}

/**
 * The drawing meets its bands without a seam: in the pixel rows its edges lie in, wherever the
 * band beyond shows its colour, the edge row does too. What the page writes over the scene is no
 * part of it: a chart's text edge on those rows would read as a seam.
 */
async function checkSeamless(page: Page, screen: Screen, drawing: string, band: number) {
  const scale = screen.scale ?? 1;
  const left = columnLeft(screen);
  const scenery = await decodePng(await screenshotWithoutPanels(page));
  const sceneRow = (y: number) => rowOf(scenery, y, left, left + screen.column, scale);
  const seamless = (edgeRow: number, beyond: number, colour: string) => {
    const rgb = rgbOf(colour);
    const outside = sceneRow(beyond);
    const edge = sceneRow(edgeRow);
    const open = outside.flatMap((pixel, x) => (near(pixel, rgb) ? [x] : []));
    return open.filter((x) => near(edge[x]!, rgb)).length / open.length;
  };
  const topEdge = Math.floor(band);
  const bottomEdge = Math.floor(screen.height * scale - band);
  expect({
    drawing,
    top: seamless(topEdge, topEdge - 1, edges[drawing]!.top) >= 0.95,
    bottom: seamless(bottomEdge, bottomEdge + 1, edges[drawing]!.bottom) >= 0.95,
  }).toEqual({ drawing, top: true, bottom: true });
}

/** The checks of one page on screen: whole, in its column, its edge rows in its scene's colours. */
async function checkShownPage(page: Page, screen: Screen, n: number, shot?: string) {
  const scale = screen.scale ?? 1;
  const left = columnLeft(screen);
  await expect(boxOf(page, n)).resolves.toEqual({
    left,
    top: 0,
    width: screen.column,
    height: screen.height,
  });
  // A scrollbar that takes room shows as the row's outer height beyond its inner one.
  await expect(
    page.$eval(PAGER, (row) => ({
      height: row.getBoundingClientRect().height,
      scrollbar: (row as HTMLElement).offsetHeight - row.clientHeight,
    })),
  ).resolves.toEqual({ height: screen.height, scrollbar: 0 });
  const buffer = await page.screenshot(shot ? { path: shot } : {});
  const png = await decodePng(buffer);
  const drawing = drawingOf(await sceneOf(page, n))!;
  const row = (y: number) => rowOf(png, y, left, left + screen.column, scale);
  const top = rowFigures(row(0), edges[drawing]!.top);
  const bottom = rowFigures(row(png.height - 1), edges[drawing]!.bottom);
  // The edge rows lie in the room above and below the drawing, flat, or on the drawing's own
  // edge rows. Where that room is a fraction of a pixel, the drawing's antialiased edge lets the
  // layers under its last shape tint the row a little: near the edge colour, never white.
  const band = ((screen.height - (screen.column * 16) / 9) / 2) * scale;
  const tolerance = band > 0 && band < 1 ? 16 : 3;
  expect({
    drawing,
    top: { share: top.inColour(tolerance) >= 0.97, white: top.white <= 0.005 },
    bottom: { share: bottom.inColour(tolerance) >= 0.97, white: bottom.white <= 0.005 },
  }).toEqual({
    drawing,
    top: { share: true, white: true },
    bottom: { share: true, white: true },
  });
  if (band >= 1) await checkSeamless(page, screen, drawing, band);
  if (left >= 1) {
    const backdrop = rgbOf(BACKDROP);
    for (const x of [left / 2, screen.width - left / 2]) {
      expect(near(pixelAt(png, x * scale, (screen.height / 2) * scale), backdrop)).toBe(true);
    }
  }
}

async function scrollToPage(page: Page, n: number, column: number) {
  await page.$eval(PAGER, (element, to) => (element.scrollLeft = to), n * column);
  await restingScrollLeft(page, PAGER);
}

type OpenPages = (
  scenario: string,
  screen: { width: number; height: number; scale?: number },
) => Promise<AppRun>;

/** Opens the app at a screen size and waits until every page has its scene. */
function pagesOpener(openApp: OpenApp): OpenPages {
  return async (scenario, { width, height, scale }) => {
    const run = await openApp(BUILT_IN_SCENARIOS[scenario]!, {
      position: SEOUL,
      width,
      height,
      scale,
    });
    await run.page.locator(SCENES_DRAWN).waitFor();
    return run;
  };
}

const pageWidths = (page: Page) =>
  page.$$eval('[data-testid^="page-"]', (pages) =>
    pages.map((element) => element.getBoundingClientRect().width),
  );

async function checkEveryPage(openPages: OpenPages, screen: Screen, scenario: string) {
  const run = await openPages(scenario, screen);
  const { page } = run;
  await page.evaluate(() => document.fonts.ready);
  expect(await pageWidths(page)).toEqual(Array.from({ length: 5 }, () => screen.column));
  await expect(page.locator('html').getAttribute('lang')).resolves.toBe('ko');
  for (let n = 0; n < 5; n += 1) {
    await scrollToPage(page, n, screen.column);
    const scene = (await sceneOf(page, n)).replace('scene-', '');
    await checkShownPage(page, screen, n, `${SHOTS}/${named(screen)}-${scene}.png`);
  }
  expect(run.pageErrors).toEqual([]);
}

async function checkEveryWayOfPaging(openPages: OpenPages, screen: Screen) {
  const { height, column } = screen;
  const { page } = await openPages('all-categories', screen);
  const left = columnLeft(screen);
  const y = height * 0.4;
  const reached: Record<string, number[]> = { touch: [], wheel: [], keys: [] };

  for (let step = 0; step < 4; step += 1) {
    await touchDrag(page, { x: left + column * 0.8, y }, { x: left + column * 0.2, y });
    reached.touch!.push(await shownPage(page, column));
  }
  await page.mouse.move(left + column / 2, y);
  for (let step = 0; step < 4; step += 1) {
    await page.mouse.wheel(-column, 0);
    reached.wheel!.push(await shownPage(page, column));
  }
  // A click in the pager gives it the keys, as on any page of the web.
  await page.mouse.click(left + column / 2, y);
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('ArrowRight');
    reached.keys!.push(await shownPage(page, column));
  }
  expect(reached).toEqual({ touch: [1, 2, 3, 4], wheel: [3, 2, 1, 0], keys: [1, 2, 3, 4] });
}

type Stamps = { pagerAt?: number; drawnAt?: number };

/**
 * Reloads the page under a 4x slower CPU, recording every frame until one shows the pages with
 * their scenes; returns the frames from the one the pages entered the document in.
 */
async function framesOfFirstLoad(page: Page): Promise<Pixels[]> {
  // When the pages and their scenes enter the document, on the clock the frames are stamped with.
  await page.addInitScript(() => {
    const stamps = window as unknown as Stamps;
    const now = () => performance.timeOrigin + performance.now();
    new MutationObserver(() => {
      stamps.pagerAt ??= document.querySelector('[data-testid="day-pager"]') ? now() : undefined;
      const drawn = '[data-testid="page-4"] [data-testid^="scene-"]';
      stamps.drawnAt ??= document.querySelector(drawn) ? now() : undefined;
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames: { at: number; data: string }[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ at: (frame.metadata.timestamp ?? 0) * 1000, data: frame.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId });
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.reload();
  await page.locator(SCENES_DRAWN).waitFor();
  await page.$$eval('[data-testid^="scene-"]', (images) =>
    Promise.all(images.map((image) => (image as HTMLImageElement).decode())),
  );
  const { pagerAt, drawnAt } = await page.evaluate(() => {
    const stamps = window as unknown as Required<Stamps>;
    return { pagerAt: stamps.pagerAt, drawnAt: stamps.drawnAt };
  });
  // The frame painted after the scenes came in, and every one before it.
  await until('a frame of the drawn pages', () => frames.some(({ at }) => at >= drawnAt));
  await cdp.send('Page.stopScreencast');
  await cdp.detach();
  return Promise.all(
    frames
      .filter(({ at }) => at >= pagerAt)
      .map(({ data }) => decodePng(Buffer.from(data, 'base64'))),
  );
}

// The loading view (white by design) draws a blue spinner; the pages have no pure blue.
function spinning(png: Pixels) {
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i + 2]! > 180 && png.data[i]! < 80 && png.data[i + 1]! < 80) return true;
  }
  return false;
}

/** The white pixels on a frame's four edges, where the page's own background shows. */
function whiteAtEdges(png: Pixels): number {
  const edge: Rgb[] = [];
  for (let x = 0; x < png.width; x += 1) edge.push(pixelAt(png, x, 0));
  for (let x = 0; x < png.width; x += 1) edge.push(pixelAt(png, x, png.height - 1));
  for (let y = 0; y < png.height; y += 1) edge.push(pixelAt(png, 0, y));
  for (let y = 0; y < png.height; y += 1) edge.push(pixelAt(png, png.width - 1, y));
  return edge.filter(isWhite).length;
}

async function checkFirstFrames(openPages: OpenPages) {
  const { page } = await openPages('all-categories', { width: 390, height: 844 });
  const pageFrames = (await framesOfFirstLoad(page)).filter((png) => !spinning(png));
  expect(pageFrames.length).toBeGreaterThan(0);
  expect(pageFrames.map(whiteAtEdges)).toEqual(pageFrames.map(() => 0));
}

/** No line or label of page 2's chart pokes out of the page. */
function chartOutside(page: Page) {
  return page.$eval('[data-testid="page-2"]', (element) => {
    const box = element.getBoundingClientRect();
    return [...element.querySelectorAll('[role="img"] svg path, [role="img"] svg text')]
      .map((node) => node.getBoundingClientRect())
      .filter(({ left, right }) => left < box.left - 0.5 || right > box.right + 0.5).length;
  });
}

async function checkResize(openPages: OpenPages) {
  const run = await openPages('all-categories', { width: 1280, height: 800 });
  const { page } = run;
  await page.mouse.click(640, 300);
  for (const shown of [1, 2]) {
    await page.keyboard.press('ArrowRight');
    expect(await shownPage(page, 450)).toBe(shown);
  }

  const steps: Screen[] = [
    { width: 900, height: 800, column: 450 },
    { width: 390, height: 844, column: 390 },
  ];
  for (const screen of steps) {
    await page.setViewportSize({ width: screen.width, height: screen.height });
    expect({ screen: named(screen), shown: await shownPage(page, screen.column) }).toEqual({
      screen: named(screen),
      shown: 2,
    });
    expect(await pageWidths(page)).toEqual(Array.from({ length: 5 }, () => screen.column));
    await checkShownPage(page, screen, 2, `${SHOTS}/resized-${named(screen)}.png`);
    // The chart, laid out again, keeps its line and labels inside the page.
    expect({ screen: named(screen), chartOutside: await chartOutside(page) }).toEqual({
      screen: named(screen),
      chartOutside: 0,
    });
  }
  expect(run.pageErrors).toEqual([]);
}

/**
 * The checks of whole pages at each of `screens`; with `resizeAndFirstFrame`, also one resize
 * and the first frames under a slow CPU; with `classicScrollbars`, in a browser whose scrollbars
 * take room, as on Windows and most Linux desktops.
 */
export function describeScreens(
  screens: Screen[],
  resizeAndFirstFrame = false,
  classicScrollbars = false,
) {
  describe(`whole pages on every screen${classicScrollbars ? ', classic scrollbars' : ''}`, () => {
    const openPages = pagesOpener(appOpener({ classicScrollbars }));
    beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

    describe.each(screens)('at $width x $height', (screen) => {
      test.each(SCENARIOS)(
        '%s: every page is the column wide, whole, with its scene’s colours at its edges',
        (scenario) => checkEveryPage(openPages, screen, scenario),
      );
      test('every page is reached by touch drags, the wheel and the arrow keys', () =>
        checkEveryWayOfPaging(openPages, screen));
    });

    if (!resizeAndFirstFrame) return;

    test('under a 4x slower CPU no frame of the pages shows a white page background', () =>
      checkFirstFrames(openPages));
    test('resized from 1280x800 to 900x800 to 390x844, the page shown stays shown, whole', () =>
      checkResize(openPages));
  });
}
