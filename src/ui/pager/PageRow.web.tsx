// Web twin, for behaviour: the browser's scroll-snap row, with a desktop's wheel, drag and keys.

import { Children, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from 'react';

import { boxClasses } from '../../blocks/Box.web';
import { classed } from '../../blocks/classed.web';

import { pageRowStyles, type PageRowProps } from './pageRowTypes';
import { useDesktopPaging } from './useDesktopPaging';
import { useReducedMotion } from './useReducedMotion';

export type { PageRowHandle, PageRowProps } from './pageRowTypes';

/**
 * The row of pages as the browser's own scroll-snap container: a swipe or a wheel comes to rest
 * on a whole page, and every scroll event reaches the pager, so the dots follow the row live.
 */
export function PageRow({ ref, children, overlay, onScrollX, onHeight, paging }: PageRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const reducedMotion = useReducedMotion();
  useImperativeHandle(ref, () => ({
    scrollToX: (x, animated) =>
      row.current?.scrollTo({
        left: x,
        behavior: animated && !reducedMotion() ? 'smooth' : 'instant',
      }),
  }));

  // The listeners stay; they call whatever the latest render gave. Both from the commit itself:
  // a scroll in the frame right after it must reach the pager before anything else hears it.
  const latest = useRef({ onScrollX, onHeight });
  useLayoutEffect(() => {
    latest.current = { onScrollX, onHeight };
  });
  useLayoutEffect(() => {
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
    <div {...boxClasses(pageRowStyles.pager)}>
      <div ref={row} data-testid="day-pager" {...boxClasses([pageRowStyles.row, styles.scrolling])}>
        <div {...boxClasses(pageRowStyles.mainView)}>
          {Children.map(children, (page) => (
            <div {...boxClasses(styles.page)}>{page}</div>
          ))}
        </div>
      </div>
      {overlay}
    </div>
  );
}

// The toolkit's scroll view's own rules, so that the pages lay out as in its own; a classic
// scrollbar would take the pages' room, and the dots show the place.
const styles = classed(
  'PageRow',
  {
    scrolling: {
      flexDirection: 'row',
      overflowX: 'auto',
      overflowY: 'hidden',
      scrollSnapType: 'x mandatory',
      scrollbarWidth: 'none',
      transform: 'translateZ(0px)',
    },
    page: { scrollSnapAlign: 'start' },
  } satisfies Record<string, CSSProperties>,
  { 'scrolling::-webkit-scrollbar': { display: 'none' } },
);
