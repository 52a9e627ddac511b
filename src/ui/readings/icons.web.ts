// Web twin, for weight: the icon sets with their font loader add 12.6 KiB gzip to the bundle (a
// web export without this file, 127,063 against 114,187 bytes).

import { createElement } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { classed } from '../../blocks/classed';
import { Text } from '../../blocks/Text.web';

import { ICON_GLYPHS } from './iconGlyphs';

// A browser draws each icon as its glyph in a font of its own, which it loads itself
// (`FontFace`): no font loader, asset registry or touchable wrappers ship for three glyphs.
// The export serves the fonts from public/fonts, where the page's HTML also preloads them.

type Glyph = (typeof ICON_GLYPHS)[keyof typeof ICON_GLYPHS];

export type IconProps = {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** A glyph is no word: the reading's sentence says what it stands for. */
  'aria-hidden'?: boolean;
};

/** Where the web export serves a glyph's font: its file is named after the glyph (tools/icons). */
export function iconFontUrl({ name }: Glyph): string {
  return `/fonts/${name}.ttf`;
}

// The same size default and style order as the phones' icon sets; what an icon always sets is a
// class of the page's sheet, its size and colour inline.
function glyphIcon({ family, codePoint }: Glyph) {
  const glyph = String.fromCodePoint(codePoint);
  const { fixed } = classed(
    family,
    StyleSheet.create({
      fixed: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' },
    }),
  );
  function Icon({ size = 12, color, style, 'aria-hidden': hidden }: IconProps) {
    const shown = [{ fontSize: size, color } as TextStyle, style, fixed];
    return createElement(Text, { style: shown, 'aria-hidden': hidden }, glyph);
  }
  Icon.displayName = family;
  return Icon;
}

export const WaterPercentIcon = glyphIcon(ICON_GLYPHS.waterPercent);
export const WindIcon = glyphIcon(ICON_GLYPHS.wind);
export const ThermometerIcon = glyphIcon(ICON_GLYPHS.thermometer);

let loading: Promise<void> | undefined;

/**
 * Asks for the three fonts at once, once. Until a font is in, the browser keeps its glyph
 * invisible; a font that fails leaves its icon blank and nothing else.
 */
export function loadIconFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  loading ??= Promise.all(
    Object.values(ICON_GLYPHS).map((glyph) => {
      const face = new FontFace(glyph.family, `url(${iconFontUrl(glyph)})`);
      document.fonts.add(face);
      return face.load().catch(() => face);
    }),
  ).then(() => undefined);
  return loading;
}
