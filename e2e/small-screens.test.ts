import type { BrowserContext } from 'playwright-core';

import { appOpener } from './support/app';
import { E2E_STAND_IN_ADDRESS, E2E_STAND_IN_PORT } from './support/config';
import { EVENING_SCENARIO, MOMENTS, openAt, showPage } from './support/evening';
import {
  inside,
  labelGaps,
  overlapping,
  overlaps,
  pageBoxes,
  type TextKind,
} from './support/textBoxes';

// Pages whole on small screens: a landscape phone's column, a small phone, and a 360x640 phone
// at twice the zoom (180x320 layout units at two device pixels each).

const SCREENS = [
  { width: 844, height: 390 },
  { width: 320, height: 480 },
  { width: 180, height: 320, scale: 2 },
];
const MORNING = MOMENTS['09:10']!;
// What every page shows on every screen; the numbers over the line give way where it is low.
const SHOWN_KINDS: TextKind[] = [
  'day-line',
  'temperature',
  'description',
  'city',
  'icon',
  'reading',
  'hour-label',
];
const columnOf = ({ width, height }: { width: number; height: number }) => {
  const column = Math.min(width, Math.floor((height * 9) / 16));
  const left = (width - column) / 2;
  return { left, right: left + column, top: 0, bottom: height };
};

// The answers' checks let names and descriptions through up to 200 characters; this one starts
// with a real place name of 58 letters without a break.
const LONG_CITY = (
  'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch ' +
  'Saint-Remy-en-Bouzemont-Saint-Genest-et-Isson '.repeat(4)
).slice(0, 200);
const LONG_DESCRIPTION = '가끔 비가 내리고 바람이 강하게 부는 흐린 날씨 '.repeat(10).slice(0, 200);

/** Every answer of the service with the long description in place of its own. */
async function longDescriptions(context: BrowserContext) {
  await context.route('**/data/2.5/**', async (route) => {
    // The test's own process reaches the stand-in by its loopback address, not by the page's name.
    const url = new URL(route.request().url());
    url.host = `${E2E_STAND_IN_ADDRESS}:${E2E_STAND_IN_PORT}`;
    const response = await route.fetch({ url: url.toString() });
    const body = (await response.json()) as {
      weather?: { description: string }[];
      list?: { weather: { description: string }[] }[];
    };
    for (const condition of [
      ...(body.weather ?? []),
      ...(body.list ?? []).flatMap((slot) => slot.weather),
    ]) {
      condition.description = LONG_DESCRIPTION;
    }
    await route.fulfill({ response, json: body });
  });
}

describe('pages stay whole on small screens', () => {
  const openApp = appOpener();

  test.each(SCREENS)(
    'at $width x $height: every text inside the column, none over another; hour labels 2 apart',
    async (screen) => {
      const { page } = await openAt(openApp, '09:10', screen);
      const column = columnOf(screen);
      for (let n = 0; n < MORNING.lines.length; n += 1) {
        await showPage(page, n);
        const boxes = await pageBoxes(page, n);
        const outside = boxes.texts.filter((text) => !inside(text, column));
        const closest = Math.min(...labelGaps(boxes.texts));
        expect({
          page: n,
          outside: outside.map(({ kind, text }) => `${kind} "${text}"`),
          overlapping: overlapping(boxes),
          labelsApart: closest >= 2,
          missing: SHOWN_KINDS.filter((kind) => !boxes.texts.some((text) => text.kind === kind)),
        }).toEqual({ page: n, outside: [], overlapping: [], labelsApart: true, missing: [] });
        // The day line keeps its hour, whatever it leaves out to fit.
        const dayLine = boxes.texts.find(({ kind }) => kind === 'day-line')!;
        expect(dayLine.text).toMatch(n === 0 ? /^지금 · / : / · 9시$/);
      }
    },
  );

  test.each([
    { width: 390, height: 844 },
    { width: 320, height: 480 },
    { width: 180, height: 320, scale: 2 },
  ])(
    'at $width x $height a 200-character name and description wrap centred, clamped, over nothing',
    async (screen) => {
      const scenario = { ...EVENING_SCENARIO, city: { ...EVENING_SCENARIO.city, name: LONG_CITY } };
      const { page } = await openAt(
        (shown, phone) => openApp(shown, phone, longDescriptions),
        '09:10',
        screen,
        scenario,
      );
      const column = columnOf(screen);
      const centre = (column.left + column.right) / 2;
      for (const n of [0, 1]) {
        await showPage(page, n);
        const boxes = await pageBoxes(page, n);
        const of = (...kinds: TextKind[]) => boxes.texts.filter(({ kind }) => kinds.includes(kind));
        const header = of('description', 'city');
        const others = [
          ...of('day-line', 'temperature', 'icon', 'reading'),
          ...boxes.dots.map((dot) => ({ ...dot, kind: 'dot', text: '' })),
        ];
        const covered = header.flatMap((line) =>
          others.filter((other) => overlaps(line, other)).map((other) => other.kind),
        );
        expect({
          page: n,
          lines: header.map(({ kind }) => kind),
          covered,
          outside: header.filter((line) => !inside(line, column)).map(({ kind }) => kind),
          clamped: await page.$$eval(`[data-testid="page-${n}"] [role="heading"] > div`, (lines) =>
            lines
              .slice(2)
              .map(
                (line) =>
                  line.scrollHeight > line.clientHeight || line.scrollWidth > line.clientWidth,
              ),
          ),
        }).toEqual({
          page: n,
          lines: ['description', 'city'],
          covered: [],
          outside: [],
          clamped: [true, true],
        });
        // The wrapped lines stand in the middle of the column (a line's trailing blank aside).
        for (const line of header) {
          expect(Math.abs((line.left + line.right) / 2 - centre)).toBeLessThan(4);
        }
      }
    },
  );
});
