import type { Page } from 'playwright-core';

import { plainNumber, roundedTemp, TEMP_SIGN } from '../../src/ui/shared/numberForms';
import type { ForecastSlot } from '../../src/weather/types';

import type { AppRun } from './app';
import { until } from './until';

// What a user relies on whatever the zone, the hour, the window and the scrollbars: checked on
// the pages as the browser lays them out, against the forecast the page received, read on the
// device's clock by the platform's own calendar.

type Box = { left: number; top: number; right: number; bottom: number };
type TextRun = { text: string; box: Box };
type PageFacts = {
  box: Box;
  texts: TextRun[];
  dayLine: string;
  chart: { box: Box; lineArea: Box; line: { x: number; y: number }[] | undefined };
};
type ScreenFacts = {
  window: { width: number; height: number };
  row: { height: number; scrollbar: number } | undefined;
  pages: PageFacts[];
};

/** Every page's texts, day line and chart as laid out, in page order; one trip to the page. */
function screenFacts(page: Page): Promise<ScreenFacts> {
  return page.evaluate(() => {
    const boxOf = (rect: DOMRect) => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const row = document.querySelector<HTMLElement>('[data-testid="day-pager"]');
    const pages = [...document.querySelectorAll('[data-testid^="page-"]')].map((pageNode) => {
      const texts: { text: string; box: ReturnType<typeof boxOf> }[] = [];
      const walker = document.createTreeWalker(pageNode, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (text === '' || !parent) continue;
        const style = getComputedStyle(parent);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        let rect: DOMRect;
        if (parent instanceof SVGElement) {
          rect = parent.getBoundingClientRect();
        } else {
          const range = document.createRange();
          range.selectNodeContents(node);
          rect = range.getBoundingClientRect();
        }
        if (rect.width > 0 && rect.height > 0) texts.push({ text, box: boxOf(rect) });
      }
      const area = pageNode.querySelector('[data-testid="hourly-chart-line-area"]')!;
      const chartBox = area.closest('[role="img"]')!;
      const path = area.querySelector<SVGPathElement>('[data-testid="hourly-chart-line"]');
      const line = path
        ? Array.from({ length: 61 }, (_, i) => {
            const point = path
              .getPointAtLength((path.getTotalLength() * i) / 60)
              .matrixTransform(path.getScreenCTM()!);
            return { x: point.x, y: point.y };
          })
        : undefined;
      return {
        box: boxOf(pageNode.getBoundingClientRect()),
        texts,
        dayLine: pageNode.querySelector('[data-testid="day-line"]')?.textContent ?? '',
        chart: {
          box: boxOf(chartBox.getBoundingClientRect()),
          lineArea: boxOf(area.getBoundingClientRect()),
          line,
        },
      };
    });
    return {
      window: { width: innerWidth, height: innerHeight },
      row: row
        ? {
            height: row.getBoundingClientRect().height,
            scrollbar: row.offsetHeight - row.clientHeight,
          }
        : undefined,
      pages,
    };
  });
}

type LocalTime = {
  date: string;
  month: number;
  day: number;
  weekday: string;
  hour: number;
  minute: number;
};

/** A zone's wall clock, its parts in numbers: year, month, day, 24-hour hour, minute. */
export function wallClockFormat(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
}

function deviceClock(zone: string): (at: Date) => LocalTime {
  const format = wallClockFormat(zone);
  const weekday = new Intl.DateTimeFormat('ko-KR', { timeZone: zone, weekday: 'short' });
  return (at) => {
    const parts = format.formatToParts(at);
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      parts.find((p) => p.type === type)?.value ?? '';
    return {
      date: `${part('year')}-${part('month')}-${part('day')}`,
      month: Number(part('month')),
      day: Number(part('day')),
      weekday: weekday.format(at),
      hour: Number(part('hour')),
      minute: Number(part('minute')),
    };
  };
}

const slotInstant = (slot: ForecastSlot) => new Date(slot.dt_txt.replace(' ', 'T') + 'Z');

function dayAfter(date: string): string {
  return new Date(Date.parse(`${date}T12:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
}

export type DeviceCase = { zone: string; now: Date };

/**
 * The pages a user should see: today, then each later day first met fewer than 33 slots after
 * the first slot not past.
 */
export function expectedPages(list: readonly ForecastSlot[], { zone, now }: DeviceCase) {
  const clock = deviceClock(zone);
  const local = list.map((slot) => ({ slot, ...clock(slotInstant(slot)) }));
  const today = clock(now);
  const past = local.filter(({ date }) => date < today.date).length;
  const firstIndex = new Map<string, number>();
  local.forEach(({ date }, i) => {
    if (date > today.date && !firstIndex.has(date)) firstIndex.set(date, i - past);
  });
  const dates = [...firstIndex.keys()];
  const trailing = dates.filter((date) => firstIndex.get(date)! >= 33).pop();
  const days = dates
    .filter((date) => date !== trailing)
    .map((date) => {
      const slots = local.filter((s) => s.date === date);
      // The hour check: the day's first slot at or after the device's hour, only hours
      // compared; late in the evening, when none is, the day's last slot.
      const shown = slots.find((s) => s.hour >= today.hour) ?? slots.at(-1)!;
      // The slot's time, its minutes too in a zone off the whole hour.
      const at = `${shown.hour}시${shown.minute === 0 ? '' : ` ${shown.minute}분`}`;
      const line = `${shown.month}월 ${shown.day}일 (${shown.weekday}) · ${at}`;
      // A narrow page writes a shorter form, the time always in it.
      const shorter = [line, `${shown.day}일 (${shown.weekday}) · ${at}`, `${shown.day}일 · ${at}`];
      return {
        date,
        slots: slots.map((s) => s.slot),
        shown: shown.slot,
        dayLines: date === dayAfter(today.date) ? [`내일 · ${line}`, ...shorter] : shorter,
      };
    });
  return {
    today: local.filter((s) => s.date === today.date).map((s) => s.slot),
    nowDayLines: [
      `지금 · ${today.month}월 ${today.day}일 (${today.weekday})`,
      `지금 · ${today.day}일 (${today.weekday})`,
    ],
    days,
  };
}

/** The forecast answer the page itself received. */
export async function receivedForecast(run: AppRun): Promise<ForecastSlot[]> {
  const request = await until('the forecast request', () =>
    run.serviceRequests.find((r) => r.url().includes('/data/2.5/forecast')),
  );
  const body = (await (await request.response())!.json()) as { list: ForecastSlot[] };
  return body.list;
}

/** Waits until every page is in with its scene and every forecast page has done its hour check. */
export async function pagesSettled(page: Page, count: number): Promise<void> {
  await page.locator(`[data-testid="page-${count - 1}"] [data-testid^="scene-"]`).waitFor();
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="day-line"]')].filter(
        (line) => (line.textContent ?? '') !== '',
      ).length === n,
    count,
  );
  await page.evaluate(() => document.fonts.ready);
}

// Layout boxes and the browser's path points are fractions of a pixel off; glyph boxes of
// neighbours may touch.
const SUBPIXEL = 0.5;
const TOUCH = 1;

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - SUBPIXEL &&
  inner.right <= outer.right + SUBPIXEL &&
  inner.top >= outer.top - SUBPIXEL &&
  inner.bottom <= outer.bottom + SUBPIXEL;
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > TOUCH &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOUCH;
const round = (box: Box) =>
  Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v * 10) / 10]));

/**
 * Every broken promise to the user on the app's screen, in words; none when all hold. `column`
 * is the width the app lays its pages out in.
 */
export async function brokenInvariants(
  run: AppRun,
  device: DeviceCase,
  column: number,
): Promise<string[]> {
  const list = await receivedForecast(run);
  const slotCount = list.length;
  const expected = expectedPages(list, device);
  const count = 1 + expected.days.length;
  const problems: string[] = [];
  try {
    await pagesSettled(run.page, count);
  } catch {
    problems.push(`the pager never showed its ${count} pages`);
    return problems;
  }
  const facts = await screenFacts(run.page);
  const { window } = facts;

  if (facts.pages.length !== count) problems.push(`${facts.pages.length} pages, not ${count}`);
  // The service's whole answer always gives four forecast days, five once today has no slot left.
  const wholeAnswer = expected.today.length === 0 ? 6 : 5;
  if (slotCount === 40 && facts.pages.length !== wholeAnswer) {
    problems.push(`${facts.pages.length} pages from 40 slots, not ${wholeAnswer}`);
  }
  if (facts.row?.height !== window.height || facts.row.scrollbar !== 0) {
    problems.push(`the row is ${JSON.stringify(facts.row)} in a window ${window.height} high`);
  }
  const columnLeft = (window.width - column) / 2;
  facts.pages.forEach((page, n) => {
    const name = `page ${n}`;
    const width = page.box.right - page.box.left;
    const height = page.box.bottom - page.box.top;
    if (Math.abs(width - column) > SUBPIXEL || Math.abs(height - window.height) > SUBPIXEL) {
      problems.push(`${name} is ${width}x${height}, not ${column}x${window.height}`);
    }
    // Where the page stands once paged to: its column, in the window.
    const shownAt = { left: columnLeft, right: columnLeft + column, top: 0, bottom: window.height };
    const shift = columnLeft - page.box.left;
    const onScreen = (box: Box) => ({ ...box, left: box.left + shift, right: box.right + shift });
    for (const { text, box } of page.texts) {
      if (!inside(onScreen(box), shownAt)) {
        problems.push(`${name}: "${text}" at ${JSON.stringify(round(onScreen(box)))} leaves it`);
      }
    }
    page.texts.forEach((a, i) =>
      page.texts.slice(i + 1).forEach((b) => {
        if (overlap(a.box, b.box)) problems.push(`${name}: "${a.text}" lies over "${b.text}"`);
      }),
    );

    const { chart } = page;
    const slots = n === 0 ? expected.today : expected.days[n - 1]?.slots;
    if (slots && slots.length > 0 && !chart.line) problems.push(`${name}: no chart line`);
    const outside = (chart.line ?? []).filter(
      ({ x, y }) =>
        x < chart.box.left - SUBPIXEL ||
        x > chart.box.right + SUBPIXEL ||
        y < chart.lineArea.top - SUBPIXEL ||
        y > chart.lineArea.bottom + SUBPIXEL,
    );
    if (outside.length > 0) {
      const xs = outside.map(({ x }) => x - chart.box.left);
      problems.push(
        `${name}: the chart line runs outside its chart, x ${Math.round(Math.min(...xs))} to ` +
          `${Math.round(Math.max(...xs))} in a chart ${Math.round(chart.box.right - chart.box.left)} wide`,
      );
    }

    const wantedLines = (n === 0 ? expected.nowDayLines : expected.days[n - 1]?.dayLines) ?? [];
    // The day's chance of rain may follow the date and the hour.
    const line = page.dayLine.replace(/ · 강수 \d{1,3}%$/, '');
    if (!wantedLines.includes(line)) {
      problems.push(`${name} says "${page.dayLine}", not "${wantedLines[0]}" or a shorter form`);
    }
    const day = expected.days[n - 1];
    if (n > 0 && day) {
      const { main, weather, wind } = day.shown;
      const shown = page.texts.map(({ text }) => text);
      const readings = [
        `${roundedTemp(main.temp)}${TEMP_SIGN}`,
        weather[0]?.description ?? '',
        `${plainNumber(main.humidity)}%`,
        `${plainNumber(wind.speed)}m/s`,
      ];
      const missing = readings.filter((reading) => !shown.includes(reading));
      if (missing.length > 0) {
        problems.push(`${name} (${day.shown.dt_txt} UTC) lacks ${missing.join(', ')}`);
      }
    }
  });

  const logged = [
    ...run.console.map((m) => `${m.type()}: ${m.text()}`),
    ...run.pageErrors.map(String),
  ];
  for (const line of logged) problems.push(`logged ${line}`);
  return problems;
}
