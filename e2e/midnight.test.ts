import { mkdirSync } from 'node:fs';

import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener } from './support/app';
import { SCREENSHOT_DIR } from './support/config';
import {
  brokenInvariants,
  expectedPages,
  pagesSettled,
  receivedForecast,
} from './support/invariants';

// Just after midnight off the service's three-hour grid the answer's first slot is the one begun
// before midnight, yesterday's; late in the evening today has no slot left.
const seoul = BUILT_IN_SCENARIOS.seoul!;
const SHOTS = `${SCREENSHOT_DIR}/midnight`;

describe('around midnight', () => {
  const openApp = appOpener();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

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
    try {
      const list = await receivedForecast(run);
      // The answer begins before the device's midnight: the case this is about.
      const dateThere = new Intl.DateTimeFormat('en-CA', { timeZone: zone });
      const firstSlot = new Date(list[0]!.dt_txt.replace(' ', 'T') + 'Z');
      expect(dateThere.format(firstSlot) < dateThere.format(now)).toBe(true);
      expect(await brokenInvariants(run, { zone, now }, 390)).toEqual([]);
    } finally {
      await run.close();
    }
  });

  test.each([
    [390, 844, 390],
    [1280, 800, 450],
  ])(
    'at %ix%i, screenshots at 00:30 in New York and 22:30 in Seoul',
    async (width, height, column) => {
      const cases = [
        { zone: 'America/New_York', now: new Date('2026-12-26T05:30:00Z'), name: 'new-york-0030' },
        { zone: 'Asia/Seoul', now: new Date('2026-12-26T13:30:00Z'), name: 'seoul-2230' },
      ];
      for (const { zone, now, name } of cases) {
        const run = await openApp(
          { ...seoul, firstSlotPast: zone !== 'Asia/Seoul' },
          { position: SEOUL, timezoneId: zone, clock: now, width, height },
        );
        try {
          const expected = expectedPages(await receivedForecast(run), { zone, now });
          await pagesSettled(run.page, 1 + expected.days.length);
          await run.page.screenshot({ path: `${SHOTS}/${name}-${width}x${height}.png` });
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
        } finally {
          await run.close();
        }
      }
    },
  );
});
