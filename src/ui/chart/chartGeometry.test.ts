import { extent } from '../../lib/extent';

import { chartGeometry, hourLabels } from './chartGeometry';

// A line area 345 wide: for a day from hour 0 its 23 hour steps are 15 each. 120 high: the
// lowest value stands at 100, the highest at 30, a span of 70.
const WIDTH = 345;
const HEIGHT = 120;
// The label row reaches 10 past the line area on each side.
const ROW = WIDTH + 20;
// A whole forecast day at the hours 0, 3, …, 21.
const DAY = [4, 3, 5, 9, 12, 11, 8, 6];
const DAY_HOURS = [0, 3, 6, 9, 12, 15, 18, 21];

function pathNumbers(path: string): number[] {
  return (path.match(/-?[\d.]+(e-?\d+)?|NaN/g) ?? []).map(Number);
}

/** The six numbers of each cubic segment after the "M x,y" start. */
function segments(numbers: number[]): number[][] {
  const rest = numbers.slice(2);
  return Array.from({ length: rest.length / 6 }, (_, i) => rest.slice(i * 6, i * 6 + 6));
}

/** x of the label `hour` in the line area's own coordinates. */
function labelX(labels: { label: string; x: number }[], hour: number): number | undefined {
  const found = labels.find((l) => l.label === String(hour));
  return found && found.x - 10;
}

describe('chartGeometry on a whole forecast day', () => {
  const { points, path, gridX } = chartGeometry(DAY, DAY_HOURS, WIDTH, HEIGHT);
  const labels = hourLabels(0, ROW);

  test('each value stands above the label of its own hour; the line ends above 21', () => {
    expect(points.map((p) => p.x)).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    DAY_HOURS.forEach((hour, i) => expect(points[i]?.x).toBeCloseTo(labelX(labels, hour)!, 9));
    // 22 and 23 stand beyond the last value.
    expect(labelX(labels, 23)).toBe(WIDTH);
  });

  test('puts the lowest value 20 above the bottom and the highest 30 below the top', () => {
    expect(points[1]?.y).toBeCloseTo(100);
    expect(points[4]?.y).toBeCloseTo(30);
    // 9 is two thirds of the way from 3 to 12.
    expect(points[3]?.y).toBeCloseTo(100 - (2 / 3) * 70);
  });

  test('draws a natural spline through every value', () => {
    const numbers = pathNumbers(path);
    expect(numbers.some(Number.isNaN)).toBe(false);
    // "M x0,y0" then one "C c1 c2 end" per gap between values.
    expect(path.match(/C/g)).toHaveLength(DAY.length - 1);
    const ends = [numbers.slice(0, 2), ...segments(numbers).map((s) => s.slice(4, 6))];
    ends.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(points[i]?.x ?? NaN, 2);
      expect(y).toBeCloseTo(points[i]?.y ?? NaN, 2);
    });
    // What makes the spline natural: its second derivative is continuous at every value and
    // zero at both ends. For Bézier pieces (p, c1, c2, q) it is ∝ p - 2·c1 + c2 at the start
    // and c1 - 2·c2 + q at the end.
    const pieces = segments(numbers).map((seg, i) => {
      const [c1x, c1y, c2x, c2y, qx, qy] = seg as [number, number, number, number, number, number];
      const [px = NaN, py = NaN] = ends[i] ?? [];
      return {
        start: [px - 2 * c1x + c2x, py - 2 * c1y + c2y],
        end: [c1x - 2 * c2x + qx, c1y - 2 * c2y + qy],
      };
    });
    // Pairs: the required zero with the first start, each end with the next start, the last
    // end with the required zero.
    const bends = [[0, 0], ...pieces.flatMap((p) => [p.start, p.end]), [0, 0]];
    for (let i = 0; i < bends.length; i += 2) {
      expect(bends[i]?.[0]).toBeCloseTo(bends[i + 1]?.[0] ?? NaN, 1);
      expect(bends[i]?.[1]).toBeCloseTo(bends[i + 1]?.[1] ?? NaN, 1);
    }
  });

  test('a grid line stands under each value', () => {
    expect(gridX).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
  });
});

describe('chartGeometry on other rows', () => {
  test.each([
    // Labels 9..23: 14 steps of 20 over a line area 280 wide.
    ['a today row from 09', [9, 12, 15, 18, 21], 280, [0, 60, 120, 180, 240]],
    // A half-hour zone (05:30 and so on), labels 2..23 and the 23:30 value on the right edge,
    // half a step past the last label: 21.5 steps of 10 over 215.
    [
      'a day on the half hour',
      [2.5, 5.5, 8.5, 11.5, 14.5, 17.5, 20.5, 23.5],
      215,
      [5, 35, 65, 95, 125, 155, 185, 215],
    ],
    // Today's last two slots in India: labels 20..23, 23:30 on the right edge, 3.5 steps of 60.
    ['an evening on the half hour', [20.5, 23.5], 210, [30, 210]],
    // A zone three quarters of an hour off: labels 3..23, 20 steps of 12 over 240.
    ['a day at a quarter to', [3.75, 6.75], 240, [9, 45]],
    // The lone label 23 stands on the left edge, one hour over the width.
    ['a last slot at 23:30', [23.5], 200, [100]],
  ])('%s: each value at its time on the labels’ scale', (_, times, width, xs) => {
    const values = times.map((_t, i) => 10 + (i % 3));
    const { points } = chartGeometry(values, times, width, HEIGHT);
    points.forEach((p, i) => expect(p.x).toBeCloseTo(xs[i]!, 9));
    const labels = hourLabels(Math.floor(times[0]!), width + 20, Math.max(...times));
    expect(labels[0]?.x).toBe(10);
    // Whole hours on the half-hour day fall halfway between the values.
    const step = labels.length > 1 ? labels[1]!.x - labels[0]!.x : width;
    times.forEach((time, i) => {
      const hour = Math.floor(time);
      expect(points[i]!.x - labelX(labels, hour)!).toBeCloseTo((time - hour) * step, 9);
    });
  });

  test.each([
    // Room for both gaps and a sixth between: as tall areas have them.
    [60, 30, 40],
    // Lower: the gaps shrink alike, the values keep a sixth of the height, highest on top.
    [45, 22.5, 30],
    [33, 16.5, 22],
  ])('a line area %i high: the highest value at %d, the lowest at %d', (height, top, bottom) => {
    const { points } = chartGeometry(DAY, DAY_HOURS, WIDTH, height);
    const ys = points.map((p) => p.y);
    expect(Math.min(...ys)).toBeCloseTo(top, 9);
    expect(Math.max(...ys)).toBeCloseTo(bottom, 9);
  });

  test('one slot: a dot at its hour, midway between the insets', () => {
    const { points, path, gridX } = chartGeometry([7], [21], 200, HEIGHT);
    // Labels 21..23 span 200: 21 is on the left edge.
    expect(points).toEqual([{ x: 0, y: 65 }]);
    expect(gridX).toEqual([0]);
    // A closed figure within 1.5 of the point, which the line's stroke of 3 fills in.
    const numbers = pathNumbers(path);
    expect(numbers.some(Number.isNaN)).toBe(false);
    expect(path).toMatch(/^M-1.5,65a.*Z$/);
  });

  test('equal values: a level line midway between the insets, from the first hour to the last', () => {
    const { points, path } = chartGeometry([5, 5, 5, 5], [0, 3, 6, 9], WIDTH, HEIGHT);
    const numbers = pathNumbers(path);
    expect(numbers.some(Number.isNaN)).toBe(false);
    expect(points.map((p) => p.y)).toEqual([65, 65, 65, 65]);
    expect(numbers.filter((_, i) => i % 2 === 1).every((y) => y === 65)).toBe(true);
    expect(numbers[0]).toBe(0);
    expect(numbers.at(-2)).toBe(135);
  });

  // The ends of what the answer checks let through, and spreads too small for a factor.
  test.each([
    ['the bounds of an answer', [-100, 100, -100, 100]],
    ['a spread of the least double', [0, 5e-324, 0, 5e-324]],
    ['a spread of 1e-13 at 100', [100, 100 - 1e-13, 100, 100 - 1e-13]],
  ])('%s: every number on the chart is finite', (_, values) => {
    const { points, path } = chartGeometry(values, [0, 3, 6, 9], WIDTH, HEIGHT);
    const numbers = [...points.flatMap((p) => [p.x, p.y]), ...pathNumbers(path)];
    expect(numbers.filter((n) => !Number.isFinite(n))).toEqual([]);
    expect(extent(points.map((p) => p.y))).toEqual([30, 100]);
  });

  test.each([
    ['no values yet', [], [], WIDTH, HEIGHT],
    ['no layout yet', DAY, DAY_HOURS, 0, 0],
    ['times missing', DAY, [0, 3], WIDTH, HEIGHT],
  ])('%s: nothing to draw', (_, values, times, width, height) => {
    expect(chartGeometry(values, times, width, height)).toEqual({
      points: [],
      path: '',
      gridX: [],
    });
  });
});

describe('hourLabels', () => {
  test('a day from hour 0 gets 0..23 without leading zeros, first and last on the line edges', () => {
    const labels = hourLabels(0, ROW);
    expect(labels.map((l) => l.label)).toEqual(Array.from({ length: 24 }, (_, h) => String(h)));
    expect(labels.map((l) => l.x)).toEqual(Array.from({ length: 24 }, (_, h) => 10 + 15 * h));
  });

  test('a later first hour runs from that hour to 23 over the same span', () => {
    const labels = hourLabels(9, ROW);
    expect(labels.map((l) => l.label)).toEqual(Array.from({ length: 15 }, (_, i) => String(9 + i)));
    expect(labels[0]?.x).toBe(10);
    expect(labels.at(-1)?.x).toBe(10 + WIDTH);
  });

  test.each([
    ['before the copy', undefined, ROW],
    ['before layout', 0, 0],
  ])('%s: no labels', (_, firstHour, row) => {
    expect(hourLabels(firstHour, row)).toEqual([]);
  });
});
