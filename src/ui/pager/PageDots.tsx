/*
 * Draws the row of dots over the pages and keeps its own record of which page is shown. The pager
 * reports a new page through the setter handed to `follow`, and that store alone moves the filled
 * dot and picks the ink again. Touches pass through to the pages below, so here the dots only
 * display.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../shared/theme';
import { useForcedColours } from '../shared/useForcedColours';

import { DOT, dotPaint, type PageDotsProps } from './pageDotsProps';

export { DOTS_HEIGHT, type PageDotsProps } from './pageDotsProps';

/** One dot a page, the shown one filled. */
export function PageDots({ count, darkPages, follow, top }: PageDotsProps) {
  const [shown, setShown] = useState(0);
  // Hands over the setter once mounted, and again if `follow` becomes another function.
  useEffect(() => follow(setShown), [follow]);
  // A place past the end of `darkPages` counts as not dark.
  const paint = dotPaint(darkPages[shown] ?? false, useForcedColours());
  // Each page's name tells its place in the row: the dots say nothing more.
  return (
    <View style={[styles.bar, { top }]} pointerEvents="box-none">
      <View
        style={styles.row}
        testID="pager-dots"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        {Array.from({ length: count }, (_, page) => (
          <View key={page} style={styles.target}>
            <View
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
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The border lies inside the 7 units, leaving 4 for the fill.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  target: { padding: spacing.dotTarget, borderRadius: DOT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 },
});
