import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { KOREAN_IN_PAGE } from '../shared/a11yLabels';
import { haloOf, inkOf, withAlpha } from '../shared/ink';
import { SYSTEM_INK_STYLE, SYSTEM_PLATE_STYLE } from '../shared/systemColours';
import { spacing } from '../shared/theme';
import { useForcedColours } from '../shared/useForcedColours';

export type PageDotsProps = {
  count: number;
  /** Which pages are dark (the dots take the shown page's ink). */
  darkPages: readonly boolean[];
  /** What each dot says of its page: the page's name, but for its chance of rain. */
  pageNames: readonly string[];
  /** Hands the dots the call by which the pager tells them the page shown, from 0. */
  follow: (show: (page: number) => void) => void;
  /** Pages to a dot's page; on web only, where a pointer or the keys can aim at a dot. */
  onSelect?: (page: number) => void;
};

const DOT = 7;
const RING = 2;
/** The dots' row is this high: each dot with room around it for a pointer to hit it. */
export const DOTS_HEIGHT = DOT + 2 * spacing.dotTarget;

type DotPaint = {
  ring: string;
  fill: string;
  empty: string;
  halo: ViewStyle;
  /** The focus ring's halo: hard, so the ring shows on any scene. */
  focusHalo?: ViewStyle;
};

/** The dots' colours: the page's ink and halo, or the system's own under forced colours. */
function dotPaint(isBlack: boolean, forced: boolean): DotPaint {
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

/** One dot a page, the shown one filled; on web each is a button to its page. */
export function PageDots({ count, darkPages, pageNames, follow, onSelect }: PageDotsProps) {
  const [shown, setShown] = useState(0);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  useEffect(() => follow(setShown), [follow]);
  const isBlack = darkPages[shown] ?? false;
  const forced = useForcedColours();
  const paint = dotPaint(isBlack, forced);
  const pressable = Platform.OS === 'web' && onSelect !== undefined;
  const dotOf = (page: number) => (
    <View
      testID={page === shown ? 'pager-dot-shown' : 'pager-dot'}
      style={[
        styles.dot,
        paint.halo,
        { borderColor: paint.ring, backgroundColor: page === shown ? paint.fill : paint.empty },
      ]}
    />
  );
  if (!pressable) {
    // Each page's name tells its place in the row: the dots say nothing more.
    return (
      <View
        style={styles.row}
        testID="pager-dots"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        {Array.from({ length: count }, (_, page) => (
          <View key={page} style={styles.target}>
            {dotOf(page)}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View
      style={styles.row}
      testID="pager-dots"
      role="toolbar"
      pointerEvents="box-none"
      {...KOREAN_IN_PAGE}
    >
      {Array.from({ length: count }, (_, page) => (
        <View
          key={page}
          role="button"
          aria-label={pageNames[page]}
          aria-current={page === shown ? 'page' : undefined}
          focusable
          style={[
            styles.target,
            page === focused && [styles.focusRing, { outlineColor: paint.ring }, paint.focusHalo],
          ]}
          onFocus={() => setFocused(page)}
          onBlur={() => setFocused((before) => (before === page ? undefined : before))}
          {...pressHandlers(() => onSelect(page))}
        >
          {dotOf(page)}
        </View>
      ))}
    </View>
  );
}

/**
 * A click, and Enter or Space, on web, where react-native-web hands a view's `onClick` and
 * `onKeyDown` to its element (React Native's types do not name them): the toolkit's press
 * handling would weigh more than the dots.
 */
function pressHandlers(handler: () => void): ViewProps {
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    handler();
  };
  return { onClick: handler, onKeyDown } as ViewProps;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  target: { padding: spacing.dotTarget, borderRadius: DOT },
  focusRing: { outlineStyle: 'solid', outlineWidth: RING, outlineOffset: -1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 },
});
