import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { classed } from './classed';
import { COPY_BLUR, GLOW_BLUR, haloTextShadow } from './haloRing';

/** A halo's paint, for `Haloed` to lay under a text or a glyph. */
export type HaloPaint = {
  /** The text's own: in a browser the whole halo, as its shadows; on phones the glow alone. */
  own: TextStyle;
  /** A phone's copies of the text: the halo's colour, softened by the copies' blur. */
  copy: TextStyle;
};

// react-native-web writes `textShadow` straight into CSS, which takes several shadows.
type WebTextStyle = TextStyle & { textShadow?: string };

function shadowOf(colour: string, radius: number): TextStyle {
  return {
    textShadowColor: colour,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: radius,
  };
}

function ownOf(colour: string): WebTextStyle {
  return Platform.select<WebTextStyle>({
    web: { textShadow: haloTextShadow(colour) },
    default: shadowOf(colour, GLOW_BLUR),
  });
}

function mapped<K extends string, V>(keys: readonly K[], paint: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, paint(key)])) as Record<K, V>;
}

/**
 * A halo of each colour (with its alpha), registered under `owner`: on web each is a class of
 * the page's sheet, where inline each text would carry its nine shadows.
 */
export function haloPaints<K extends string>(
  owner: string,
  colours: Record<K, string>,
): Record<K, HaloPaint> {
  const keys = Object.keys(colours) as K[];
  const own = classed(owner, StyleSheet.create(mapped(keys, (key) => ownOf(colours[key]))));
  const copy = StyleSheet.create(
    mapped(keys, (key): TextStyle => ({
      color: colours[key],
      ...shadowOf(colours[key], COPY_BLUR),
    })),
  );
  return mapped(keys, (key) => ({ own: own[key], copy: copy[key] }));
}
