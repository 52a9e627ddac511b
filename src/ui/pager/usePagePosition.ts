import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { pagesInView } from './drawOrder';
import type { PageRowHandle } from './PageRow';
import type { DesktopPaging } from './useDesktopPaging';

/**
 * Where the row is and where it is going: the page shown (kept in `shownPageRef`), the dots told
 * of it as the row moves, paging by steps and to a page, and the shown page kept when the
 * window changes the pages' width. `onReach` hears of every page that comes into view or that a
 * paging heads for.
 */
export function usePagePosition(
  shownPageRef: RefObject<number>,
  pageWidth: number,
  pageCount: number,
  onReach: (pages: number[]) => void,
) {
  const pager = useRef<PageRowHandle>(null);
  const laidOutWidth = useRef(pageWidth);
  // The dots follow the row as it moves, not only once it rests; they alone draw again then.
  const showDot = useRef<(page: number) => void>(undefined);
  const scrollX = useRef(0);
  // Where a paging is sending the row, until it gets there: pages asked for in quick succession
  // each move on from there, while the row is still on its way.
  const headingTo = useRef<number | undefined>(undefined);
  const onScrollX = (x: number) => {
    scrollX.current = x;
    shownPageRef.current = Math.round(x / laidOutWidth.current);
    showDot.current?.(shownPageRef.current);
    onReach(pagesInView(x, laidOutWidth.current, pageCount));
    const heading = headingTo.current;
    if (heading !== undefined && Math.abs(x - heading * laidOutWidth.current) < 1) {
      headingTo.current = undefined;
    }
  };
  useLayoutEffect(() => {
    if (pageWidth === laidOutWidth.current) return;
    laidOutWidth.current = pageWidth;
    pager.current?.scrollToX(shownPageRef.current * pageWidth, false);
  }, [pageWidth, shownPageRef]);

  const pageTo = (page: number) => {
    const target = Math.max(0, Math.min(pageCount - 1, page));
    const x = target * laidOutWidth.current;
    // Already there, the row does not move and would never report its arrival.
    headingTo.current = Math.abs(scrollX.current - x) < 1 ? undefined : target;
    onReach([target]);
    pager.current?.scrollToX(x, true);
    return x;
  };
  const pageBy = (step: number, fromX?: number) => {
    const width = laidOutWidth.current;
    const from =
      fromX === undefined
        ? (headingTo.current ?? Math.round(scrollX.current / width))
        : Math.round(fromX / width);
    return pageTo(from + step);
  };
  const paging: DesktopPaging = { pageBy, pageTo };
  const [follow] = useState(() => (show: (page: number) => void) => {
    showDot.current = show;
  });
  return { pager, onScrollX, paging, follow };
}
