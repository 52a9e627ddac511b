import * as fc from 'fast-check';

import { hourLabels } from './chartGeometry';
import { chartParts } from './chartSize';
import { gapBetween, HOUR_LABEL_GAP, spacedHourLabels } from './hourLabelSpacing';

/** The label row of a chart as wide as a page of this width. */
const rowWidth = (pageWidth: number) =>
  chartParts({ width: pageWidth, height: 100 }).labelRow.width;
const shown = (firstHour: number, pageWidth: number) =>
  spacedHourLabels(hourLabels(firstHour, rowWidth(pageWidth))).map(({ label }) => Number(label));

describe('spacedHourLabels', () => {
  test('at every page width from 180 to 450 and any first hour, the labels keep apart', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 23 }),
        fc.double({ min: 180, max: 450, noNaN: true }),
        // A last slot past 23:00 (23:30 in India, 23:45 in Nepal) stretches the scale.
        fc.option(fc.double({ min: 23, max: 23.75, noNaN: true }), { nil: undefined }),
        (firstHour, pageWidth, lastTime) => {
          const all = hourLabels(firstHour, rowWidth(pageWidth), lastTime);
          const labels = spacedHourLabels(all);
          // The first and the last hour always, the others a subset of the row, in order.
          expect(labels[0]).toEqual(all[0]);
          expect(labels.at(-1)).toEqual(all.at(-1));
          const indices = labels.map((label) => all.indexOf(label));
          expect(indices.every((at, i) => at >= 0 && (i === 0 || at > indices[i - 1]!))).toBe(true);
          for (let i = 1; i < labels.length; i += 1) {
            expect(gapBetween(labels[i - 1]!, labels[i]!)).toBeGreaterThanOrEqual(HOUR_LABEL_GAP);
          }
          // One step between the shown labels, except into the last.
          const steps = indices.slice(1).map((at, i) => at - indices[i]!);
          expect(new Set(steps.slice(0, -1)).size).toBeLessThanOrEqual(1);
          // Thinned only where every label would not fit.
          const allFit = all.every(
            (label, i) => i === 0 || gapBetween(all[i - 1]!, label) >= HOUR_LABEL_GAP,
          );
          expect(labels.length === all.length).toBe(allFit);
        },
      ),
    );
  });

  test.each([
    // The widest page: all 24 hours.
    [0, 450, Array.from({ length: 24 }, (_, hour) => hour)],
    // A 390 wide phone: every second hour, 22 making way for 23.
    [0, 390, [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 23]],
    // A landscape phone's column and a page at twice the zoom: every third hour.
    [0, 219, [0, 3, 6, 9, 12, 15, 18, 23]],
    [0, 180, [0, 3, 6, 9, 12, 15, 18, 23]],
    // The page of the present late in the day: few labels, all shown.
    [19, 180, [19, 20, 21, 22, 23]],
    [23, 180, [23]],
  ])('from hour %i on a page %i wide: %j', (firstHour, pageWidth, hours) => {
    expect(shown(firstHour, pageWidth)).toEqual(hours);
  });
});
