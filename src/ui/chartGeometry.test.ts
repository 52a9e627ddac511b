import { CHART_INSETS, chartGeometry, hourLabels } from './chartGeometry';

const WIDTH = 350;
const HEIGHT = 120;
// A whole forecast day at the hours 0, 3, …, 21.
const DAY = [4, 3, 5, 9, 12, 11, 8, 6];

function pathNumbers(path: string): number[] {
  return (path.match(/-?[\d.]+(e-?\d+)?|NaN/g) ?? []).map(Number);
}

/** The six numbers of each cubic segment after the "M x,y" start. */
function segments(numbers: number[]): number[][] {
  const rest = numbers.slice(2);
  return Array.from({ length: rest.length / 6 }, (_, i) => rest.slice(i * 6, i * 6 + 6));
}

describe('chartGeometry', () => {
  const { points, path, gridX } = chartGeometry(DAY, WIDTH, HEIGHT);

  test('spreads the values evenly from the left edge to the right edge', () => {
    expect(points.map((p) => p.x)).toEqual(DAY.map((_, i) => (i * WIDTH) / (DAY.length - 1)));
  });

  test('puts the lowest value 20 above the bottom and the highest 30 below the top', () => {
    expect(points[1]?.y).toBeCloseTo(HEIGHT - 20);
    expect(points[4]?.y).toBeCloseTo(30);
    // 9 is two thirds of the way from 3 to 12.
    expect(points[3]?.y).toBeCloseTo(HEIGHT - 20 - (2 / 3) * (HEIGHT - 50));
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

  test('grid lines fall on the index ticks, both edges and every value included', () => {
    expect(gridX[0]).toBe(0);
    expect(gridX.at(-1)).toBe(WIDTH);
    points.forEach((p) => expect(gridX.some((x) => Math.abs(x - p.x) < 1e-9)).toBe(true));
  });

  test.each([
    ['one value', [7]],
    ['equal values', [5, 5, 5, 5]],
  ])('%s: a level line through the middle across the full width', (_, values) => {
    const geometry = chartGeometry(values, WIDTH, HEIGHT);
    const numbers = pathNumbers(geometry.path);
    expect(numbers.some(Number.isNaN)).toBe(false);
    expect(geometry.points.every((p) => p.y === HEIGHT / 2)).toBe(true);
    expect(numbers.filter((_, i) => i % 2 === 1).every((y) => y === HEIGHT / 2)).toBe(true);
    expect(numbers[0]).toBe(CHART_INSETS.left);
    expect(numbers.at(-2)).toBe(WIDTH);
  });

  test.each([
    ['no values yet', [], WIDTH, HEIGHT],
    ['no layout yet', DAY, 0, 0],
  ])('%s: nothing to draw', (_, values, width, height) => {
    expect(chartGeometry(values, width, height)).toEqual({ points: [], path: '', gridX: [] });
  });
});

describe('hourLabels', () => {
  // The label row reaches 10 past the line area on each side.
  const ROW = WIDTH + 20;

  test('a day from hour 0 gets 0..23 without leading zeros, first and last on the line edges', () => {
    const labels = hourLabels(0, ROW);
    expect(labels.map((l) => l.label)).toEqual(Array.from({ length: 24 }, (_, h) => String(h)));
    expect(labels[0]?.x).toBe(10);
    expect(labels[23]?.x).toBe(10 + WIDTH);
    expect(labels[21]?.x).toBeCloseTo(10 + (21 / 23) * WIDTH);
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
