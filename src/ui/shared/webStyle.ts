import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TEXT } from '../../lib/pageClasses';

// A page's boxes and texts on web as the browser's own elements, styled by the same rules as the
// toolkit's views, from classes of the page's own sheet (lib/pageClasses.ts).

/** A text's class and style for being cut to its lines, the last ending in an ellipsis. */
export function clampedTo(lines: number): { className: string; style?: CSSProperties } {
  if (lines === 1) return { className: `${TEXT} one-line` };
  return { className: `${TEXT} lines`, style: { WebkitLineClamp: lines } };
}

const SIDES: Record<string, readonly string[]> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
};

/** A view's style as the browser's inline style: lengths in pixels, as phones read them. */
export function cssOf(style: StyleProp<ViewStyle | TextStyle>): CSSProperties {
  const css: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (value === undefined || value === null) continue;
    if (key === 'flex' && typeof value === 'number') css.flex = `${value} 1 0%`;
    else if (key === 'lineHeight' && typeof value === 'number') css.lineHeight = `${value}px`;
    else if (SIDES[key]) for (const side of SIDES[key]) css[side] = value as number;
    else css[key] = value as string | number;
  }
  return css;
}
