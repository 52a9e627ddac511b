import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { type AppRun, SEOUL, STEADY_CLOCK, appOpener, sceneShown } from './support/app';
import { SCREENSHOT_DIR } from './support/config';
import { restAtPage, sceneOn, ALL_SCENES } from './support/pages';

// Where the chart's labels and line really stand, read off the browser's layout: the line
// area's box, each label's glyph box and the line's drawn end points on screen.

const clear = BUILT_IN_SCENARIOS.clear!;
const WHITE = 'rgb(255, 255, 255)';

type ChartLayout = {
  area: { left: number; right: number };
  /** Centre x of each label, by its text. */
  labels: Record<string, number>;
  /** The line's first and last drawn points, and the middle of its figure. */
  line: { start: number; end: number; middle: number };
};

/** The chart of page `n`, whose ink is white: the line's halo is not. */
function chartLayout(page: Page, n: number): Promise<ChartLayout> {
  return page.$eval(
    `[data-testid="page-${n}"]`,
    (root, ink) => {
      const area = root.querySelector('[data-testid="hourly-chart-line-area"]')!;
      const row = root.querySelector('[data-testid="hourly-chart-label-row"]')!;
      const labels: Record<string, number> = {};
      for (const text of row.querySelectorAll('text')) {
        if (getComputedStyle(text).fill !== ink) continue;
        const box = text.getBoundingClientRect();
        labels[text.textContent ?? ''] = box.left + box.width / 2;
      }
      const path = [...area.querySelectorAll('path')].find(
        (p) => getComputedStyle(p).stroke === ink,
      )!;
      const onScreen = (at: number) =>
        path.getPointAtLength(at).matrixTransform(path.getScreenCTM()!).x;
      const box = area.getBoundingClientRect();
      const figure = path.getBoundingClientRect();
      return {
        area: { left: box.left, right: box.right },
        labels,
        line: {
          start: onScreen(0),
          end: onScreen(path.getTotalLength()),
          middle: figure.left + figure.width / 2,
        },
      };
    },
    WHITE,
  );
}

/** The slot times of the forecast that the page received. */
async function forecastTimes(run: AppRun): Promise<string[]> {
  const request = run.serviceRequests.find((r) => r.url().includes('/data/2.5/forecast'));
  const body = (await (await request!.response())!.json()) as { list: { dt_txt: string }[] };
  return body.list.map((slot) => slot.dt_txt);
}

// Glyph boxes are whole pixels wide or so; a label centred by its anchor is within a pixel.
const PIXEL = 1;

/** Every hour from `firstHour` to 23: a phone's page has room for them all. */
const shownHours = (firstHour: number) =>
  Array.from({ length: 24 - firstHour }, (_, i) => String(firstHour + i));

/** Where hour `hour` stands on the labels' scale, from the first shown label to 23. */
function hourX(labels: Record<string, number>, hour: number): number {
  const first = Number(Object.keys(labels)[0]);
  const step = (labels['23']! - labels[String(first)]!) / Math.max(1, 23 - first);
  return labels[String(first)]! + (hour - first) * step;
}

describe('the chart in the browser', () => {
  const openApp = appOpener();

  test.each([
    [360, 640],
    [390, 844],
  ])(
    'at %ix%i a forecast day runs from above 0 to above 21; 0 and 23 mark the line area',
    async (width, height) => {
      const run = await openApp(clear, { position: SEOUL, width, height });
      await sceneShown(run.page, 1);
      const chart = await chartLayout(run.page, 1);
      expect(Object.keys(chart.labels)).toEqual(shownHours(0));
      expect(Math.abs(chart.labels['0']! - chart.area.left)).toBeLessThan(PIXEL);
      expect(Math.abs(chart.labels['23']! - chart.area.right)).toBeLessThan(PIXEL);
      expect(Math.abs(chart.line.start - chart.labels['0']!)).toBeLessThan(PIXEL);
      expect(Math.abs(chart.line.end - hourX(chart.labels, 21))).toBeLessThan(PIXEL);
      // The page's width minus the chart's paddings of 20 on each side.
      expect(chart.area.right - chart.area.left).toBeCloseTo(width - 40, 0);
    },
  );

  test("today's chart starts above its first slot's hour and ends above its last", async () => {
    const run = await openApp(clear, { position: SEOUL });
    await sceneShown(run.page, 0);
    // The browser runs in UTC: today's slots are those on the first slot's UTC date.
    const all = await forecastTimes(run);
    const today = all.filter((time) => time.slice(0, 10) === all[0]!.slice(0, 10));
    const firstHour = String(Number(today[0]!.slice(11, 13)));
    const lastHour = String(Number(today.at(-1)!.slice(11, 13)));
    const chart = await chartLayout(run.page, 0);
    expect(Object.keys(chart.labels)[0]).toBe(firstHour);
    expect(Object.keys(chart.labels).at(-1)).toBe('23');
    expect(Math.abs(chart.labels[firstHour]! - chart.area.left)).toBeLessThan(PIXEL);
    if (today.length === 1) {
      // A lone slot is a dot, centred above its hour.
      expect(Math.abs(chart.line.middle - chart.labels[firstHour]!)).toBeLessThan(PIXEL);
    } else {
      expect(Math.abs(chart.line.start - chart.labels[firstHour]!)).toBeLessThan(PIXEL);
      expect(Math.abs(chart.line.end - hourX(chart.labels, Number(lastHour)))).toBeLessThan(PIXEL);
    }
  });

  test('in a half-hour zone each value stands half an hour past its label', async () => {
    const run = await openApp(clear, { position: SEOUL });
    // India is 5:30 ahead of UTC: a forecast day's slots stand at 02:30, 05:30, …, 23:30. The
    // same phone as the others, in that zone, against the same stand-in.
    const india = await run.context.browser()!.newContext({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
      timezoneId: 'Asia/Kolkata',
      geolocation: SEOUL,
      permissions: ['geolocation'],
    });
    openApp.afterRun(() => india.close());
    // On the stand-in's clock: the phone's date decides which slots are today's.
    await india.clock.setFixedTime(STEADY_CLOCK);
    const page = await india.newPage();
    await page.goto(run.page.url());
    await sceneShown(page, 1);
    const chart = await chartLayout(page, 1);
    const labels = Object.keys(chart.labels);
    expect(labels).toEqual(shownHours(2));
    const step = (chart.labels['23']! - chart.labels['2']!) / 21;
    expect(Math.abs(chart.line.start - (chart.labels['2']! + step / 2))).toBeLessThan(PIXEL);
    // 23:30 lies half a step past the last label, on the line area's right edge.
    expect(Math.abs(chart.line.end - (chart.labels['23']! + step / 2))).toBeLessThan(PIXEL);
    expect(Math.abs(chart.line.end - chart.area.right)).toBeLessThan(PIXEL);
  });

  type Box = { left: number; top: number; right: number; bottom: number };

  /** The line area, its numbers' text boxes and the line's drawn points, all on screen. */
  function chartNumbers(page: Page, n: number) {
    return page.$eval(`[data-testid="page-${n}"]`, (root) => {
      const boxOf = (element: Element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return { left, top, right, bottom };
      };
      const area = root.querySelector('[data-testid="hourly-chart-line-area"]')!;
      const line = area.querySelector<SVGPathElement>('[data-testid="hourly-chart-line"]')!;
      const length = line.getTotalLength();
      const curve = Array.from({ length: 401 }, (_, i) => {
        const point = line
          .getPointAtLength((length * i) / 400)
          .matrixTransform(line.getScreenCTM()!);
        return { x: point.x, y: point.y };
      });
      const numbers = [...area.querySelectorAll('[data-testid="hourly-chart-number"]')].map(
        (text) => ({ text: text.textContent ?? '', box: boxOf(text) }),
      );
      return { area: boxOf(area), grid: area.querySelectorAll('line').length, numbers, curve };
    });
  }

  const overlap = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  // Text boxes and the browser's path points are fractions of a pixel off the geometry.
  const SUBPIXEL = 0.5;

  test.each([
    [360, 640],
    [390, 844],
  ])(
    'at %ix%i each value’s number stands inside the line area, clear of the others and of the line',
    async (width, height) => {
      const shots = `${SCREENSHOT_DIR}/chart-numbers`;
      mkdirSync(shots, { recursive: true });
      const seen: string[] = [];
      for (const name of ['all-categories', 'all-categories-2']) {
        const run = await openApp(BUILT_IN_SCENARIOS[name]!, { position: SEOUL, width, height });
        const { page } = run;
        await sceneShown(page, 4);
        await page.evaluate(() => document.fonts.ready);
        for (let n = 0; n < 5; n += 1) {
          const { area, grid, numbers, curve } = await chartNumbers(page, n);
          // One grid line under each value, one number over it.
          expect(numbers).toHaveLength(grid);
          for (const { text, box } of numbers) {
            expect(text).toMatch(/^-?\d+º$/);
            expect(box.left).toBeGreaterThanOrEqual(area.left - SUBPIXEL);
            expect(box.right).toBeLessThanOrEqual(area.right + SUBPIXEL);
            expect(box.top).toBeGreaterThanOrEqual(area.top - SUBPIXEL);
            expect(box.bottom).toBeLessThanOrEqual(area.bottom + SUBPIXEL);
            // The line's ink is 1.5 either side of its middle.
            const crossing = curve.filter(
              ({ x, y }) =>
                x > box.left - 1.5 &&
                x < box.right + 1.5 &&
                y > box.top - 1.5 &&
                y < box.bottom + 1.5,
            );
            expect({ text, crossing }).toEqual({ text, crossing: [] });
          }
          numbers.forEach((a, i) =>
            numbers.slice(i + 1).forEach((b) => expect(overlap(a.box, b.box)).toBe(false)),
          );
          const scene = await sceneOn(page, n);
          if (seen.includes(scene)) continue;
          seen.push(scene);
          await restAtPage(page, n, width);
          await page.screenshot({ path: `${shots}/${width}x${height}-${scene}.png` });
        }
      }
      expect(seen.sort()).toEqual(ALL_SCENES);
    },
  );

  // Each label's glyph box and the grid lines' x on screen, for every forecast page.
  const labelsAndGrid = (page: Page) =>
    page.$$eval('[data-testid^="page-"]', (pages) =>
      pages.slice(1).map((root) => ({
        labels: [...root.querySelectorAll('[data-testid="hourly-chart-label"]')].map((text) => {
          const box = text.getBoundingClientRect();
          return { text: text.textContent ?? '', left: box.left, right: box.right };
        }),
        grid: [...root.querySelectorAll('[data-testid="hourly-chart-line-area"] line')].map(
          (line) => line.getBoundingClientRect().left + line.getBoundingClientRect().width / 2,
        ),
      })),
    );
  const gaps = (labels: { left: number; right: number }[]) =>
    labels.slice(1).map((label, i) => label.left - labels[i]!.right);

  test.each([
    [360, 640],
    [390, 844],
    [412, 915],
    [1280, 800],
  ])('at %ix%i every forecast page labels all 24 hours, their glyphs apart', async (w, h) => {
    const run = await openApp(clear, { position: SEOUL, width: w, height: h });
    await sceneShown(run.page, 4);
    for (const { labels } of await labelsAndGrid(run.page)) {
      expect(labels.map(({ text }) => text)).toEqual(shownHours(0));
      expect(Math.min(...gaps(labels))).toBeGreaterThanOrEqual(1.4);
    }
  });

  test.each([
    [320, 480, 1],
    [180, 320, 2],
  ])(
    'at %ix%i@%i the fewer labels stand under grid lines, every third hour',
    async (w, h, scale) => {
      const run = await openApp(clear, { position: SEOUL, width: w, height: h, scale });
      await sceneShown(run.page, 4);
      for (const { labels, grid } of await labelsAndGrid(run.page)) {
        const hours = labels.map(({ text }) => Number(text));
        expect(hours.at(-1)).toBe(23);
        expect(hours.slice(0, -1).every((hour, i) => hour === i * 3)).toBe(true);
        expect(hours.length).toBeGreaterThanOrEqual(8);
        for (const label of labels.slice(0, -1)) {
          const middle = (label.left + label.right) / 2;
          expect(Math.min(...grid.map((x) => Math.abs(x - middle)))).toBeLessThan(PIXEL);
        }
        expect(Math.min(...gaps(labels))).toBeGreaterThanOrEqual(1.4);
      }
    },
  );
});
