import type { BrowserContext } from 'playwright-core';

import { LOADING_TEXT } from '../src/root/loadingText';
import type { ForecastSlot } from '../src/weather/types';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { appOpener, SEOUL } from './support/app';
import { E2E_STAND_IN_ADDRESS, E2E_STAND_IN_PORT } from './support/config';
import { brokenInvariants } from './support/invariants';
import { until } from './support/until';

// Answers that pass the slot checks one by one and still are no five-day forecast, or that push
// the page to its edges: the loading view stays, or the pages are whole. Nothing is logged.

type Body = { list?: ForecastSlot[]; main?: Record<string, number> };
type Rewrite = {
  forecast?: (list: ForecastSlot[]) => ForecastSlot[];
  weather?: (body: Body) => void;
};

const seoul = BUILT_IN_SCENARIOS.seoul!;
// 19:27 in Seoul: the first slot is today's 21:00.
const NOW = new Date('2026-05-17T10:27:00Z');
const HOUR = 3_600_000;

const dtTxt = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
const msOf = (slot: ForecastSlot) => Date.parse(slot.dt_txt.replace(' ', 'T') + 'Z');

function rewriting(rewrite: Rewrite) {
  return async (context: BrowserContext) => {
    await context.route('**/data/2.5/**', async (route) => {
      // The test's own process reaches the stand-in by its loopback address.
      const url = new URL(route.request().url());
      url.host = `${E2E_STAND_IN_ADDRESS}:${E2E_STAND_IN_PORT}`;
      const response = await route.fetch({ url: url.toString() });
      const body = (await response.json()) as Body;
      if (body.list && rewrite.forecast) body.list = rewrite.forecast(body.list);
      if (!body.list) rewrite.weather?.(body);
      await route.fulfill({ response, json: body });
    });
  };
}

const answers: {
  name: string;
  rewrite: Rewrite;
  screen?: { width: number; height: number; scale?: number };
  shows: 'loading' | 'pages';
}[] = [
  {
    name: '80 slots a day apart',
    rewrite: {
      forecast: (list) =>
        Array.from({ length: 80 }, (_, i) => ({
          ...list[i % 40]!,
          dt_txt: dtTxt(msOf(list[0]!) + i * 24 * HOUR),
        })),
    },
    shows: 'loading',
  },
  {
    name: 'the last day a year later, on the same dates',
    rewrite: {
      forecast: (list) =>
        list.map((slot, i) =>
          i < 32
            ? slot
            : { ...slot, dt_txt: `${Number(slot.dt_txt.slice(0, 4)) + 1}${slot.dt_txt.slice(4)}` },
        ),
    },
    shows: 'loading',
  },
  {
    // Tomorrow in Seoul at 00:00, 00:01, 00:02 and 23:59, at the bounds the checks let in.
    name: 'slots crowded at both ends of a day at -100 and 100',
    rewrite: {
      forecast: (list) => {
        const midnight = Date.parse('2026-05-17T15:00:00Z');
        return [0, 1, 2, 1439].map((minute, i) => ({
          ...list[i]!,
          dt_txt: dtTxt(midnight + minute * 60_000),
          main: { ...list[i]!.main, temp: i % 2 === 0 ? 100 : -100 },
        }));
      },
    },
    shows: 'pages',
  },
  {
    name: 'a day of -100 to 100 at 180 wide',
    rewrite: {
      weather: (body) => {
        body.main = { ...body.main, temp: -100, temp_min: -100, temp_max: 100 };
      },
    },
    screen: { width: 180, height: 320, scale: 2 },
    shows: 'pages',
  },
  {
    // A 360 wide phone at three times the zoom.
    name: 'an ordinary answer at 120 x 213',
    rewrite: {},
    screen: { width: 120, height: 213, scale: 3 },
    shows: 'pages',
  },
];

describe('answers at the edges of what the checks let in', () => {
  const openApp = appOpener();

  test.each(answers)('$name: $shows', async ({ rewrite, screen, shows }) => {
    const size = screen ?? { width: 360, height: 640 };
    const run = await openApp(
      seoul,
      { position: SEOUL, timezoneId: 'Asia/Seoul', clock: NOW, ...size },
      rewriting(rewrite),
    );
    if (shows === 'pages') {
      const column = Math.min(size.width, Math.floor((size.height * 9) / 16));
      expect(await brokenInvariants(run, { zone: 'Asia/Seoul', now: NOW }, column)).toEqual([]);
      return;
    }
    // Both answers in, and a while for the app to have shown its pages if it were going to.
    await until('both answers', () => (run.serviceRequests.length >= 2 ? true : undefined));
    await Promise.all(run.serviceRequests.map((request) => request.response()));
    await run.page.waitForTimeout(300);
    await expect(run.page.locator('[data-testid="day-pager"]').count()).resolves.toBe(0);
    await expect(run.page.getByText(LOADING_TEXT).isVisible()).resolves.toBe(true);
    expect([...run.console.map((m) => m.text()), ...run.pageErrors.map(String)]).toEqual([]);
  });
});
