import { Platform } from 'react-native';

import { haloOf, inkOf } from '../shared/ink';

// The grid is the same on dark and light pages; only the line, the numbers and the hour labels
// follow isBlack.
export const GRID_COLOUR = '#D3D3D3';
export const GRID_OPACITY = 0.5;
export const LINE_WIDTH = 3;
// The halo shows this far beyond the ink on each side.
export const LINE_HALO = 2;
// A text's halo is its own stroke, painted under its fill: it shows 2 beyond the glyphs.
const TEXT_HALO = 4;
// Phones draw SVG text in their system sans-serif; a browser would fall back to its serif, so
// web gets the same system stack that react-native-web gives 'System'.
const LABEL_FONT_FAMILY = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
});

/** The numbers and the hour labels: ink over a halo of the other tone, one text each. */
export function textPaint(isBlack: boolean) {
  const halo = haloOf(isBlack);
  return {
    fill: inkOf(isBlack),
    stroke: halo.colour,
    strokeOpacity: halo.opacity,
    strokeWidth: TEXT_HALO,
    strokeLinejoin: 'round',
    paintOrder: 'stroke',
    fontFamily: LABEL_FONT_FAMILY,
    textAnchor: 'middle',
  } as const;
}
