import { curveNatural, line } from 'd3-shape';
import * as fc from 'fast-check';

import { chartGeometry } from './chartGeometry';
import { naturalCurvePath, type CurvePoint } from './naturalCurve';

// The reference: d3-shape's natural curve, which the chart drew with before.
const reference = line<CurvePoint>()
  .x((p) => p.x)
  .y((p) => p.y)
  .curve(curveNatural);

/** Every point of the path data, the control points too. */
function pairsOf(path: string): CurvePoint[] {
  const numbers = (path.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
  return Array.from({ length: numbers.length / 2 }, (_, i) => ({
    x: numbers[2 * i]!,
    y: numbers[2 * i + 1]!,
  }));
}

const inside = ({ x, y }: CurvePoint, width: number, height: number) =>
  x >= 0 && x <= width && y >= 0 && y <= height;

describe('naturalCurvePath', () => {
  it('draws the same path data as d3-shape for any series', () => {
    // Chart-like series: increasing x over a line area, y anywhere in it; also rough ones.
    const coordinate = fc.double({ min: -2000, max: 2000, noNaN: true, noDefaultInfinity: true });
    const series = fc.array(fc.record({ x: coordinate, y: coordinate }), {
      minLength: 1,
      maxLength: 24,
    });
    fc.assert(
      fc.property(series, (points) => {
        expect(naturalCurvePath(points)).toBe(reference(points) ?? '');
      }),
      { numRuns: 2500 },
    );
  });

  it("gives the chart the path data that d3-shape's curve gave it", () => {
    // A day's slots: temperatures and times of day in order, in line areas of any size.
    const day = fc
      .array(fc.double({ min: -40, max: 45, noNaN: true }), { minLength: 2, maxLength: 8 })
      .chain((temps) =>
        fc.record({
          temps: fc.constant(temps),
          start: fc.integer({ min: 0, max: 23 - temps.length }),
          step: fc.constantFrom(1, 3),
          minutes: fc.constantFrom(0, 0.5),
          width: fc.integer({ min: 40, max: 1400 }),
          height: fc.integer({ min: 60, max: 300 }),
        }),
      );
    fc.assert(
      fc.property(day, ({ temps, start, step, minutes, width, height }) => {
        const times = temps.map((_, i) => Math.min(23.5, start + i * step + minutes));
        const { points, path } = chartGeometry(temps, times, width, height);
        const drawn = reference(points) ?? '';
        // Where d3's curve would swing out of the area, the chart's is held inside it.
        if (pairsOf(drawn).every((p) => inside(p, width, height))) expect(path).toBe(drawn);
        else expect(pairsOf(path).every((p) => inside(p, width, height))).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  // Slots crowded at a day's ends with the extremes the checks let in swing d3's spline far
  // outside the area: a Bézier stays in the hull of its points, and these all stay inside.
  it.each([
    ['crowded at midnight', [100, -100, 100, -100], [0, 0.017, 0.033, 23.983]],
    ['crowded at the end', [-100, 100, -100, 100], [0, 23.95, 23.967, 23.983]],
    ['a zigzag an hour apart', [100, -100, 100, -100, 100, -100], [18, 19, 20, 21, 22, 23]],
  ])('keeps the line inside its area: %s', (_, temps, times) => {
    for (const [width, height] of [
      [320, 60],
      [40, 30],
    ] as const) {
      const { path } = chartGeometry(temps, times, width, height);
      expect(pairsOf(path).length).toBeGreaterThan(temps.length);
      expect(pairsOf(path).filter((p) => !inside(p, width, height))).toEqual([]);
    }
  });

  it.each([
    ['no points', [], ''],
    ['a lone point', [{ x: 1, y: 2 }], 'M1,2Z'],
    [
      'two points, a straight line',
      [
        { x: 0, y: 0 },
        { x: 10, y: 5 },
      ],
      'M0,0L10,5',
    ],
  ])('%s', (_, points: CurvePoint[], path) => {
    expect(naturalCurvePath(points)).toBe(path);
  });

  it('does not bend at either end: the second derivative is zero there', () => {
    const points = [3, 9, 4, 12, 7, 1].map((y, i) => ({ x: i * 40, y: y * 10 }));
    const numbers = naturalCurvePath(points)
      .match(/-?[\d.]+/g)!
      .map(Number);
    const at = (i: number) => ({ x: numbers[2 * i] as number, y: numbers[2 * i + 1] as number });
    // M P0, then C c1 c2 P per piece: three points per piece after the first.
    const [p0, c1, c2] = [at(0), at(1), at(2)];
    const pieces = points.length - 1;
    const [d1, d2, pn] = [at(3 * pieces - 2), at(3 * pieces - 1), at(3 * pieces)];
    for (const axis of ['x', 'y'] as const) {
      // A cubic Bezier's second derivative at its start is 6 (P0 - 2 C1 + C2), at its end
      // 6 (C1 - 2 C2 + P3).
      expect(p0[axis] - 2 * c1[axis] + c2[axis]).toBeCloseTo(0, 2);
      expect(d1[axis] - 2 * d2[axis] + pn[axis]).toBeCloseTo(0, 2);
    }
  });
});
