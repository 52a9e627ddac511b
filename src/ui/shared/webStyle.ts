import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// A page's boxes and texts on web as the browser's own elements, styled by the same rules as the
// toolkit's views: a box is a column flexbox that neither shrinks nor lets its children
// overflow its edges, a text an inline run in the system font.
export const BOX: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'rgba(0, 0, 0, 0)',
  border: '0px solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

export const TEXT: CSSProperties = {
  backgroundColor: 'rgba(0, 0, 0, 0)',
  border: '0px solid black',
  boxSizing: 'border-box',
  color: 'rgb(0, 0, 0)',
  display: 'inline',
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** A text cut to its lines, the last ending in an ellipsis. */
export function clampedTo(lines: number): CSSProperties {
  if (lines === 1) {
    return {
      maxWidth: '100%',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      overflowWrap: 'normal',
    };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
  };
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
