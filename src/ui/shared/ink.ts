import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { classed } from '../../blocks/classed';

import { haloTextShadow } from './haloRing';
import { colours } from './theme';

// Pages keep their scene's colours and their ink (white, black on the bad-weather scene); a
// halo of the other tone under the ink keeps it legible where the drawing behind is as light
// as white ink or as dark as black ink.

export type Ink = typeof colours.lightInk | typeof colours.darkInk;

export type Halo = { colour: string; opacity: number };

const LIGHT_INK_HALO: Halo = { colour: '#000000', opacity: 0.85 };
const DARK_INK_HALO: Halo = { colour: '#FFFFFF', opacity: 0.85 };

export function inkOf(isBlack: boolean): Ink {
  return isBlack ? colours.darkInk : colours.lightInk;
}

/** The halo's colour and opacity under the page's ink. */
export function haloOf(isBlack: boolean): Halo {
  return isBlack ? DARK_INK_HALO : LIGHT_INK_HALO;
}

/** The halo as one colour with its opacity, `#rrggbbaa`. */
export function withAlpha({ colour, opacity }: Halo): string {
  return `${colour}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

// react-native-web writes `textShadow` straight into CSS, which takes several shadows.
type WebTextStyle = TextStyle & { textShadow?: string };

// Phones take one shadow only. A blur thins towards its edge, so the one shadow is the halo's
// tone at full strength: measured in a browser, opaque at 4 it borders thin text best of those
// tried (1 to 5, and 3 at the halo's opacity), though still short of the web ring.
const PHONE_HALO_RADIUS = 4;

function shadow(halo: Halo): WebTextStyle {
  // On web the ring of haloRing.ts.
  return Platform.select<WebTextStyle>({
    web: { textShadow: haloTextShadow(withAlpha(halo)) },
    default: {
      textShadowColor: halo.colour,
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: PHONE_HALO_RADIUS,
    },
  });
}

// Two classes on web: every text and icon of a page takes one, where the ring inline would cost
// each its nine shadows.
const halos = classed(
  'halo',
  StyleSheet.create({
    lightInk: shadow(LIGHT_INK_HALO),
    darkInk: shadow(DARK_INK_HALO),
  }),
);

/** A halo hugging every glyph of a text or an icon. */
export function textHalo(isBlack: boolean): TextStyle {
  return isBlack ? halos.darkInk : halos.lightInk;
}

/** An icon's colour and halo on a page: the page's ink, hugged by the halo of the other tone. */
export function iconInk(isBlack: boolean): { color: Ink; style: TextStyle } {
  return { color: inkOf(isBlack), style: textHalo(isBlack) };
}
