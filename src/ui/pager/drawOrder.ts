/**
 * The page to draw next: of the pages not drawn yet, the one nearest the page shown, the next
 * one before the one behind it. Undefined once all are drawn.
 */
export function nextPageToDraw(
  drawn: ReadonlySet<number>,
  count: number,
  shown: number,
): number | undefined {
  for (let distance = 0; distance < count; distance += 1) {
    for (const page of [shown + distance, shown - distance]) {
      if (page >= 0 && page < count && !drawn.has(page)) return page;
    }
  }
  return undefined;
}

/**
 * Pages drawn a commit each before the rest: the shown one, then the one a swipe reaches first,
 * so that each comes as soon as it can.
 */
const PAGES_ALONE = 2;
/**
 * Pages drawn together after those: fewer commits, each a frame's wait less, while a finger that
 * moves meanwhile meets no long task (at 4x CPU two pages take 18-45 ms, three up to 59;
 * bench/README.md).
 */
export const LATER_PAGES_A_COMMIT = 2;

/** The pages the next commit draws, nearest the shown page first: none once all are drawn. */
export function nextPagesToDraw(
  drawn: ReadonlySet<number>,
  count: number,
  shown: number,
  together = LATER_PAGES_A_COMMIT,
): number[] {
  const pages: number[] = [];
  const taken = new Set(drawn);
  const size = drawn.size < PAGES_ALONE ? 1 : together;
  while (pages.length < size) {
    const page = nextPageToDraw(taken, count, shown);
    if (page === undefined) break;
    pages.push(page);
    taken.add(page);
  }
  return pages;
}

/** The pages that a row scrolled to `x` shows some of, with pages `width` wide. */
export function pagesInView(x: number, width: number, count: number): number[] {
  if (!(width > 0) || !Number.isFinite(x)) return [];
  const first = Math.max(0, Math.floor(x / width));
  const last = Math.min(count - 1, Math.ceil(x / width));
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);
  return pages;
}
