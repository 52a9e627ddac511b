import { useLayoutEffect, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import {
  FIRST_PAGE_PAINTED_MARK,
  markAfterPaint,
  PAGES_PAINTED_MARK,
  SECOND_PAGE_PAINTED_MARK,
} from '../../lib/marks';

import { drawAtOnce } from './drawAtOnce';
import { LATER_PAGES_A_COMMIT, nextPagesToDraw } from './drawOrder';

// A phone mounts a page's drawing as some 280 native views: untimed on a device, it keeps to one
// page a commit after the first two.
const LATER_PAGES = Platform.OS === 'web' ? LATER_PAGES_A_COMMIT : 1;

/**
 * Runs `then` once the frame that shows the latest commit has been painted. Called in the commit
 * itself (a layout effect): the frame asked for is the one that paints it, and the task after
 * that frame comes right after its paint, not a frame later.
 */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Which pages are drawn: the shown one at first, then the one nearest it, then the rest two at a
 * time in the browser (a page a commit on phones), each commit once the one before is on screen, so that the page a user sees costs one page's
 * work. `reach` draws pages at once, for a swipe or a key that brings them into view.
 */
export function useDrawnPages(count: number, shownPageRef: RefObject<number>) {
  // The row starts at its first page.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([0]));
  const reach = (pages: readonly number[]) => {
    if (pages.every((page) => drawn.has(page) || page < 0 || page >= count)) return;
    drawAtOnce(() =>
      setDrawn((before) => new Set([...before, ...pages.filter((p) => p >= 0 && p < count)])),
    );
  };

  useLayoutEffect(() => {
    if (nextPagesToDraw(drawn, count, shownPageRef.current, LATER_PAGES).length === 0) {
      return undefined;
    }
    return afterPaint(() =>
      setDrawn((before) => {
        const pages = nextPagesToDraw(before, count, shownPageRef.current, LATER_PAGES);
        return pages.length === 0 ? before : new Set([...before, ...pages]);
      }),
    );
  }, [drawn, count, shownPageRef]);

  const all = drawn.size >= count;
  const first = drawn.has(0);
  const second = drawn.has(1) || count < 2;
  // From the commit, as a static page marks right after it puts its pages in.
  useLayoutEffect(() => (first ? markAfterPaint(FIRST_PAGE_PAINTED_MARK) : undefined), [first]);
  useLayoutEffect(() => (second ? markAfterPaint(SECOND_PAGE_PAINTED_MARK) : undefined), [second]);
  useLayoutEffect(() => (all ? markAfterPaint(PAGES_PAINTED_MARK) : undefined), [all]);

  return { drawn, reach };
}
