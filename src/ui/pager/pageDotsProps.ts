import { StyleSheet, type ViewStyle } from 'react-native';

import { classed } from '../../blocks/classed';
import { haloOf, inkOf, withAlpha } from '../shared/ink';
import { SYSTEM_INK_STYLE, SYSTEM_PLATE_STYLE } from '../shared/systemColours';
import { spacing } from '../shared/theme';

export type PageDotsProps = {
  count: number;
  /** Which pages are dark (the dots take the shown page's ink). */
  darkPages: readonly boolean[];
  /** What each dot says of its page: the page's name, but for its chance of rain. */
  pageNames: readonly string[];
  /** Hands the dots the call by which the pager tells them the page shown, from 0. */
  follow: (show: (page: number) => void) => void;
  /** Pages to a dot's page: on web, where a pointer or the keys can aim at a dot. */
  onSelect: (page: number) => void;
  /** How far below the pager's top the dots' row lies. */
  top: number;
};

export const DOT = 7;
export const RING = 2;
/** The dots' row is this high: each dot with room around it for a pointer to hit it. */
export const DOTS_HEIGHT = DOT + 2 * spacing.dotTarget;

export const dotStyles = classed(
  'PageDots',
  StyleSheet.create({
    bar: { position: 'absolute', left: 0, right: 0 },
    row: { flexDirection: 'row', justifyContent: 'center' },
    target: { padding: spacing.dotTarget, borderRadius: DOT },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 },
  }),
);

export type DotPaint = {
  ring: string;
  fill: string;
  empty: string;
  halo: ViewStyle;
  /** The focus ring's halo: hard, so the ring shows on any scene. */
  focusHalo?: ViewStyle;
};

/** The dots' colours: the page's ink and halo, or the system's own under forced colours. */
export function dotPaint(isBlack: boolean, forced: boolean): DotPaint {
  // The browser would paint a ring alike for every dot and drop the halo: the dots take the
  // system's text and background colours themselves, with a plate of the background round each.
  if (forced) {
    const halo = {
      forcedColorAdjust: 'none',
      outlineColor: SYSTEM_PLATE_STYLE,
      outlineStyle: 'solid',
      outlineWidth: RING,
    } as ViewStyle;
    return { ring: SYSTEM_INK_STYLE, fill: SYSTEM_INK_STYLE, empty: SYSTEM_PLATE_STYLE, halo };
  }
  const halo = withAlpha(haloOf(isBlack));
  const ink = inkOf(isBlack);
  return {
    ring: ink,
    fill: ink,
    empty: 'transparent',
    halo: { boxShadow: `0px 0px 2px 1px ${halo}` },
    focusHalo: { boxShadow: `0px 0px 0px ${RING + 1}px ${halo}` },
  };
}

/** Pages to a dot's page on Enter or Space, as a click does. */
export function onPressKey(handler: () => void) {
  return (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    handler();
  };
}
