/*
 * Holds a horizontal scroll view that the parent moves through the ref's `scrollToX`, while the
 * row's offset and height go back up through `onScrollX` and `onHeight`.
 */
import { useImperativeHandle, useRef } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Box } from '../../blocks/Box';

import { pageRowStyles as styles, type PageRowProps } from './pageRowTypes';
import { useReducedMotion } from './useReducedMotion';

export type { PageRowHandle, PageRowProps } from './pageRowTypes';

/** The row of pages: a paging scroll view, so a swipe comes to rest on a whole page. */
export function PageRow({ ref, children, overlay, onScrollX, onHeight }: PageRowProps) {
  const scrollView = useRef<ScrollView>(null);
  const reducedMotion = useReducedMotion();
  // Reduced motion is asked at each call, and turns a glide into a jump; before the scroll view
  // mounts, a call does nothing.
  useImperativeHandle(ref, () => ({
    scrollToX: (x, animated) =>
      scrollView.current?.scrollTo({ x, animated: animated && !reducedMotion() }),
  }));
  // An offset, not a page number: with pages 360 wide, 540 is halfway from page 1 to page 2,
  // counted from 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollX(event.nativeEvent.contentOffset.x);
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);

  // Paging stops at multiples of the scroll view's width, so each page must be exactly that wide.
  // The overlay is its sibling, so it stays put while the pages move.
  return (
    <Box style={styles.pager}>
      <ScrollView
        ref={scrollView}
        testID="day-pager"
        style={styles.row}
        contentContainerStyle={styles.mainView}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
      {overlay}
    </Box>
  );
}
