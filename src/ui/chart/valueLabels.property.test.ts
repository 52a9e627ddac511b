import * as fc from 'fast-check';

import { chartGeometry, type ChartPoint } from './chartGeometry';
import { curveSpanScan, curveSpanSearch, valueLabels } from './valueLabels';

// The search that starts where the span begins must find what a scan of every step finds: the
// same span for any polyline and any stretch, and so the same places for every chart number.
const scanEverything = (polyline: readonly ChartPoint[]) => (from: number, to: number) =>
  curveSpanScan(polyline, from, to);

const coordinate = fc.double({ min: -500, max: 500, noNaN: true });
const point = fc.record({ x: coordinate, y: coordinate });
// A chart's polyline runs left to right, at times with steps straight up or down.
const orderedPolyline = fc.array(point, { minLength: 1, maxLength: 60 }).map((points) => {
  const xs = points.map((p) => p.x).sort((a, b) => a - b);
  return points.map((p, i) => ({ x: i % 7 === 3 ? xs[i - 1]! : xs[i]!, y: p.y }));
});
const anyPolyline = fc.array(
  fc.record({
    x: fc.oneof(coordinate, fc.constantFrom(Number.NaN, Infinity)),
    y: fc.oneof(coordinate, fc.constant(Number.NaN)),
  }),
  { maxLength: 30 },
);

describe('the chart numbers with the quicker span search', () => {
  test('the span of any stretch equals the scan of every step', () => {
    fc.assert(
      fc.property(
        fc.oneof(orderedPolyline, anyPolyline),
        coordinate,
        fc.double({ min: 0, max: 300, noNaN: true }),
        fc.boolean(),
        (polyline, start, length, onAPoint) => {
          // A stretch that begins exactly on a point tests the search's edge.
          const from = onAPoint && polyline.length > 0 ? polyline[0]!.x : start;
          const to = from + length;
          expect(curveSpanSearch(polyline)(from, to)).toEqual(curveSpanScan(polyline, from, to));
        },
      ),
      { numRuns: 2000 },
    );
  });

  test('every chart places its numbers where the scan of every step places them', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: -40, max: 45, noNaN: true }), { minLength: 1, maxLength: 9 }),
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 40, max: 1240 }),
        fc.integer({ min: 30, max: 160 }),
        fc.constantFrom(['above', 'below'] as const, ['above'] as const, ['below'] as const),
        fc.array(
          fc.record({
            x: fc.double({ min: 0, max: 1240, noNaN: true }),
            y: fc.double({ min: 0, max: 160, noNaN: true }),
            reach: fc.double({ min: 0, max: 8, noNaN: true }),
          }),
          { maxLength: 4 },
        ),
        (temps, firstHour, width, height, sides, marks) => {
          const hours = temps.map((_, i) => firstHour + 3 * i);
          const { points } = chartGeometry(temps, hours, width, height);
          const texts = temps.map((t) => `${Math.round(t)}º`);
          expect(valueLabels(points, texts, width, height, { sides, marks })).toEqual(
            valueLabels(points, texts, width, height, { sides, marks, spanSearch: scanEverything }),
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});
