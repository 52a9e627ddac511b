import { roundedTemp, TEMP_SIGN } from '../shared/numberForms';
import { fontSizes } from '../shared/theme';

import type { ChartPoint } from './chartGeometry';
import { type LineMark, type ValueLabel, valueLabels } from './valueLabels';

// What the chart writes and marks on its line area: the temperatures over (or under) the line,
// the chances of rain under it, and the ring on the page's own slot. Each keeps clear of the
// line, of the ring and of the others; one with no room is left out.

/** The ring on the page's own slot: its ink, and its halo reaching 2 past the ink each side. */
export const RING_RADIUS = 5;
export const RING_WIDTH = 2;
export const RING_HALO = 2;
const RING_REACH = RING_RADIUS + RING_WIDTH / 2 + RING_HALO;
// A text's halo shows this far past its box: the chances keep it inside the drawing, above the
// hour labels' row.
const TEXT_HALO_REACH = 2;

export type ChartMarks = {
  numbers: ValueLabel[];
  chanceLabels: ValueLabel[];
  /** The centre of the ring, where the page shows a slot. */
  ring?: ChartPoint & { reach: number };
};

/**
 * The texts and the ring in a line area of `width` × `height`: `data` are the temperatures,
 * `chances` the percentages (none where the chart shows no chance), `markedIndex` the slot
 * ringed.
 */
export function chartMarks(
  points: readonly ChartPoint[],
  data: readonly number[],
  chances: readonly (number | undefined)[],
  markedIndex: number | undefined,
  width: number,
  height: number,
): ChartMarks {
  const marked = markedIndex === undefined ? undefined : points[markedIndex];
  // Left out where the area is too low for it: it would reach into the hour labels.
  const fits =
    marked !== undefined &&
    Number.isFinite(marked.x) &&
    marked.y - RING_REACH >= 0 &&
    marked.y + RING_REACH <= height;
  const ring = fits ? { x: marked.x, y: marked.y, reach: RING_REACH } : undefined;
  const marks: LineMark[] = ring ? [ring] : [];
  const numbers = valueLabels(
    points,
    data.map((value) => `${roundedTemp(value)}${TEMP_SIGN}`),
    width,
    height,
    { marks },
  );
  const chanceLabels = valueLabels(
    points,
    chances.map((chance) => (chance === undefined ? undefined : `${chance}%`)),
    width,
    height - TEXT_HALO_REACH,
    {
      fontSize: fontSizes.chanceLabel,
      sides: ['below'],
      taken: numbers.map(({ box }) => box),
      marks,
    },
  );
  return { numbers, chanceLabels, ring };
}
