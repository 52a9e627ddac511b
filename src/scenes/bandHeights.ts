// A scene's drawing is 1242 by 2208 units, fitted to the page's width on a page taller than that.
const DRAWING_HEIGHT_PER_WIDTH = 2208 / 1242;

export type SceneBandHeights = { top: number; bottom: number };

/**
 * The room the fitted drawing leaves above and below it on a page, in layout units, each
 * rounded out to whole device pixels and one more: so a band also covers the pixel row that the
 * drawing's edge only partly covers, where the layers under its edge shape would show as a thin
 * line.
 */
export function sceneBandHeights(
  width: number,
  height: number,
  pixelRatio: number,
): SceneBandHeights {
  const room = (height - width * DRAWING_HEIGHT_PER_WIDTH) / 2;
  if (room <= 0) return { top: 0, bottom: 0 };
  // A hair off whole pixels is float error, not a partly covered row.
  const pixels = (length: number) => Math.round(length * pixelRatio * 1000) / 1000;
  // One pixel row more over the drawing's flat edge: a drawing placed a fraction of a pixel off
  // (the browser snaps an image's box to whole pixels) must not open a seam either.
  const top = (Math.ceil(pixels(room)) + 1) / pixelRatio;
  const drawingEnd = (Math.floor(pixels(height - room)) - 1) / pixelRatio;
  return { top, bottom: height - drawingEnd };
}
