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

/** The pages that a row scrolled to `x` shows some of, with pages `width` wide. */
export function pagesInView(x: number, width: number, count: number): number[] {
  if (!(width > 0) || !Number.isFinite(x)) return [];
  const first = Math.max(0, Math.floor(x / width));
  const last = Math.min(count - 1, Math.ceil(x / width));
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);
  return pages;
}
