import * as fc from 'fast-check';

import { hourLabels } from './chartGeometry';
import { chartParts } from './chartSize';
import { gapBetween, HOUR_LABEL_GAP, type LabelWidth, spacedHourLabels } from './hourLabelSpacing';

/** The label row of a chart as wide as a page of this width. */
const rowWidth = (pageWidth: number) =>
  chartParts({ width: pageWidth, height: 100 }).labelRow.width;

// The faces' digits at the labels' size of 10, as drawn: Chromium's Nimbus Sans here (11.56 for
// two digits), Android's Roboto (0.562 em) and what iOS is given.
const FACES: [name: string, widthOf: LabelWidth][] = [
  ['Nimbus Sans', (label) => label.length * 5.78],
  ['Roboto', (label) => label.length * 5.62],
  ['iOS', (label) => label.length * 6.2],
];

const shown = (firstHour: number, pageWidth: number, widthOf: LabelWidth) =>
  spacedHourLabels(hourLabels(firstHour, rowWidth(pageWidth)), widthOf).map(({ label }) =>
    Number(label),
  );

const ALL = Array.from({ length: 24 }, (_, hour) => hour);

describe.each(FACES)('spacedHourLabels in %s', (_, widthOf) => {
  test('at any page width and first hour the glyphs keep apart, thinned in steps of 3, 6, 12', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 23 }),
        fc.double({ min: 120, max: 450, noNaN: true }),
        // A last slot past 23:00 (23:30 in India, 23:45 in Nepal) stretches the scale.
        fc.option(fc.double({ min: 23, max: 23.75, noNaN: true }), { nil: undefined }),
        (firstHour, pageWidth, lastTime) => {
          const all = hourLabels(firstHour, rowWidth(pageWidth), lastTime);
          const labels = spacedHourLabels(all, widthOf);
          // The last hour always, the others a subset of the row, in order.
          expect(labels.at(-1)).toEqual(all.at(-1));
          const indices = labels.map((label) => all.indexOf(label));
          expect(indices.every((at, i) => at >= 0 && (i === 0 || at > indices[i - 1]!))).toBe(true);
          for (let i = 1; i < labels.length; i += 1) {
            expect(gapBetween(labels[i - 1]!, labels[i]!, widthOf)).toBeGreaterThanOrEqual(
              HOUR_LABEL_GAP,
            );
          }
          // Counted from the first hour, one step of 1, 3, 6 or 12, except into the last.
          if (labels.length > 2) {
            expect(indices[0]).toBe(0);
            const steps = new Set(indices.slice(1, -1).map((at, i) => at - indices[i]!));
            expect(steps.size).toBe(1);
            expect([1, 3, 6, 12]).toContain([...steps][0]);
          }
          // Thinned only where every label would not fit.
          const allFit = all.every(
            (label, i) => i === 0 || gapBetween(all[i - 1]!, label, widthOf) >= HOUR_LABEL_GAP,
          );
          expect(labels.length === all.length).toBe(allFit);
        },
      ),
    );
  });

  test.each([360, 390, 412, 450])('a day from hour 0 on a page %i wide: all 24 hours', (width) => {
    expect(shown(0, width, widthOf)).toEqual(ALL);
  });

  test.each([
    // A small phone, a landscape phone's column, a page at twice the zoom: every third hour,
    // under the grid lines, 21 making way for 23 where the two would touch.
    [0, 320, [0, 3, 6, 9, 12, 15, 18, 21, 23]],
    [0, 219, [0, 3, 6, 9, 12, 15, 18, 21, 23]],
    [0, 180, [0, 3, 6, 9, 12, 15, 18, 23]],
    // Three times the zoom: every sixth.
    [0, 120, [0, 6, 12, 18, 23]],
    // The page of the present late in the day: few labels, all shown.
    [19, 180, [19, 20, 21, 22, 23]],
    [23, 180, [23]],
  ])('from hour %i on a page %i wide: %j', (firstHour, pageWidth, hours) => {
    expect(shown(firstHour, pageWidth, widthOf)).toEqual(hours);
  });
});
