import { laidOutLength } from '../../blocks/laidOutLength';
import type { Size } from '../../lib/size';

export type { Size };

// The chart's box: its line area, with the label row in the box's bottom padding. The line
// area's drawing reaches into the side padding, so the line's ends, their halo and a value past
// the last label (23:30 in a half-hour zone) are not cut at the edges.
export const SIDE_PADDING = 20;
export const BOTTOM_PADDING = 20;
export const LABEL_ROW_HEIGHT = 20;
// The label row reaches this far into the side padding on each side.
export const LABEL_ROW_OVERHANG = 10;

export type ChartParts = { lineArea: Size; labelRow: Size };

/**
 * The line area and the label row inside a chart box of this size, as the layout will give
 * them (in the layout callback's own units): known before the first layout, so the first draw
 * already has the line, and the callback has nothing to change.
 */
export function chartParts(box: Size): ChartParts {
  const width = laidOutLength(Math.max(0, box.width - 2 * SIDE_PADDING));
  return {
    lineArea: { width, height: laidOutLength(Math.max(0, box.height - BOTTOM_PADDING)) },
    labelRow: { width: width + 2 * LABEL_ROW_OVERHANG, height: LABEL_ROW_HEIGHT },
  };
}

export function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}
