// Web twin, for behaviour: the browser's scroll-snap row, with a desktop's wheel, drag and keys.

import { Children, useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageRowProps } from './pageRowTypes';
import { useDesktopPaging } from './useDesktopPaging';
import { useReducedMotion } from './useReducedMotion';

export type { PageRowHandle, PageRowProps } from './pageRowTypes';

/** CSS the browser pages with, which the native style types do not name. */
type RowStyle = ViewStyle & {
  overflowX?: 'auto' | 'hidden';
  overflowY?: 'auto' | 'hidden';
  scrollSnapType?: string;
  scrollSnapAlign?: string;
  scrollbarWidth?: 'auto' | 'thin' | 'none';
};

/**
 * The row of pages as the browser's own scroll-snap container: a swipe or a wheel comes to rest
 * on a whole page, and every scroll event reaches the pager, so the dots follow the row live.
 */
export function PageRow({ ref, children, onScrollX, onHeight, paging }: PageRowProps) {
  const view = useRef<View>(null);
  // On web a view's ref is its element.
  const row = view as unknown as RefObject<HTMLElement | null>;
  const reducedMotion = useReducedMotion();
  useImperativeHandle(ref, () => ({
    scrollToX: (x, animated) =>
      row.current?.scrollTo({
        left: x,
        behavior: animated && !reducedMotion() ? 'smooth' : 'instant',
      }),
  }));

  // The listeners stay; they call whatever the latest render gave.
  const latest = useRef({ onScrollX, onHeight });
  useEffect(() => {
    latest.current = { onScrollX, onHeight };
  });
  useEffect(() => {
    const node = row.current;
    if (!node) return;
    const onScroll = () => latest.current.onScrollX(node.scrollLeft);
    node.addEventListener('scroll', onScroll, { passive: true });
    // The height is taken in a task of its own, as the views' layout callbacks take theirs, so it
    // joins the charts' sizes in one render rather than drawing every page once more.
    let measure: ReturnType<typeof setTimeout> | undefined;
    const sizes = new ResizeObserver(() => {
      clearTimeout(measure);
      measure = setTimeout(() => latest.current.onHeight(node.offsetHeight), 0);
    });
    sizes.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      sizes.disconnect();
      clearTimeout(measure);
    };
  }, [row]);
  useDesktopPaging(row, paging);

  return (
    <View ref={view} testID="day-pager" style={styles.row}>
      <View style={styles.content}>
        {Children.map(children, (page) => (
          <View style={styles.page}>{page}</View>
        ))}
      </View>
    </View>
  );
}

const rowStyles: Record<'row' | 'content' | 'page', RowStyle> = {
  // The box react-native-web's scroll view draws, so that the pages lay out as in its own.
  row: {
    flexDirection: 'row',
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    // Desktops with classic scrollbars would give a bar the pages' room; the dots show the place.
    // react-native-web adds the ::-webkit-scrollbar rule for browsers without this property.
    scrollbarWidth: 'none',
    transform: 'translateZ(0)',
    flex: 1,
    alignSelf: 'stretch',
  },
  content: { flexDirection: 'row', flexGrow: 1 },
  page: { scrollSnapAlign: 'start' },
};
const styles = StyleSheet.create(rowStyles);
