import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DesktopPaging } from './useDesktopPaging';

/** How the pager moves its row; both twins answer the same. */
export type PageRowHandle = {
  /** Scrolls the row to `x`, gliding there when `animated`. */
  scrollToX: (x: number, animated: boolean) => void;
};

export type PageRowProps = {
  ref?: Ref<PageRowHandle>;
  /** The pages, each as wide as the row. */
  children: ReactNode;
  /** The row's horizontal offset, each time it moves. */
  onScrollX: (x: number) => void;
  /** The row's own height, whenever it changes. */
  onHeight: (height: number) => void;
  /** A desktop's wheel, mouse and keys: the web twin's. */
  paging: DesktopPaging;
};

/** The row of pages: a paging scroll view, so a swipe comes to rest on a whole page. */
export function PageRow({ ref, children, onScrollX, onHeight }: PageRowProps) {
  const scrollView = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollToX: (x, animated) => scrollView.current?.scrollTo({ x, animated }),
  }));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollX(event.nativeEvent.contentOffset.x);
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);

  return (
    <ScrollView
      ref={scrollView}
      testID="day-pager"
      style={styles.row}
      contentContainerStyle={styles.content}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch' },
  content: { flexDirection: 'row', flexGrow: 1 },
});
