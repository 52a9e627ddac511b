import { textWidth } from '../src/ui/shared/textWidth';
import { fontSizes } from '../src/ui/shared/theme';

import { appOpener } from './support/app';
import { MOMENTS, openAt, showPage } from './support/evening';
import { longDescriptions, LONG_NAMED } from './support/longNames';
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
/**
 * The widest 9:16 column that fits, centred in the window: 844x390 gives floor(219.375) = 219,
 * from 312.5 to 531.5, while 180x320 is filled from 0 to 180.
 */
const columnOf = ({ width, height }: { width: number; height: number }) => {
  const column = Math.min(width, Math.floor((height * 9) / 16));
  const left = (width - column) / 2;
  return { left, right: left + column, top: 0, bottom: height };
};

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
        // With no gaps to compare, Math.min gives Infinity and the spacing check passes; a page
        // without hour labels is caught by `missing` instead.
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
        expect(dayLine.text).toMatch(n === 0 ? /^지금 · / : / · 9시( · 강수 \d+%)?$/);
      }
    },
  );

  // A page just wide enough for a day line's longest form, but not with the room kept at its
  // sides: a shorter form must show, whole in a face as wide as the app reckons any may be.
  test.each([0, 1])(
    'on a page a hair too narrow for its longest form, day line %i is whole',
    async (n) => {
      const longest = MORNING.lines[n]!;
      const width = Math.ceil(textWidth(longest, fontSizes.dayLine)) + 1;
      const { page } = await openAt(openApp, '09:10', { width, height: 844 });
      await showPage(page, n);
      const line = page.locator(`[data-testid="page-${n}"] [data-testid="day-line"]`);
      const text = (await line.textContent()) ?? '';
      // As wide as reckoned: the face's own widths, spaced out to the reckoning.
      const widest = textWidth(text, fontSizes.dayLine);
      const shown = await line.evaluate((node: HTMLElement, reckoned) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const own = range.getBoundingClientRect().width;
        const characters = [...(node.textContent ?? '')].length;
        node.style.letterSpacing = `${(reckoned - own) / characters}px`;
        return { cut: node.scrollWidth > node.clientWidth, room: node.parentElement!.clientWidth };
      }, widest);
      // The longest form is what the room cannot take, however wide the page.
      const longestFits = textWidth(longest, fontSizes.dayLine) <= shown.room;
      expect({ text, cut: shown.cut, longestFits }).toEqual({
        text,
        cut: false,
        longestFits: false,
      });
    },
  );

  // The lines the description and the city take: on the smallest page the city gives way first.
  test.each([
    { width: 390, height: 844, headerLines: [3, 3] },
    { width: 320, height: 480, headerLines: [3, 3] },
    { width: 180, height: 320, scale: 2, headerLines: [2, 1] },
  ])(
    'at $width x $height a 200-character name and description wrap centred, clamped, over nothing',
    async ({ headerLines, ...screen }) => {
      const { page } = await openAt(
        (shown, phone) => openApp(shown, phone, longDescriptions),
        '09:10',
        screen,
        LONG_NAMED,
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
          ...(await page.$$eval(`[data-testid="page-${n}"] [role="heading"] > div`, (lines) => ({
            clamped: lines
              .slice(2)
              .map(
                (line) =>
                  line.scrollHeight > line.clientHeight || line.scrollWidth > line.clientWidth,
              ),
            lineCounts: lines
              .slice(2)
              .map((line) =>
                Math.round(line.clientHeight / parseFloat(getComputedStyle(line).lineHeight)),
              ),
          }))),
        }).toEqual({
          page: n,
          lines: ['description', 'city'],
          covered: [],
          outside: [],
          clamped: [true, true],
          lineCounts: headerLines,
        });
        // The wrapped lines stand in the middle of the column (a line's trailing blank aside).
        for (const line of header) {
          expect(Math.abs((line.left + line.right) / 2 - centre)).toBeLessThan(4);
        }
      }
    },
  );
});
