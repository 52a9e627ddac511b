// The colours at a drawing's top and bottom edges, read from a render of it: on a page taller
// than the drawing the app fills the room above and below with them, so the scene seems to go on.
import { Resvg } from '@resvg/resvg-js';

export interface EdgeColours {
  top: string;
  bottom: string;
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

const hexByte = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** The most common colour of a pixel row and how many pixels have it; alpha included. */
export function commonestColour(pixels: Pixels, y: number): { rgba: number[]; count: number } {
  const counts = new Map<number, number>();
  for (let x = 0; x < pixels.width; x += 1) {
    const offset = (y * pixels.width + x) * 4;
    const key =
      (pixels.data[offset]! << 24) |
      (pixels.data[offset + 1]! << 16) |
      (pixels.data[offset + 2]! << 8) |
      pixels.data[offset + 3]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let best = 0;
  let count = 0;
  for (const [key, n] of counts) {
    if (n > count) [best, count] = [key, n];
  }
  return {
    rgba: [(best >>> 24) & 255, (best >>> 16) & 255, (best >>> 8) & 255, best & 255],
    count,
  };
}

/**
 * The first row from `start` in `step` whose commonest colour is opaque, as #RRGGBB. Rows that
 * the clip rectangle leaves empty are skipped, and a few odd pixels (a snowflake, a bolt) do not
 * change what the row mostly is.
 */
function edgeRowColour(pixels: Pixels, start: number, step: 1 | -1): string {
  for (let y = start; y >= 0 && y < pixels.height; y += step) {
    const { rgba } = commonestColour(pixels, y);
    if (rgba[3] === 255) return `#${rgba.slice(0, 3).map(hexByte).join('')}`;
  }
  throw new Error('the drawing has no opaque row');
}

export function edgeColoursOfPixels(pixels: Pixels): EdgeColours {
  return {
    top: edgeRowColour(pixels, 0, 1),
    bottom: edgeRowColour(pixels, pixels.height - 1, -1),
  };
}

/** Rendered at the drawing's own size, one pixel per view-box unit. */
export function edgeColours(svg: string): EdgeColours {
  const image = new Resvg(svg).render();
  return edgeColoursOfPixels({ width: image.width, height: image.height, data: image.pixels });
}
