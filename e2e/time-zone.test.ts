import { forecastAnswer } from '../tools/weather-stand-in/answers';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, sceneShown } from './support/app';

// A phone in Seoul (+9): the service writes its slots in UTC, the pages group and show them on
// the phone's own clock. At 10:27 UTC, 19:27 in Seoul, the first slot is 12:00 UTC, 21:00 there.
const scenario = BUILT_IN_SCENARIOS.seoul!;
const NOW = new Date('2026-05-17T10:27:00Z');

const seoulClock = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Seoul',
  hourCycle: 'h23',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
});

/** What the stand-in sends, each slot read on a Seoul clock by the platform's calendar. */
function slotsInSeoul() {
  return forecastAnswer(scenario, SEOUL.latitude, SEOUL.longitude, NOW).list.map((slot) => {
    const parts = seoulClock.formatToParts(new Date(slot.dt * 1000));
    const part = (type: string) => parts.find((p) => p.type === type)?.value;
    return { day: `${part('month')}.${part('day')}`, hour: Number(part('hour')), slot };
  });
}

const whole = (n: number) => String(Math.round(n));

describe('a phone in Asia/Seoul', () => {
  const openApp = appOpener();

  test('groups the days, checks the hour and labels the chart on its own clock', async () => {
    const slots = slotsInSeoul();
    // Today holds the one slot at 21:00; the fifth day starts at index 33 and is dropped.
    const days = ['05.18', '05.19', '05.20', '05.21'];
    expect([...new Set(slots.map((s) => s.day))]).toEqual(['05.17', ...days, '05.22']);
    expect(slots.filter((s) => s.day === '05.17').map((s) => s.hour)).toEqual([21]);

    const run = await openApp(scenario, { position: SEOUL, timezoneId: 'Asia/Seoul', clock: NOW });
    const { page } = run;
    await sceneShown(page, 4);
    await expect(page.locator('[data-testid^="page-"]').count()).resolves.toBe(5);

    const texts = (n: number) =>
      page.$$eval(`[data-testid="page-${n}"] div[dir], [data-testid="page-${n}"] span`, (nodes) =>
        nodes
          .filter((node) => node.childElementCount === 0)
          .map((node) => (node.textContent ?? '').trim())
          .filter((text) => text !== ''),
      );
    // The hour labels, one text each.
    const labels = (n: number) =>
      page.$$eval(
        `[data-testid="page-${n}"] [data-testid="hourly-chart-label-row"] text`,
        (nodes) => [...new Set(nodes.map((node) => node.textContent ?? ''))],
      );

    // Today's chart starts at 21:00, Seoul's hour of the one slot left today.
    await expect(labels(0)).resolves.toEqual(['21', '22', '23']);

    for (const [i, day] of days.entries()) {
      const ofDay = slots.filter((s) => s.day === day);
      expect(ofDay.map((s) => s.hour)).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
      const temps = ofDay.map((s) => s.slot.main.temp);
      // The phone's hour is 19: the page takes the day's slot at 21:00.
      const taken = ofDay.find((s) => s.hour === 21)!.slot;
      const shown = await texts(i + 1);
      expect(shown).toEqual(
        expect.arrayContaining([
          `${whole(taken.main.temp)}º`,
          taken.weather[0]!.description,
          `${taken.main.humidity}%`,
          `${taken.wind.speed}m/s`,
          `${whole(Math.min(...temps))}º/${whole(Math.max(...temps))}º`,
        ]),
      );
      // From hour 0, all 24 in a 360 wide page's row of 340.
      await expect(labels(i + 1)).resolves.toEqual(
        Array.from({ length: 24 }, (_, hour) => String(hour)),
      );
    }
    expect(run.pageErrors).toEqual([]);
  });
});
