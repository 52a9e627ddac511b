import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { haloOf, inkOf, withAlpha } from '../shared/ink';
import { spacing } from '../shared/theme';

export type PageDotsProps = {
  count: number;
  /** Which pages are dark (the dots take the shown page's ink). */
  darkPages: readonly boolean[];
  /** Hands the dots the call by which the pager tells them the page shown, from 0. */
  follow: (show: (page: number) => void) => void;
  /** Pages to a dot's page; on web only, where a pointer can aim at a dot. */
  onSelect?: (page: number) => void;
};

const DOT = 7;

/**
 * One dot a page, the shown one filled. Hidden from screen readers: each page's name tells its
 * place in the row.
 */
export function PageDots({ count, darkPages, follow, onSelect }: PageDotsProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => follow(setShown), [follow]);
  const isBlack = darkPages[shown] ?? false;
  const ink = inkOf(isBlack);
  const halo = withAlpha(haloOf(isBlack));
  const pressable = Platform.OS === 'web' && onSelect !== undefined;
  return (
    <View
      style={styles.row}
      testID="pager-dots"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents={pressable ? 'box-none' : 'none'}
    >
      {Array.from({ length: count }, (_, page) => {
        const dot = (
          <View
            testID={page === shown ? 'pager-dot-shown' : 'pager-dot'}
            style={[
              styles.dot,
              {
                borderColor: ink,
                backgroundColor: page === shown ? ink : 'transparent',
                boxShadow: `0px 0px 2px 1px ${halo}`,
              },
            ]}
          />
        );
        return pressable ? (
          <View
            key={page}
            role="button"
            focusable={false}
            style={styles.target}
            {...onClick(() => onSelect(page))}
          >
            {dot}
          </View>
        ) : (
          <View key={page} style={styles.target}>
            {dot}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A click on web, where react-native-web hands a view's `onClick` to its element (React Native's
 * types do not name it): the toolkit's press handling would weigh more than the dots.
 */
function onClick(handler: () => void): ViewProps {
  return { onClick: handler } as ViewProps;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // Room around each dot for a pointer to hit it.
  target: { padding: spacing.dotTarget },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 },
});
