// User-timing marks that the benchmarks read; they cost nothing where nobody looks.
export const ANSWER_MARK = 'weather-answer-stored';
/** Every page painted. */
export const PAGES_PAINTED_MARK = 'pages-painted';
/** The page shown at start painted, and the one a first swipe reaches. */
export const FIRST_PAGE_PAINTED_MARK = 'first-page-painted';
export const SECOND_PAGE_PAINTED_MARK = 'second-page-painted';

/**
 * Spread on an element whose first paint on screen the benchmarks read through the browser's
 * Element Timing (the scene's image, the page's last text): the frame that shows the page, where
 * a mark only knows the frame it was asked in.
 */
export const SHOWN_TIMING = { elementtiming: 'page-shown' } as const;

export function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

/**
 * Marks once the frame after next has been drawn, i.e. what was just rendered is on screen.
 * Returns a cancel for a view that goes away first.
 */
export function markAfterPaint(name: string): () => void {
  if (typeof requestAnimationFrame !== 'function') return () => {};
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => mark(name));
  });
  return () => cancelAnimationFrame(frame);
}
