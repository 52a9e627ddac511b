import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type DesktopPaging = {
  /** Pages by `step` pages from where the row is or is heading; gives the page's offset. */
  pageBy: (step: number) => number;
  /** Pages to `page`, from 0, held within the row; gives the page's offset. */
  pageTo: (page: number) => number;
};

/** Phones page by their own swipes; a desktop's wheel, mouse and keys are the web twin's. */
export function useDesktopPaging(_pager: RefObject<ScrollView | null>, _paging: DesktopPaging) {}
