import { Platform } from 'react-native';

import { haloOf, inkOf } from '../shared/ink';
import { SYSTEM_INK, SYSTEM_PLATE } from '../shared/systemColours';
import { SMALL_TEXT_WEIGHT } from '../shared/theme';

// The grid (in the theme's colour) is the same on dark and light pages; only the line, the
// numbers and the hour labels follow isBlack.
export const GRID_OPACITY = 0.5;
export const LINE_WIDTH = 3;
// The halo shows this far beyond the ink on each side.
export const LINE_HALO = 2;
// A text's halo is its own stroke, painted under its fill: it shows 1.5 beyond the glyphs, as
// far as the halo's copies under the page's other texts reach with their blur (blocks/Haloed).
const TEXT_HALO = 3;
// Phones draw SVG text in their system sans-serif; a browser would fall back to its serif, so
// web gets the same system stack that react-native-web gives 'System'.
export const LABEL_FONT_FAMILY = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
});

/** The line's and the texts' ink, and the halo under it. */
export type ChartInk = { ink: string; halo: string; haloOpacity: number };

/**
 * The page's ink over a halo of the other tone; under forced colours the system's text colour
 * over a plate of its background, which the browser would otherwise leave on the scene.
 */
export function chartInk(isBlack: boolean, forced: boolean): ChartInk {
  if (forced) return { ink: SYSTEM_INK, halo: SYSTEM_PLATE, haloOpacity: 1 };
  const { colour, opacity } = haloOf(isBlack);
  return { ink: inkOf(isBlack), halo: colour, haloOpacity: opacity };
}

/** The numbers and the hour labels: ink over its halo, one text each. */
export function textPaint({ ink, halo, haloOpacity }: ChartInk) {
  return {
    fill: ink,
    stroke: halo,
    strokeOpacity: haloOpacity,
    strokeWidth: TEXT_HALO,
    strokeLinejoin: 'round',
    paintOrder: 'stroke',
    fontFamily: LABEL_FONT_FAMILY,
    fontWeight: SMALL_TEXT_WEIGHT,
    textAnchor: 'middle',
  } as const;
}
