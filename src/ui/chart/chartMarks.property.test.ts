import * as fc from 'fast-check';

import { boxesOverlap, distanceToBox, drawnCurve } from '../../../test/chartCurve';
import { rainChancePercent } from '../../weather/rainChance';

import { chartGeometry, type ChartPoint } from './chartGeometry';
import { chartMarks } from './chartMarks';
import { chartParts, SIDE_PADDING } from './chartSize';
import type { LabelBox } from './valueLabels';

// Any day a page could chart, in any window from 180 to 450 wide and 320 to 932 tall: a whole
// day or what is left of today, temperatures of any spread, any chances, any slot ringed or
// none. Whatever is written or marked stays inside the chart and clear of all else.

type Case = {
  width: number;
  height: number;
  temps: number[];
  times: number[];
  pops: number[];
  markedIndex: number | undefined;
};

const cases: fc.Arbitrary<Case> = fc
  .record({
    width: fc.integer({ min: 180, max: 450 }),
    height: fc.integer({ min: 320, max: 932 }),
    firstSlot: fc.integer({ min: 0, max: 7 }),
    // Half-hour zones put every slot at half past.
    minutes: fc.constantFrom(0, 0.5),
    spread: fc.constantFrom(1, 5, 30),
  })
  .chain(({ width, height, firstSlot, minutes, spread }) => {
    const count = 8 - firstSlot;
    return fc.record({
      width: fc.constant(width),
      height: fc.constant(height),
      temps: fc.array(fc.double({ min: -spread, max: spread, noNaN: true }), {
        minLength: count,
        maxLength: count,
      }),
      times: fc.constant(Array.from({ length: count }, (_, i) => (firstSlot + i) * 3 + minutes)),
      // Mostly wet: a chance on most slots is where room runs short.
      pops: fc.array(
        fc.oneof(
          fc.constant(0),
          fc.integer({ min: 0, max: 100 }).map((n) => n / 100),
        ),
        { minLength: count, maxLength: count },
      ),
      markedIndex: fc.option(fc.integer({ min: 0, max: count - 1 }), { nil: undefined }),
    });
  });

function marksOf({ width, height, temps, times, pops, markedIndex }: Case) {
  const { lineArea } = chartParts({ width, height: height / 6 });
  const { points, path } = chartGeometry(temps, times, lineArea.width, lineArea.height);
  const chances = pops.map(rainChancePercent);
  const marks = chartMarks(points, temps, chances, markedIndex, lineArea.width, lineArea.height);
  const curve = points.length > 1 ? drawnCurve(path) : points;
  return { area: lineArea, points, chances, curve, ...marks };
}

const distanceToPoint = (box: LabelBox, { x, y }: ChartPoint) =>
  Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom));

describe('the chances of rain and the ring, for any day in any window', () => {
  test('each chance stands under its own point, inside the line area, above the hour labels', () => {
    fc.assert(
      fc.property(cases, (day) => {
        const { area, points, chances, chanceLabels } = marksOf(day);
        for (const { index, text, box } of chanceLabels) {
          expect(text).toBe(`${chances[index]}%`);
          expect(box.top).toBeGreaterThanOrEqual(points[index]!.y + 5);
          expect(box.left).toBeGreaterThanOrEqual(0);
          expect(box.right).toBeLessThanOrEqual(area.width);
          // The halo, 2 past the box, ends where the hour labels' row begins.
          expect(box.bottom + 2).toBeLessThanOrEqual(area.height);
        }
        // Only chances of 10 % or more are written.
        for (const { index } of chanceLabels) expect(day.pops[index]).toBeGreaterThanOrEqual(0.1);
      }),
      { numRuns: 400 },
    );
  });

  test('no chance or number touches the line, the ring or another text', () => {
    fc.assert(
      fc.property(cases, (day) => {
        const { curve, numbers, chanceLabels, ring } = marksOf(day);
        const boxes = [...numbers, ...chanceLabels].map(({ box }) => box);
        for (const { box } of chanceLabels) {
          // Half the line's stroke and its halo: 3.5.
          expect(distanceToBox(curve, box)).toBeGreaterThan(3.5);
        }
        boxes.forEach((a, i) =>
          boxes.slice(i + 1).forEach((b) => expect(boxesOverlap(a, b)).toBe(false)),
        );
        if (ring) for (const box of boxes) expect(distanceToPoint(box, ring)).toBeGreaterThan(8);
      }),
      { numRuns: 400 },
    );
  });

  test('the ring stands on the slot the page shows, inside the chart', () => {
    fc.assert(
      fc.property(cases, (day) => {
        const { area, points, ring } = marksOf(day);
        if (day.markedIndex === undefined) {
          expect(ring).toBeUndefined();
          return;
        }
        const point = points[day.markedIndex]!;
        // Only a chart too low for it goes without: its line runs within 8 of an edge.
        if (!ring) {
          expect(Math.min(point.y, area.height - point.y)).toBeLessThan(8);
          return;
        }
        expect(ring).toMatchObject(point);
        expect(ring!.x - ring!.reach).toBeGreaterThanOrEqual(-SIDE_PADDING);
        expect(ring!.x + ring!.reach).toBeLessThanOrEqual(area.width + SIDE_PADDING);
        expect(ring!.y - ring!.reach).toBeGreaterThanOrEqual(0);
        expect(ring!.y + ring!.reach).toBeLessThanOrEqual(area.height);
      }),
      { numRuns: 200 },
    );
  });
});

describe('the chances on a rainy day', () => {
  // A phone of 390 × 844, a chance on every slot: which get written, by what the line does.
  test.each<[string, number[], number | undefined, number[]]>([
    ['flat', [5, 5, 5, 5, 5, 5, 5, 5], 3, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['one peak', [4, 3, 5, 9, 12, 11, 8, 6], 0, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['falling', [18, 16, 15, 12, 9, 7, 6, 4], undefined, [0, 1, 2, 3, 4, 5, 6, 7]],
    // The low start's number takes the room under it.
    ['rising', [-12, -9, -5, 0, 4, 9, 13, 18], 3, [1, 2, 3, 4, 5, 6, 7]],
    // The last, lowest point: its number over it, the ring around it, no room left below.
    ['falling, its last slot ringed', [18, 16, 15, 12, 9, 7, 6, 4], 7, [0, 1, 2, 3, 4, 5, 6]],
    // The troughs' numbers stand under them, at the foot of the area.
    ['zig-zag', [-10, 25, -10, 25, -10, 25, -10, 25], 3, [1, 3, 5, 7]],
  ])('%s, slot %p ringed: the chances of slots %p', (_, temps, markedIndex, written) => {
    const { numbers, chanceLabels } = marksOf({
      width: 390,
      height: 844,
      temps,
      times: [0, 3, 6, 9, 12, 15, 18, 21],
      pops: [0.5, 0.54, 0.65, 0.76, 0.8, 0.76, 0.65, 0.54],
      markedIndex,
    });
    expect(chanceLabels.map(({ index }) => index)).toEqual(written);
    // The ring and the chances never cost a temperature its number.
    expect(numbers).toHaveLength(8);
  });
});
