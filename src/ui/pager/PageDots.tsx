import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useForcedColours } from '../shared/useForcedColours';

import { dotPaint, dotStyles as styles, type PageDotsProps } from './pageDotsProps';

export { DOTS_HEIGHT, type PageDotsProps } from './pageDotsProps';

/** One dot a page, the shown one filled. */
export function PageDots({ count, darkPages, follow, top }: PageDotsProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => follow(setShown), [follow]);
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
