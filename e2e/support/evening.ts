import type { Page } from 'playwright-core';

import { forecastAnswer } from '../../tools/weather-stand-in/answers';
import { BUILT_IN_SCENARIOS, type Scenario } from '../../tools/weather-stand-in/scenarios';

import { SEOUL, type AppRun } from './app';
import type { PhoneOptions } from './browser';
import { restAtPage } from './pages';

// A phone in Seoul on Christmas Eve 2026, a Thursday, at three times of day. Before 21:00 the
// service's first slot is today's; from 21:00 it is tomorrow's midnight, and tomorrow must then
// have a page of its own, with five whole forecast days in all.
export const EVENING_SCENARIO = BUILT_IN_SCENARIOS['all-categories']!;

export type Moment = {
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

const seoulDay = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Seoul',
  month: 'numeric',
  day: 'numeric',
});

/** The stand-in's slots of a Seoul date ("12.25") for a clock, in time order. */
export function seoulDaySlots(clock: Date, date: string, scenario = EVENING_SCENARIO) {
  const { list } = forecastAnswer(scenario, SEOUL.latitude, SEOUL.longitude, clock);
  return list.filter((slot) => {
    const parts = seoulDay.formatToParts(new Date(slot.dt * 1000));
    const part = (type: string) => parts.find((p) => p.type === type)?.value;
    return `${part('month')}.${part('day')}` === date;
  });
}

/** A chance as the pages write it: in whole tens, where it is 10 % or more. */
export function shownChance(pop: number): number | undefined {
  return pop >= 0.1 ? Math.round(pop * 10) * 10 : undefined;
}

/** The highest chance of rain of a Seoul date's slots, as that date's page says it. */
export function highestChance(
  clock: Date,
  date: string,
  scenario = EVENING_SCENARIO,
): number | undefined {
  return shownChance(Math.max(0, ...seoulDaySlots(clock, date, scenario).map((slot) => slot.pop)));
}

function moment(clock: string, days: string[], long: string[], shownHour: number): Moment {
  const count = days.length + 1;
  const at = new Date(clock);
  // Each page's date carries the day's chance of rain, where it has one.
  const dates = ['12.24', ...days.map((day) => day.replace(/^(\d+)월 (\d+)일.*$/, '$1.$2'))];
  const chances = dates.map((date) => highestChance(at, date));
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

export const MOMENTS: Record<string, Moment> = {
  // Today keeps 12:00 to 21:00; the pages show each day's 09:00.
  '09:10': moment('2026-12-24T00:10:00Z', MORNING_DAYS, LONG, 9),
  '21:30': moment('2026-12-24T12:30:00Z', EVENING_DAYS, EVENING_LONG, 21),
  // No slot is at or after 22:00: each day's last, at 21:00, stands for it.
  '22:30': moment('2026-12-24T13:30:00Z', EVENING_DAYS, EVENING_LONG, 21),
};

/** Shows page `n` and waits until the dots name it too. */
export async function showPage(page: Page, n: number) {
  const width = await page.$eval('[data-testid="page-0"]', (element) => element.clientWidth);
  await restAtPage(page, n, width);
  // The dots take the page when the scroll's end is reported, a moment after it rests.
  await page.waitForFunction(
    (shown) =>
      [...document.querySelectorAll('[data-testid="pager-dots"] [data-testid^="pager-dot"]')]
        .map((dot) => dot.getAttribute('data-testid'))
        .indexOf('pager-dot-shown') === shown,
    n,
  );
}

export type EveningScreen = { width: number; height: number; scale?: number };

/** The app at Seoul's `time`, once its last page has its scene and the fonts are in. */
export async function openAt(
  openApp: (scenario: Scenario, phone: PhoneOptions) => Promise<AppRun>,
  time: string,
  { width, height, scale }: EveningScreen,
  shown = EVENING_SCENARIO,
) {
  const run = await openApp(shown, {
    position: SEOUL,
    timezoneId: 'Asia/Seoul',
    clock: MOMENTS[time]!.clock,
    width,
    height,
    scale,
  });
  const last = MOMENTS[time]!.lines.length - 1;
  await run.page.locator(`[data-testid="page-${last}"] [data-testid^="scene-"]`).waitFor();
  await run.page.evaluate(() => document.fonts.ready);
  return run;
}
