import { useEffect, useState } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { BoxProps } from '../../blocks/blockProps';
import { Box } from '../../blocks/Box';
import { Button } from '../../blocks/Button';
import { classed } from '../../blocks/classed';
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
  /** Pages to a dot's page: on web, where a pointer or the keys can aim at a dot. */
  onSelect: (page: number) => void;
  /** How far below the pager's top the dots' row lies. */
  top: number;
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
  // A hollow dot's hole holds the halo too: the ring is seen against it inside as outside, not
  // against the scene through it.
  return {
    ring: ink,
    fill: ink,
    empty: halo,
    halo: { boxShadow: `0px 0px 2px 1px ${halo}` },
    focusHalo: { boxShadow: `0px 0px 0px ${RING + 1}px ${halo}` },
  };
}

// Each page's name tells its place in the row. A phone's reader hears nothing of the dots and a
// finger swipes the row; in a browser they are a toolbar of buttons to their pages.
const ROW = Platform.select<Partial<BoxProps>>({
  web: { role: 'toolbar', pointerEvents: 'box-none' },
  default: {
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    pointerEvents: 'none',
  },
});

/** One dot a page, the shown one filled. */
export function PageDots({ count, darkPages, pageNames, follow, onSelect, top }: PageDotsProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => follow(setShown), [follow]);
  const paint = dotPaint(darkPages[shown] ?? false, useForcedColours());
  const focusRing = [styles.focusRing, { outlineColor: paint.ring }, paint.focusHalo];
  return (
    <Box style={[styles.bar, { top }]} pointerEvents="box-none">
      <Box style={styles.row} testID="pager-dots" {...ROW}>
        {Array.from({ length: count }, (_, page) => (
          <Button
            key={page}
            style={styles.target}
            focusStyle={focusRing}
            aria-label={pageNames[page]}
            aria-current={page === shown ? 'page' : undefined}
            onPress={() => onSelect(page)}
          >
            <Box
              testID={page === shown ? 'pager-dot-shown' : 'pager-dot'}
              style={[
                styles.dot,
                paint.halo,
                {
                  borderColor: paint.ring,
                  backgroundColor: page === shown ? paint.fill : paint.empty,
                },
              ]}
            />
          </Button>
        ))}
      </Box>
    </Box>
  );
}

const styles = classed(
  'PageDots',
  StyleSheet.create({
    bar: { position: 'absolute', left: 0, right: 0 },
    row: { flexDirection: 'row', justifyContent: 'center' },
    target: { padding: spacing.dotTarget, borderRadius: DOT },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 },
    focusRing: { outlineStyle: 'solid', outlineWidth: RING, outlineOffset: -1 },
  }),
);
