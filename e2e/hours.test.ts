import type { Page } from 'playwright-core';

import { forecastAnswer } from '../tools/weather-stand-in/answers';

import { SEOUL, appOpener, type OpenApp } from './support/app';
import { inkContrast, markInk, showInk, CONTRAST_GOAL } from './support/contrast';
import { EVENING_SCENARIO, MOMENTS, openAt as openAtEvening, showPage } from './support/evening';
import { restingScrollLeft, touchDrag } from './support/gestures';
import { decodePng } from './support/png';

// Seoul on Christmas Eve at three times of day (see support/evening.ts).
const scenario = EVENING_SCENARIO;
const PAGER = '[data-testid="day-pager"]';

const SIZES: [number, number][] = [
  [390, 844],
  [1280, 800],
];

/**
 * The h23 cycle writes midnight as 0 rather than 24, and the en-US locale gives plain digits that
 * Number can read.
 */
const seoulClock = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Seoul',
  hourCycle: 'h23',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
});

/** The stand-in's slot of a Seoul date ("12.25") and hour, as the app receives it. */
function slotAt(clock: Date, date: string, hour: number) {
  // The position, clock, language and units all shape this answer, so they have to match what the
  // app asked for or the expected readings drift from the shown ones.
  const { list } = forecastAnswer(scenario, SEOUL.latitude, SEOUL.longitude, clock, {
    lang: 'kr',
    units: 'metric',
  });
  // A slot's dt is in seconds, hence the factor of 1000. A slot at 12:00 UTC on 25 December reads
  // 21 in Seoul, so it matches "12.25" and 21. The parts pass through Number, so dates carry no
  // leading zeros: "1.5", not "01.05".
  const slot = list.find((candidate) => {
    const parts = seoulClock.formatToParts(new Date(candidate.dt * 1000));
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return `${part('month')}.${part('day')}` === date && part('hour') === hour;
  });
  // Failing here names the missing slot; returning undefined would surface later as an unrelated
  // property error.
  if (!slot) throw new Error(`no slot at ${date} ${hour}:00`);
  return slot;
}

/** The texts a page shows, one entry a text element. */
function pageTexts(page: Page, n: number) {
  // Only elements without child elements count, so a text nested in another text element is not
  // listed twice.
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

/** What a screen reader meets: the named pages, and the buttons (the dots, each a page's). */
async function accessibilityTree(page: Page): Promise<{ regions: string[]; buttons: string[] }> {
  // The full accessibility tree comes over Chromium's DevTools protocol, so this helper needs a
  // Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value?: string }; name?: { value?: string }; ignored?: boolean }[];
    };
    // The full tree also holds nodes the browser keeps from assistive technology; those are
    // dropped before roles are compared.
    const shown = nodes.filter((node) => !node.ignored);
    return {
      regions: shown
        .filter((node) => node.role?.value === 'region')
        .map((node) => node.name?.value ?? ''),
      buttons: shown
        .filter((node) => node.role?.value === 'button')
        .map((node) => node.name?.value ?? ''),
    };
  } finally {
    // Detaching in the finally block ends the session even when reading the tree throws.
    await cdp.detach();
  }
}

const openAt = (openApp: OpenApp, time: string, width: number, height: number) =>
  openAtEvening(openApp, time, { width, height });

describe('pages at every hour of the evening, in Seoul', () => {
  const openApp = appOpener();

  describe.each(Object.keys(MOMENTS))('at %s', (time) => {
    // lines and names are both in page order: entry n belongs to the element page-n.
    const { clock, lines, names, shownHour } = MOMENTS[time]!;

    test.each(SIZES)(
      'at %ix%i every page says its day and hour, shows its slot and is named',
      async (width, height) => {
        const run = await openAt(openApp, time, width, height);
        const { page } = run;
        // The prefix ends in a hyphen, so the pager and its dots, whose ids start with "pager" or
        // "day-", are not counted.
        await expect(page.locator('[data-testid^="page-"]').count()).resolves.toBe(lines.length);
        for (const [n, line] of lines.entries()) {
          await expect(dayLine(page, n)).resolves.toBe(line);
        }
        // Each forecast page shows the readings of its day's slot at the hour its line names.
        for (let n = 1; n < lines.length; n += 1) {
          // A line holding "12월 25일" yields 12 and 25, which become the key "12.25". A line
          // without a date makes exec return null, and the destructuring then fails the test.
          const [, month, day] = /(\d+)월 (\d+)일/.exec(lines[n]!)!;
          const slot = slotAt(clock, `${month}.${day}`, shownHour);
          // Other texts on the page are allowed; these four must be among them. A temperature of
          // -0.4 rounds to negative zero, which the template prints as "0º", without a minus sign.
          await expect(pageTexts(page, n)).resolves.toEqual(
            expect.arrayContaining([
              `${Math.round(slot.main.temp)}º`,
              slot.weather[0]!.description,
              `${slot.main.humidity}%`,
              `${slot.wind.speed}m/s`,
            ]),
          );
        }
        // Both lists are compared in order, so a page or dot out of sequence fails as surely as a
        // missing one.
        await expect(accessibilityTree(page)).resolves.toEqual({
          regions: names,
          // Each dot says its page's name, but for the chance of rain, heard on the page.
          buttons: names.map((name) => name.replace(/, 강수 확률 \d+%/, '')),
        });
        // Korean is marked as such on every named page.
        const langs = await page.$$eval('[role="region"]', (regions) =>
          regions.map((region) => region.getAttribute('lang')),
        );
        // Mapping over names also fixes the number of regions, so an extra or missing one fails
        // too.
        expect(langs).toEqual(names.map(() => 'ko'));
        expect(run.pageErrors).toEqual([]);
      },
    );
  });

  test("from 21:00 the now page draws no chart line: today's slots are all past", async () => {
    const run = await openAt(openApp, '22:30', 390, 844);
    const { page } = run;
    const now = '[data-testid="page-0"]';
    await expect(page.locator(`${now} [data-testid="hourly-chart-line"]`).count()).resolves.toBe(0);
    await expect(
      page.locator(`${now} [data-testid="hourly-chart-label-row"] text`).count(),
    ).resolves.toBe(0);
    // Tomorrow's page draws its own day.
    await expect(
      page.locator('[data-testid="page-1"] [data-testid="hourly-chart-line"]').count(),
    ).resolves.toBe(1);
  });

  test.each(SIZES)(
    'at %ix%i the dots follow touch swipes, the wheel, a mouse drag, the keys and their own clicks',
    async (width, height) => {
      const run = await openAt(openApp, '22:30', width, height);
      const { page } = run;
      // Measured rather than taken from the window, because at 1280 pixels the column of pages is
      // narrower than the window.
      const pageWidth = await page.$eval('[data-testid="page-0"]', (el) => el.clientWidth);
      const box = (await page.locator(PAGER).boundingBox())!;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      /** The page the pager rests on, which the filled dot must name too. */
      const rest = async () => {
        // Scrolling has to settle before it is read. With pages 390 wide, a resting offset of 780
        // leaves no remainder and means page 2; 800 would leave 20 and fail.
        const left = await restingScrollLeft(page, PAGER);
        expect(left % pageWidth).toBe(0);
        await expect(shownDot(page)).resolves.toBe(left / pageWidth);
        return left / pageWidth;
      };
      await expect(shownDot(page)).resolves.toBe(0);

      // The finger moves 300 pixels to the left, which brings in the next page. On the 390 window
      // that is from x = 345 to x = 45, inside the screen at both ends.
      await touchDrag(page, { x: centre.x + 150, y: centre.y }, { x: centre.x - 150, y: centre.y });
      await expect(rest()).resolves.toBe(1);

      // No click first: the wheel, either way, one page a turn.
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.wheel(0, 120);
      await expect(rest()).resolves.toBe(2);
      // A sideways turn counts like a vertical one: 120 either way moves forward, and the -120
      // below moves back, giving pages 2, 3 and 2.
      await page.mouse.wheel(120, 0);
      await expect(rest()).resolves.toBe(3);
      await page.mouse.wheel(0, -120);
      await expect(rest()).resolves.toBe(2);
      // A trackpad's swipe and its inertia: a stream of shrinking deltas is one gesture.
      for (let delta = 90; delta > 0; delta -= 6) await page.mouse.wheel(delta, 0);
      // The fifteen deltas from 90 down to 6 add up to 720 pixels, more than a page's width, yet
      // the row may move only from page 2 to page 3.
      await expect(rest()).resolves.toBe(3);

      await page.mouse.move(centre.x + 100, centre.y);
      await page.mouse.down();
      // The move is split into eight steps so that the page sees a drag in progress and not one
      // jump.
      await page.mouse.move(centre.x - 100, centre.y, { steps: 8 });
      await page.mouse.up();
      await expect(rest()).resolves.toBe(4);
      // A short drag springs back.
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + 20, centre.y, { steps: 4 });
      await page.mouse.up();
      // The 20 pixels went to the right, towards page 3, so resting on page 4 shows that the drag
      // was undone.
      await expect(rest()).resolves.toBe(4);

      // Each key starts from where the last one left the row, beginning at page 4. With six pages
      // End rests on 5, and the second ArrowRight must stay there and not wrap round to 0.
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

      // nth counts from zero, so this is the dot of page 3, reached from page 0 across the pages
      // between.
      await page.locator('[data-testid="pager-dots"] [role="button"]').nth(3).click();
      await expect(rest()).resolves.toBe(3);
      expect(run.pageErrors).toEqual([]);
    },
  );

  test.each(SIZES)('at %ix%i every day line is legible on its scene', async (width, height) => {
    const run = await openAt(openApp, '22:30', width, height);
    const { page } = run;
    const measured: string[] = [];
    for (const [n, line] of MOMENTS['22:30']!.lines.entries()) {
      // A screenshot holds only what is in the window, so the page has to be brought into view
      // before its ink is measured.
      await showPage(page, n);
      const scene = await page
        .locator(`[data-testid="page-${n}"] [data-testid^="scene-"]`)
        .getAttribute('data-testid');
      // The bad-weather scene is measured with black ink and the others with white; the marking
      // and the contrast below must use the same choice.
      const isBlack = scene === 'scene-BadWeather';
      const elements = await markInk(
        page,
        `[data-testid="page-${n}"]`,
        isBlack ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)',
      );
      // The line is found by its exact text, so a changed wording fails here before any contrast
      // is computed.
      const element = elements.find((candidate) => candidate.text === line);
      expect(element).toBeDefined();
      // Both shots are taken of the same page at rest, first with the ink in its marker state and
      // then hidden. The ink is put back as drawn afterwards, before the loop goes on to the next
      // page.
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
      // A ratio drawn from hardly any pixels would say little about the line, so a minimum amount
      // of ink is required first.
      expect(contrast.inkPixels).toBeGreaterThan(50);
      measured.push(`${scene} ${contrast.ratio.toFixed(2)}`);
      expect(contrast.ratio).toBeGreaterThanOrEqual(CONTRAST_GOAL.text);
    }
    // Noted for the figures; the goal is checked above.
    expect(measured).toHaveLength(MOMENTS['22:30']!.lines.length);
  });
});
