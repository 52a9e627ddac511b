/*
 * Runs sample series through the chart geometry and measures the boxes valueLabels returns against
 * the area, the line and each other. One helper builds points, path and labels from the same
 * values; the cases for NaN and for too little room pass handmade points instead. The line is
 * taken from the path, not from the polyline that the placement itself samples, so the two check
 * each other.
 */
import { boxesOverlap, distanceToBox, drawnCurve } from '../../../test/chartCurve';
import { extent } from '../../lib/extent';

import { chartGeometry } from './chartGeometry';
import { valueLabels } from './valueLabels';

// The line area of a 360 wide phone (320 × 87), of a landscape phone's column (179 × 60) and a
// narrower one still.
const PHONE = { width: 320, height: 87 };
const LANDSCAPE = { width: 179, height: 60 };
const NARROW = { width: 100, height: 60 };
const DAY_HOURS = [0, 3, 6, 9, 12, 15, 18, 21];

const SERIES: [string, number[], number[]][] = [
  ['flat', [5, 5, 5, 5, 5, 5, 5, 5], DAY_HOURS],
  ['rising', [-12, -9, -5, 0, 4, 9, 13, 18], DAY_HOURS],
  ['zig-zag', [-10, 25, -10, 25, -10, 25, -10, 25], DAY_HOURS],
  ['a small zig-zag', [4, 6, 4, 6, 4, 6, 4, 6], DAY_HOURS],
  ['one peak', [4, 3, 5, 9, 12, 11, 8, 6], DAY_HOURS],
  ['a today row from 21', [7], [21]],
  ['two slots', [-3, 14], [18, 21]],
];

function placed(values: number[], hours: number[], area: { width: number; height: number }) {
  const { points, path } = chartGeometry(values, hours, area.width, area.height);
  const texts = values.map((v) => `${Math.round(v)}º`);
  return { points, path, labels: valueLabels(points, texts, area.width, area.height) };
}

describe.each([
  ['a phone', PHONE],
  ['a landscape column', LANDSCAPE],
  ['a narrow area', NARROW],
])('numbers on %s', (_, area) => {
  test.each(SERIES)(
    '%s: inside the area, clear of the line and of each other',
    (_s, values, hours) => {
      const { path, labels } = placed(values, hours, area);
      // With one or two values the path has no cubic piece; the points themselves are then the
      // line, as they are for valueLabels.
      const curve = path.includes('C') ? drawnCurve(path) : placed(values, hours, area).points;
      // A number left out for want of room is simply absent here, so this loop passes without it;
      // the next group checks that none is missing.
      for (const { box } of labels) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(area.width);
        expect(box.bottom).toBeLessThanOrEqual(area.height);
        // Half the line's stroke and its halo: 3.5.
        expect(distanceToBox(curve, box)).toBeGreaterThan(3.5);
      }
      // Starting at i + 1 compares each pair once and keeps a box from being tested against
      // itself.
      labels.forEach((a, i) =>
        labels.slice(i + 1).forEach((b) => expect(boxesOverlap(a.box, b.box)).toBe(false)),
      );
    },
  );
});

describe('which values get their number', () => {
  // The narrow area is not asked for every number, since valueLabels drops one that finds no free
  // place.
  describe.each([
    ['a phone', PHONE],
    ['a landscape column', LANDSCAPE],
  ])('on %s', (_a, area) => {
    test.each(SERIES)('%s: every value, its point right under or over it', (_, values, hours) => {
      const { points, labels } = placed(values, hours, area);
      expect(labels.map((l) => l.index)).toEqual(values.map((_v, i) => i));
      for (const { index, box, text } of labels) {
        const point = points[index]!;
        expect(text).toBe(`${Math.round(values[index]!)}º`);
        // Over the point's x, unless pulled in from an edge the point lies on.
        if (point.x > 10 && point.x < area.width - 10) {
          expect(point.x).toBeGreaterThan(box.left);
          expect(point.x).toBeLessThan(box.right);
        }
        // Just above or just below: a slope under the number lifts it, by less than its height.
        const gap = box.bottom <= point.y ? point.y - box.bottom : box.top - point.y;
        // The gap is counted from the point or the line's reach beside it, whichever is further
        // out, so 5 is the least it can be.
        expect(gap).toBeGreaterThanOrEqual(5);
        expect(gap).toBeLessThanOrEqual(12);
      }
    });
  });

  test.each([
    ['flat', [5, 5, 5, 5, 5, 5, 5, 5]],
    ['a peak', [4, 3, 5, 9, 12, 11, 8, 6]],
  ])('%s: the numbers of the flat run and of the top stand above their points', (_, values) => {
    const { points, labels } = placed(values, DAY_HOURS, PHONE);
    const top = values.indexOf(extent(values)![1]);
    const above = labels.filter((l) => l.box.bottom <= points[l.index]!.y);
    expect(above.map((l) => l.index)).toContain(top);
    // On a level line both sides leave a gap of 5, but below costs 4 more: 5 against 9, so above
    // wins.
    if (new Set(values).size === 1) expect(above).toHaveLength(values.length);
  });

  test('a lone value on the left edge gets its number, pulled inside the area', () => {
    const { labels } = placed([7], [21], PHONE);
    expect(labels).toHaveLength(1);
    // At x = 0 even the widest nudge, 0.4 of the width, leaves the box starting at -0.1 of it, so
    // every nudge is pulled in to 0.
    expect(labels[0]!.box.left).toBe(0);
    expect(labels[0]!.text).toBe('7º');
  });

  test('a point that is no number gets no number; the others still do', () => {
    // The one NaN spreads through the spline to every sampled y after the first. No line is then
    // found around the third point, and its number is placed from the point's own y.
    const points = [
      { x: 0, y: 40 },
      { x: 100, y: NaN },
      { x: 200, y: 60 },
    ];
    const labels = valueLabels(points, ['1º', 'NaNº', '3º'], PHONE.width, PHONE.height);
    expect(labels.map((l) => l.index)).toEqual([0, 2]);
    for (const { box, x, y } of labels) {
      expect([box.left, box.top, box.right, box.bottom, x, y].every(Number.isFinite)).toBe(true);
    }
  });

  test('an area too narrow for a number gets none', () => {
    // The text is 0.64 + 0.64 + 0.5 = 1.78 em wide, over 10 units at any font size from 5.7 up.
    expect(valueLabels([{ x: 0, y: 10 }], ['12º'], 10, 60)).toEqual([]);
    expect(valueLabels([], [], PHONE.width, PHONE.height)).toEqual([]);
  });

  test('the baseline stands in the box, the centre on the box’s middle', () => {
    const [label] = placed([7], [21], PHONE).labels;
    expect(label!.y).toBeGreaterThan(label!.box.top + 11 * 0.7);
    expect(label!.y).toBeLessThan(label!.box.bottom);
    expect(label!.x).toBeCloseTo((label!.box.left + label!.box.right) / 2, 9);
  });
});
