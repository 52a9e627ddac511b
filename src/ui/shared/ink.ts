import { type HaloPaint, haloPaints } from '../../blocks/haloPaint';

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

// Under each page's ink, a halo of the other tone at the halo's opacity.
const halos = haloPaints('halo', {
  lightInk: withAlpha(LIGHT_INK_HALO),
  darkInk: withAlpha(DARK_INK_HALO),
});

/** The halo hugging every glyph of a text or an icon, for `Haloed` to lay under it. */
export function textHalo(isBlack: boolean): HaloPaint {
  return isBlack ? halos.darkInk : halos.lightInk;
}
