import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { forecastAnswer } from '../tools/weather-stand-in/answers';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener } from './support/app';
import { SCREENSHOT_DIR } from './support/config';
import { inkContrast, markInk, showInk, CONTRAST_GOAL } from './support/contrast';
import { restingScrollLeft, touchDrag } from './support/gestures';
import { decodePng } from './support/png';

// A phone in Seoul on Christmas Eve 2026, a Thursday, at three times of day. Before 21:00 the
// service's first slot is today's; from 21:00 it is tomorrow's midnight, and tomorrow must then
// have a page of its own, with five whole forecast days in all.
const scenario = BUILT_IN_SCENARIOS['all-categories']!;
const PAGER = '[data-testid="day-pager"]';

type Moment = {
  clock: Date;
  /** The day line of each page, the now page's first. */
  lines: string[];
  /** The name of each page for screen readers. */
  names: string[];
  /** The Seoul hour of the slot each forecast page shows. */
  shownHour: number;
};

const MORNING_DAYS = ['12월 25일 (금)', '12월 26일 (토)', '12월 27일 (일)', '12월 28일 (월)'];
const EVENING_DAYS = [...MORNING_DAYS, '12월 29일 (화)'];
const LONG = ['12월 25일 금요일', '12월 26일 토요일', '12월 27일 일요일', '12월 28일 월요일'];
const EVENING_LONG = [...LONG, '12월 29일 화요일'];

function moment(clock: string, days: string[], long: string[], shownHour: number): Moment {
  const count = days.length + 1;
  const at = new Date(clock);
  // Each day's highest chance of rain from 10 %, to the nearest 10 %, where the answer has one.
  const chances = ['12.24', ...days.map((day) => day.replace(/^(\d+)월 (\d+)일.*$/, '$1.$2'))].map(
    (date) => highestChance(at, date),
  );
  const shown = (i: number) => (chances[i] === undefined ? '' : ` · 강수 ${chances[i]}%`);
  const spoken = (i: number) => (chances[i] === undefined ? '' : `, 강수 확률 ${chances[i]}%`);
  return {
    clock: at,
    lines: [
      `지금 · 12월 24일 (목)${shown(0)}`,
      ...days.map((day, i) => `${i === 0 ? '내일 · ' : ''}${day} · ${shownHour}시${shown(i + 1)}`),
    ],
    names: [
      `지금, 12월 24일 목요일${spoken(0)}, 1/${count}`,
      ...long.map(
        (day, i) =>
          `${i === 0 ? '내일, ' : ''}${day} ${shownHour}시 예보${spoken(i + 1)}, ${i + 2}/${count}`,
      ),
    ],
    shownHour,
  };
}

const SIZES: [number, number][] = [
  [390, 844],
  [1280, 800],
];

const seoulClock = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Seoul',
  hourCycle: 'h23',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
});

function seoulSlots(clock: Date) {
  const { list } = forecastAnswer(scenario, SEOUL.latitude, SEOUL.longitude, clock, {
    lang: 'kr',
    units: 'metric',
  });
  return list.map((slot) => {
    const parts = seoulClock.formatToParts(new Date(slot.dt * 1000));
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return { slot, date: `${part('month')}.${part('day')}`, hour: part('hour') };
  });
}

/** The stand-in's slot of a Seoul date ("12.25") and hour, as the app receives it. */
function slotAt(clock: Date, date: string, hour: number) {
  const found = seoulSlots(clock).find((seoul) => seoul.date === date && seoul.hour === hour);
  if (!found) throw new Error(`no slot at ${date} ${hour}:00`);
  return found.slot;
}

/** The highest chance of rain of a Seoul date's slots, in whole tens, if 10 % or more. */
function highestChance(clock: Date, date: string): number | undefined {
  const pops = seoulSlots(clock)
    .filter((seoul) => seoul.date === date)
    .map(({ slot }) => slot.pop);
  const highest = Math.max(0, ...pops);
  return highest >= 0.1 ? Math.round(highest * 10) * 10 : undefined;
}

const MOMENTS: Record<string, Moment> = {
  // Today keeps 12:00 to 21:00; the pages show each day's 09:00.
  '09:10': moment('2026-12-24T00:10:00Z', MORNING_DAYS, LONG, 9),
  '21:30': moment('2026-12-24T12:30:00Z', EVENING_DAYS, EVENING_LONG, 21),
  // No slot is at or after 22:00: each day's last, at 21:00, stands for it.
  '22:30': moment('2026-12-24T13:30:00Z', EVENING_DAYS, EVENING_LONG, 21),
};

/** The texts a page shows, one entry a text element. */
function pageTexts(page: Page, n: number) {
  return page.$$eval(
    `[data-testid="page-${n}"] div[dir], [data-testid="page-${n}"] span`,
    (nodes) =>
      nodes
        .filter((node) => node.childElementCount === 0)
        .map((node) => (node.textContent ?? '').trim())
        .filter((text) => text !== ''),
  );
}

const dayLine = (page: Page, n: number) =>
  page.locator(`[data-testid="page-${n}"] [data-testid="day-line"]`).textContent();

/** The position of the filled dot. */
const shownDot = (page: Page) =>
  page.$$eval('[data-testid="pager-dots"] [data-testid^="pager-dot"]', (dots) =>
    dots.findIndex((dot) => dot.getAttribute('data-testid') === 'pager-dot-shown'),
  );

/** What a screen reader meets: the named pages, and any button (the dots must not be one). */
async function accessibilityTree(page: Page): Promise<{ regions: string[]; buttons: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value?: string }; name?: { value?: string }; ignored?: boolean }[];
    };
    const shown = nodes.filter((node) => !node.ignored);
    return {
      regions: shown
        .filter((node) => node.role?.value === 'region')
        .map((node) => node.name?.value ?? ''),
      buttons: shown.filter((node) => node.role?.value === 'button').length,
    };
  } finally {
    await cdp.detach();
  }
}

async function showPage(page: Page, n: number) {
  const width = await page.$eval('[data-testid="page-0"]', (element) => element.clientWidth);
  // A page boundary is a snap point: set there, the pager rests at once.
  await page.$eval(PAGER, (element, left) => (element.scrollLeft = left), n * width);
  await page.waitForFunction(
    (left) => document.querySelector('[data-testid="day-pager"]')?.scrollLeft === left,
    n * width,
  );
  // The dots take the page when the scroll's end is reported, a moment after it rests.
  await page.waitForFunction(
    (shown) =>
      [...document.querySelectorAll('[data-testid="pager-dots"] [data-testid^="pager-dot"]')]
        .map((dot) => dot.getAttribute('data-testid'))
        .indexOf('pager-dot-shown') === shown,
    n,
  );
}

async function openAt(
  openApp: ReturnType<typeof appOpener>,
  time: string,
  width: number,
  height: number,
  shown = scenario,
) {
  const run = await openApp(shown, {
    position: SEOUL,
    timezoneId: 'Asia/Seoul',
    clock: MOMENTS[time]!.clock,
    width,
    height,
  });
  const last = MOMENTS[time]!.lines.length - 1;
  await run.page.locator(`[data-testid="page-${last}"] [data-testid^="scene-"]`).waitFor();
  await run.page.evaluate(() => document.fonts.ready);
  return run;
}

describe('pages at every hour of the evening, in Seoul', () => {
  const openApp = appOpener();

  describe.each(Object.keys(MOMENTS))('at %s', (time) => {
    const { clock, lines, names, shownHour } = MOMENTS[time]!;

    test.each(SIZES)(
      'at %ix%i every page says its day and hour, shows its slot and is named',
      async (width, height) => {
        const run = await openAt(openApp, time, width, height);
        try {
          const { page } = run;
          await expect(page.locator('[data-testid^="page-"]').count()).resolves.toBe(lines.length);
          for (const [n, line] of lines.entries()) {
            await expect(dayLine(page, n)).resolves.toBe(line);
          }
          // Each forecast page shows the readings of its day's slot at the hour its line names.
          for (let n = 1; n < lines.length; n += 1) {
            const [, month, day] = /(\d+)월 (\d+)일/.exec(lines[n]!)!;
            const slot = slotAt(clock, `${month}.${day}`, shownHour);
            await expect(pageTexts(page, n)).resolves.toEqual(
              expect.arrayContaining([
                `${Math.round(slot.main.temp)}º`,
                slot.weather[0]!.description,
                `${slot.main.humidity}%`,
                `${slot.wind.speed}m/s`,
              ]),
            );
          }
          await expect(accessibilityTree(page)).resolves.toEqual({ regions: names, buttons: 0 });
          // Korean is marked as such on every named page.
          const langs = await page.$$eval('[role="region"]', (regions) =>
            regions.map((region) => region.getAttribute('lang')),
          );
          expect(langs).toEqual(names.map(() => 'ko'));
          expect(run.pageErrors).toEqual([]);
        } finally {
          await run.close();
        }
      },
    );
  });

  test("from 21:00 the now page draws no chart line: today's slots are all past", async () => {
    const run = await openAt(openApp, '22:30', 390, 844);
    try {
      const { page } = run;
      const now = '[data-testid="page-0"]';
      await expect(page.locator(`${now} [data-testid="hourly-chart-line"]`).count()).resolves.toBe(
        0,
      );
      await expect(
        page.locator(`${now} [data-testid="hourly-chart-label-row"] text`).count(),
      ).resolves.toBe(0);
      // Tomorrow's page draws its own day.
      await expect(
        page.locator('[data-testid="page-1"] [data-testid="hourly-chart-line"]').count(),
      ).resolves.toBe(1);
    } finally {
      await run.close();
    }
  });

  test.each(SIZES)(
    'at %ix%i the dots follow touch swipes, the wheel, a mouse drag, the keys and their own clicks',
    async (width, height) => {
      const run = await openAt(openApp, '22:30', width, height);
      try {
        const { page } = run;
        const pageWidth = await page.$eval('[data-testid="page-0"]', (el) => el.clientWidth);
        const box = (await page.locator(PAGER).boundingBox())!;
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        /** The page the pager rests on, which the filled dot must name too. */
        const rest = async () => {
          const left = await restingScrollLeft(page, PAGER);
          expect(left % pageWidth).toBe(0);
          await expect(shownDot(page)).resolves.toBe(left / pageWidth);
          return left / pageWidth;
        };
        await expect(shownDot(page)).resolves.toBe(0);

        await touchDrag(
          page,
          { x: centre.x + 150, y: centre.y },
          { x: centre.x - 150, y: centre.y },
        );
        await expect(rest()).resolves.toBe(1);

        // No click first: the wheel, either way, one page a turn.
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.wheel(0, 120);
        await expect(rest()).resolves.toBe(2);
        await page.mouse.wheel(120, 0);
        await expect(rest()).resolves.toBe(3);
        await page.mouse.wheel(0, -120);
        await expect(rest()).resolves.toBe(2);
        // A trackpad's swipe and its inertia: a stream of shrinking deltas is one gesture.
        for (let delta = 90; delta > 0; delta -= 6) await page.mouse.wheel(delta, 0);
        await expect(rest()).resolves.toBe(3);

        await page.mouse.move(centre.x + 100, centre.y);
        await page.mouse.down();
        await page.mouse.move(centre.x - 100, centre.y, { steps: 8 });
        await page.mouse.up();
        await expect(rest()).resolves.toBe(4);
        // A short drag springs back.
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        await page.mouse.move(centre.x + 20, centre.y, { steps: 4 });
        await page.mouse.up();
        await expect(rest()).resolves.toBe(4);

        for (const [key, expected] of [
          ['ArrowLeft', 3],
          ['ArrowRight', 4],
          ['End', 5],
          ['ArrowRight', 5],
          ['Home', 0],
          ['PageDown', 1],
          ['PageUp', 0],
        ] as const) {
          await page.keyboard.press(key);
          await expect(rest()).resolves.toBe(expected);
        }

        await page.locator('[data-testid="pager-dots"] [role="button"]').nth(3).click();
        await expect(rest()).resolves.toBe(3);
        expect(run.pageErrors).toEqual([]);
      } finally {
        await run.close();
      }
    },
  );

  test.each(SIZES)('at %ix%i every day line is legible on its scene', async (width, height) => {
    const run = await openAt(openApp, '22:30', width, height);
    try {
      const { page } = run;
      const measured: string[] = [];
      for (const [n, line] of MOMENTS['22:30']!.lines.entries()) {
        await showPage(page, n);
        const scene = await page
          .locator(`[data-testid="page-${n}"] [data-testid^="scene-"]`)
          .getAttribute('data-testid');
        const isBlack = scene === 'scene-BadWeather';
        const elements = await markInk(
          page,
          `[data-testid="page-${n}"]`,
          isBlack ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)',
        );
        const element = elements.find((candidate) => candidate.text === line);
        expect(element).toBeDefined();
        await showInk(page, 'marker');
        const marked = await decodePng(await page.screenshot());
        await showInk(page, 'hidden');
        const hidden = await decodePng(await page.screenshot());
        await showInk(page, 'as-drawn');
        const contrast = inkContrast(
          marked,
          hidden,
          element!,
          isBlack ? [0, 0, 0] : [255, 255, 255],
          1,
        );
        expect(contrast.inkPixels).toBeGreaterThan(50);
        measured.push(`${scene} ${contrast.ratio.toFixed(2)}`);
        expect(contrast.ratio).toBeGreaterThanOrEqual(CONTRAST_GOAL.text);
      }
      // Noted for the figures; the goal is checked above.
      expect(measured).toHaveLength(MOMENTS['22:30']!.lines.length);
    } finally {
      await run.close();
    }
  });

  // For looking at: every page at two times of day and four sizes. The second scenario has the
  // cloud scene, which the first lacks.
  test.each(
    ['all-categories', 'all-categories-2'].flatMap((name) =>
      (['09:10', '22:30'] as const).flatMap((time) =>
        (
          [
            [360, 640],
            [390, 844],
            [412, 915],
            [1280, 800],
          ] as const
        ).map(([width, height]) => [name, time, width, height] as const),
      ),
    ),
  )('screenshots of %s at %s, %ix%i', async (name, time, width, height) => {
    const run = await openAt(openApp, time, width, height, BUILT_IN_SCENARIOS[name]!);
    try {
      const { page } = run;
      const dir = `${SCREENSHOT_DIR}/hours`;
      mkdirSync(dir, { recursive: true });
      for (let n = 0; n < MOMENTS[time]!.lines.length; n += 1) {
        await showPage(page, n);
        await page.screenshot({
          path: `${dir}/${name}-${time.replace(':', '')}-${width}x${height}-page${n}.png`,
        });
      }
    } finally {
      await run.close();
    }
  });
});
