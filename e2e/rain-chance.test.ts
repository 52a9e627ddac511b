import { mkdirSync, writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { BUILT_IN_SCENARIOS, type Scenario } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, sceneShown } from './support/app';
import { CONTRAST_GOAL, inkContrast, inkShots, markInk } from './support/contrast';
import { highestChance, seoulDaySlots, showPage, shownChance } from './support/evening';
import { ALL_SCENES } from './support/pages';
import { readerTree } from './support/reader';

// A phone in Seoul on Christmas Eve, in the morning and late in the evening: every page says its
// day's chance of rain, each chart writes its slots' chances under the line and rings the slot
// its page shows, and a screen reader hears each chance once.

const CLOCKS: Record<string, { clock: Date; shownIndex: number }> = {
  // A whole day's slots stand at 0, 3, ..., 21: the pages show 9:00, the fourth.
  '09:10': { clock: new Date('2026-12-24T00:10:00Z'), shownIndex: 3 },
  // No slot at or after 22:00: each day's last, at 21:00.
  '22:30': { clock: new Date('2026-12-24T13:30:00Z'), shownIndex: 7 },
};
const SIZES: [number, number][] = [
  [390, 844],
  [1280, 800],
];
const SCENARIOS = ['all-categories', 'rain'];

type Box = { left: number; top: number; right: number; bottom: number };
type ChartTexts = {
  chart: Box;
  texts: { testId: string; text: string; box: Box; paint: string }[];
  /** The ring's path, stroke not counted. */
  ring?: Box;
  gridX: number[];
  /** The line's course on screen, a point a unit. */
  line: [number, number][];
};

/** What page `n`'s chart writes and marks, in screen units. */
function chartOf(page: Page, n: number): Promise<ChartTexts> {
  return page.$eval(`[data-testid="page-${n}"]`, (root) => {
    const boxOf = (node: Element) => {
      const { left, top, right, bottom } = node.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const chart = root
      .querySelector('[data-testid="hourly-chart-line-area"]')!
      .closest('[role="img"]')!;
    const ring = chart.querySelector('[data-testid="hourly-chart-ring"]');
    const path = chart.querySelector<SVGPathElement>('[data-testid="hourly-chart-line"]');
    const line: [number, number][] = [];
    if (path) {
      const toScreen = path.getScreenCTM()!;
      for (let at = 0; at <= path.getTotalLength(); at += 1) {
        const { x, y } = path.getPointAtLength(at).matrixTransform(toScreen);
        line.push([x, y]);
      }
    }
    return {
      chart: boxOf(chart),
      texts: [...chart.querySelectorAll('text')].map((text) => {
        const style = getComputedStyle(text);
        return {
          testId: text.getAttribute('data-testid') ?? '',
          text: text.textContent ?? '',
          box: boxOf(text),
          paint: `${style.fill} over ${style.stroke} ${style.strokeWidth}, ${style.paintOrder}, ${style.fontSize} ${style.fontWeight}`,
        };
      }),
      ring: ring ? boxOf(ring) : undefined,
      gridX: [...chart.querySelectorAll('line')].map((grid) => {
        const { left, right } = grid.getBoundingClientRect();
        return (left + right) / 2;
      }),
      line,
    };
  });
}

// Text boxes and the browser's path points are fractions of a unit off the geometry.
const SLACK = 0.5;
const grown = (box: Box, by: number): Box => ({
  left: box.left - by,
  top: box.top - by,
  right: box.right + by,
  bottom: box.bottom + by,
});
const overlap = (a: Box, b: Box) =>
  a.left < b.right - SLACK &&
  b.left < a.right - SLACK &&
  a.top < b.bottom - SLACK &&
  b.top < a.bottom - SLACK;
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - SLACK &&
  inner.right <= outer.right + SLACK &&
  inner.top >= outer.top - SLACK &&
  inner.bottom <= outer.bottom + SLACK;

const count = (text: string, part: string) => text.split(part).length - 1;

/** Whether `part` is `whole` with some entries left out, the rest in their order. */
function inOrder(part: readonly string[], whole: readonly string[]): boolean {
  let next = 0;
  for (const entry of whole) if (entry === part[next]) next += 1;
  return next === part.length;
}

/** "12.25" from a day line or a page's name; the now page's is the 24th. */
function dateOf(line: string): string {
  const [, month, day] = /(\d+)월 (\d+)일/.exec(line)!;
  return `${month}.${day}`;
}

describe('the chance of rain on every page and chart, in Seoul', () => {
  const openApp = appOpener();

  async function open(scenario: Scenario, time: string, width: number, height: number) {
    const run = await openApp(scenario, {
      position: SEOUL,
      timezoneId: 'Asia/Seoul',
      clock: CLOCKS[time]!.clock,
      width,
      height,
    });
    // The pages come in one commit: once the first shows, all are there to count.
    await sceneShown(run.page, 0);
    const pages = await run.page.locator('[data-testid^="page-"]').count();
    await sceneShown(run.page, pages - 1);
    await run.page.evaluate(() => document.fonts.ready);
    return { run, pages };
  }

  describe.each(SCENARIOS)('%s', (name) => {
    const scenario = BUILT_IN_SCENARIOS[name]!;

    describe.each(Object.keys(CLOCKS))('at %s', (time) => {
      const { clock, shownIndex } = CLOCKS[time]!;

      test.each(SIZES)('at %ix%i', async (width, height) => {
        const { run, pages } = await open(scenario, time, width, height);
        const { page } = run;
        const tree = await readerTree(page);
        const regions = tree.filter((node) => node.role === 'region');
        let chancesWritten = 0;
        let linesWithChance = 0;

        for (let n = 0; n < pages; n += 1) {
          const line = (await page
            .locator(`[data-testid="page-${n}"] [data-testid="day-line"]`)
            .textContent())!;
          const date = n === 0 ? '12.24' : dateOf(line);
          const slots = seoulDaySlots(clock, date, scenario);
          const chance = highestChance(clock, date, scenario);
          const scene = (await page
            .locator(`[data-testid="page-${n}"] [data-testid^="scene-"]`)
            .getAttribute('data-testid'))!.replace('scene-', '');

          // The day line carries the day's highest chance, and the page's name says it in words.
          if (chance !== undefined) expect(line).toMatch(new RegExp(` · 강수 ${chance}%$`));
          else expect(line).not.toMatch(/강수/);
          const pageName = regions[n]!.name;
          expect(count(pageName, '강수 확률')).toBe(chance === undefined ? 0 : 1);
          if (chance !== undefined) expect(pageName).toContain(`, 강수 확률 ${chance}%, `);
          if (name === 'rain' && slots.length > 0) expect(chance).toBeGreaterThanOrEqual(50);
          linesWithChance += chance === undefined ? 0 : 1;

          const { chart, texts, ring, gridX, line: course } = await chartOf(page, n);
          const chances = texts.filter((text) => text.testId === 'hourly-chart-chance');
          const others = texts.filter((text) => text.testId !== 'hourly-chart-chance');
          // Each chance is one of its own slots', in order, and only from 10 %.
          const expected = slots.flatMap((slot) => {
            const shown = shownChance(slot.pop);
            return shown === undefined ? [] : [`${shown}%`];
          });
          const written = chances.map((text) => text.text);
          expect({ written, inOrder: inOrder(written, expected) }).toEqual({
            written,
            inOrder: true,
          });
          chancesWritten += written.length;
          // A rainy page writes most of its chances on a screen this wide.
          if (expected.length >= 5) expect(written.length).toBeGreaterThanOrEqual(4);

          // One text each, in the page's ink over its own halo stroke, as the hour labels.
          const ink = scene === 'BadWeather' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)';
          const halo = scene === 'BadWeather' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)';
          for (const { paint } of chances) {
            expect(paint).toBe(`${ink} over ${halo} 3px, stroke, 10px 700`);
          }

          // Inside the chart, clear of every other text, of the line and of the ring.
          for (const { text, box } of chances) {
            expect({ text, inside: inside(box, chart) }).toEqual({ text, inside: true });
            for (const other of [...others, ...chances.filter((c) => c.box !== box)]) {
              expect({ text, other: other.text, overlap: overlap(box, other.box) }).toEqual({
                text,
                other: other.text,
                overlap: false,
              });
            }
            // The line's ink: 1.5 each side of its course.
            const inBox = course.filter(
              ([x, y]) =>
                x > box.left - 1.5 &&
                x < box.right + 1.5 &&
                y > box.top - 1.5 &&
                y < box.bottom + 1.5,
            );
            expect({ text, crossed: inBox.length }).toEqual({ text, crossed: 0 });
          }

          // The ring on a forecast page's own slot, none on the now page.
          if (n === 0 || slots.length === 0) {
            expect(ring).toBeUndefined();
          } else {
            expect(ring).toBeDefined();
            const ringCentre = (ring!.left + ring!.right) / 2;
            expect(Math.abs(ringCentre - gridX[shownIndex]!)).toBeLessThan(SLACK);
            // Its stroke and halo reach 3 past the path.
            const reach = grown(ring!, 3);
            expect(inside(reach, chart)).toBe(true);
            for (const text of texts) {
              expect({ text: text.text, overlap: overlap(reach, text.box) }).toEqual({
                text: text.text,
                overlap: false,
              });
            }
          }
        }

        // Each chance heard once: the pages' names and the charts' sentences say them; no text
        // says them again.
        const isChart = (node: { role: string; name: string }) =>
          node.role === 'image' && /^(시간별 기온|오늘 남은 시간별 예보 없음)/.test(node.name);
        const charts = tree.filter(isChart);
        expect(charts).toHaveLength(pages);
        for (const [n, chartNode] of charts.entries()) {
          const date = n === 0 ? '12.24' : dateOf(regions[n]!.name);
          const slots = seoulDaySlots(clock, date, scenario);
          const spoken = slots.flatMap((slot) => {
            const shown = shownChance(slot.pop);
            return shown === undefined ? [] : [`도 강수 확률 ${shown}%`];
          });
          expect(count(chartNode.name, '강수 확률')).toBe(spoken.length);
          for (const part of new Set(spoken)) {
            expect(count(chartNode.name, part)).toBe(spoken.filter((s) => s === part).length);
          }
        }
        const elsewhere = tree.filter(
          (node) => /강수/.test(node.name) && node.role !== 'region' && !isChart(node),
        );
        expect(elsewhere).toEqual([]);
        expect(tree.filter((node) => /^\d+%$/.test(node.name))).toEqual([]);
        // The mixed days have pages with a chance and pages without; every rainy day has one.
        if (name === 'rain') expect(chancesWritten).toBeGreaterThan(0);
        if (name === 'rain') expect(linesWithChance).toBe(time === '09:10' ? pages : pages - 1);
        else expect(linesWithChance).toBeGreaterThan(0);
        if (name !== 'rain') expect(linesWithChance).toBeLessThan(pages);

        expect(run.pageErrors).toEqual([]);
      });
    });
  });

  // Every slot likely wet, on the two scenarios that between them show all six scenes: the
  // chances are then written on every scene.
  const wetEverywhere = (name: string): Scenario => ({
    ...BUILT_IN_SCENARIOS[name]!,
    slotOverrides: Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [String(i), { pop: 0.6 + (i % 4) / 10 }]),
    ),
  });

  test.each(SIZES)('the chances are legible on every scene at %ix%i', async (width, height) => {
    const worst: Record<string, number> = {};
    const short: string[] = [];
    for (const name of ['all-categories', 'all-categories-2']) {
      const { run, pages } = await open(wetEverywhere(name), '09:10', width, height);
      const { page } = run;
      for (let n = 0; n < pages; n += 1) {
        await showPage(page, n);
        const scene = (await page
          .locator(`[data-testid="page-${n}"] [data-testid^="scene-"]`)
          .getAttribute('data-testid'))!.replace('scene-', '');
        const isBlack = scene === 'BadWeather';
        const elements = await markInk(
          page,
          `[data-testid="page-${n}"]`,
          isBlack ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)',
        );
        const { marked, hidden } = await inkShots(page);
        const ink: [number, number, number] = isBlack ? [0, 0, 0] : [255, 255, 255];
        // The chart's texts ending in % are the chances.
        const chances = elements.filter(
          (element) => element.kind === 'chart-label' && element.text.endsWith('%'),
        );
        expect(chances.length).toBeGreaterThan(0);
        for (const element of chances) {
          const { ratio } = inkContrast(marked, hidden, element, ink, 1);
          worst[scene] = Math.min(worst[scene] ?? Infinity, Number(ratio.toFixed(2)));
          if (ratio < CONTRAST_GOAL['chart-label']) {
            short.push(`${scene} "${element.text}": ${ratio.toFixed(2)}:1`);
          }
        }
      }
    }
    expect(Object.keys(worst).sort()).toEqual(ALL_SCENES);
    mkdirSync('test-output', { recursive: true });
    writeFileSync(
      `test-output/legibility-chances-${width}x${height}.json`,
      JSON.stringify(worst, null, 2),
    );
    expect(short).toEqual([]);
  });
});
