import type { TextStyle } from 'react-native';

// Pages keep their scene's colours and their ink (white, black on the bad-weather scene); a
// halo of the other tone under the ink keeps it legible wherever the drawing behind is as light
// as white ink or as dark as black ink.

export type Ink = 'white' | 'black';

export function inkOf(isBlack: boolean): Ink {
  return isBlack ? 'black' : 'white';
}

/** The halo's colour and opacity under `isBlack`'s ink. */
export function haloOf(isBlack: boolean): { colour: string; opacity: number } {
  return isBlack ? { colour: '#FFFFFF', opacity: 0.75 } : { colour: '#000000', opacity: 0.75 };
}

/** A soft shadow hugging every glyph of a text or icon. */
export function textHalo(isBlack: boolean): TextStyle {
  const { colour, opacity } = haloOf(isBlack);
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return {
    textShadowColor: `${colour}${alpha}`,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 3,
  };
}
