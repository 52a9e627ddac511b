import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { classed } from '../../blocks/classed';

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
  /** What lies over the row, placed against it: the dots. */
  overlay: ReactNode;
  /** The row's horizontal offset, each time it moves. */
  onScrollX: (x: number) => void;
  /** The row's own height, whenever it changes. */
  onHeight: (height: number) => void;
  /** A desktop's wheel, mouse and keys: the web twin's. */
  paging: DesktopPaging;
};

/** The row's boxes, the same on both: the pager, the scrolling row, the row of pages in it. */
export const pageRowStyles = classed(
  'PageRow',
  StyleSheet.create({
    pager: { flex: 1, alignSelf: 'stretch' },
    row: { flex: 1, alignSelf: 'stretch' },
    mainView: { flexDirection: 'row', flexGrow: 1 },
  }),
);
