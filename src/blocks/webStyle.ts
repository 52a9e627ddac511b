import type { CSSProperties } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// A view's style as the browser reads it: the same lengths in pixels that phones read, inline
// or as the text of a class of the page's sheet.

const SIDES: Record<string, readonly string[]> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
};

type AnyStyle = ViewStyle | TextStyle | CSSProperties;

function flatInto(css: Record<string, string | number>, style: StyleProp<AnyStyle>) {
  if (Array.isArray(style)) {
    for (const part of style) flatInto(css, part as StyleProp<AnyStyle>);
    return;
  }
  if (!style || typeof style !== 'object') return;
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    if (key === 'flex' && typeof value === 'number') css.flex = `${value} 1 0%`;
    else if (key === 'lineHeight' && typeof value === 'number') css.lineHeight = `${value}px`;
    else if (SIDES[key]) for (const side of SIDES[key]) css[side] = value as number;
    else css[key] = value as string | number;
  }
}

/** A view's style as the browser's inline style; the later of several styles wins. */
export function cssOf(style: StyleProp<AnyStyle>): CSSProperties {
  const css: Record<string, string | number> = {};
  flatInto(css, style);
  return css;
}

// What CSS takes without a unit; every other number is a length in pixels.
const UNITLESS = new Set([
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'opacity',
  'zIndex',
  'WebkitLineClamp',
]);

/** A style as the declarations of a rule: `flex:1 1 0%;top:0px`. */
export function cssText(style: StyleProp<AnyStyle>): string {
  return Object.entries(cssOf(style))
    .map(([key, value]) => {
      const property = key
        .replace(/^Webkit/, '-webkit')
        .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : `${value}`;
      return `${property}:${text}`;
    })
    .join(';');
}
