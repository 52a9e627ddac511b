import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener } from './support/app';
import {
  brokenInvariants,
  expectedPages,
  pagesSettled,
  receivedForecast,
} from './support/invariants';
import { NOW_PAGES } from './support/nowPages';

// Just after midnight off the service's three-hour grid the answer's first slot is the one begun
// before midnight, yesterday's; late in the evening today has no slot left.
const seoul = BUILT_IN_SCENARIOS.seoul!;

describe('around midnight', () => {
  const openApp = appOpener();

  test.each([
    ['America/New_York', '2026-12-26T05:30:00Z', '00:30'],
    ['Europe/Berlin', '2026-12-25T23:40:00Z', '00:40'],
    ['Asia/Kolkata', '2026-12-25T18:50:00Z', '00:20'],
    ['Asia/Kathmandu', '2026-12-25T20:15:00Z', '02:00'],
  ])('in %s at %s UTC (%s there), every page holds', async (zone, at) => {
    const now = new Date(at);
    const run = await openApp(
      { ...seoul, firstSlotPast: true },
      { position: SEOUL, timezoneId: zone, clock: now, width: 390, height: 844 },
    );
    const list = await receivedForecast(run);
    // The answer begins before the device's midnight: the case this is about.
    const dateThere = new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    const firstSlot = new Date(list[0]!.dt_txt.replace(' ', 'T') + 'Z');
    expect(dateThere.format(firstSlot) < dateThere.format(now)).toBe(true);
    expect(await brokenInvariants(run, { zone, now }, 390)).toEqual([]);
  });

  test.each([
    [390, 844, 390],
    [1280, 800, 450],
  ])('at %ix%i, 00:30 in New York and 22:30 in Seoul hold', async (width, height, column) => {
    for (const { zone, now, firstSlotPast } of NOW_PAGES) {
      const run = await openApp(
        { ...seoul, firstSlotPast },
        { position: SEOUL, timezoneId: zone, clock: now, width, height },
      );
      const expected = expectedPages(await receivedForecast(run), { zone, now });
      await pagesSettled(run.page, 1 + expected.days.length);
      const noHours = run.page.locator(
        '[data-testid="page-0"] [data-testid="hourly-chart-no-hours"]',
      );
      if (expected.today.length === 0) {
        // Seoul at 22:30: the band says in the page's ink that today has no hours left.
        await expect(noHours.textContent()).resolves.toBe('오늘 남은 시간별 예보 없음');
        await expect(
          noHours.locator('div[dir]').evaluate((text) => getComputedStyle(text).color),
        ).resolves.toBe('rgb(255, 255, 255)');
      } else {
        await expect(noHours.count()).resolves.toBe(0);
      }
      expect(await brokenInvariants(run, { zone, now }, column)).toEqual([]);
    }
  });
});
