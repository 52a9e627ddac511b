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
    ['Asia/Kathmandu', '2026-12-25T18:45:00Z', '00:30'],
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
    // The now page and four days, the fourth with the 7 slots the answer has of it.
    await expect(run.page.locator('[data-testid^="page-"]').count()).resolves.toBe(5);
    await expect(
      run.page.locator('[data-testid="page-4"] [data-testid="hourly-chart-number"]').count(),
    ).resolves.toBe(7);
  });

  // On the service's grid nothing is past: four days, or five once today has no slot left.
  test.each([
    ['2026-12-26T00:10:00Z', '09:10', false, 5],
    ['2026-12-26T13:30:00Z', '22:30', false, 6],
    ['2026-12-26T13:30:00Z', '22:30', true, 5],
  ])('in Seoul at %s UTC (%s there), first slot past %s: %i pages', async (at, _, past, pages) => {
    const now = new Date(at);
    const run = await openApp(
      { ...seoul, firstSlotPast: past },
      { position: SEOUL, timezoneId: 'Asia/Seoul', clock: now, width: 390, height: 844 },
    );
    expect(await brokenInvariants(run, { zone: 'Asia/Seoul', now }, 390)).toEqual([]);
    await expect(run.page.locator('[data-testid^="page-"]').count()).resolves.toBe(pages);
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
