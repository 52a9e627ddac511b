import type { Page } from 'playwright-core';

// Where every text of a page stands on screen, read off the browser's layout: the glyphs'
// own boxes (a text's range, cut to its box where the box clips it), not the boxes around them.

export type Box = { left: number; top: number; right: number; bottom: number };

export type TextKind =
  | 'day-line'
  | 'temperature'
  | 'description'
  | 'city'
  | 'icon'
  | 'reading'
  | 'chart-number'
  | 'chart-chance'
  | 'hour-label';

export type TextBox = Box & { kind: TextKind; text: string };

export type PageBoxes = {
  texts: TextBox[];
  dots: Box[];
  /** The page itself on screen. */
  page: Box;
};

/** The texts of page `n`, and the dots over it. */
export function pageBoxes(page: Page, n: number): Promise<PageBoxes> {
  return page.$eval(`[data-testid="page-${n}"]`, (root) => {
    const boxOf = (rect: DOMRect) => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const texts: TextBox[] = [];
    const header = root.querySelector('[role="heading"]');
    const headerLines = header ? [...header.children] : [];
    for (const node of root.querySelectorAll('div[dir], span')) {
      const text = (node.textContent ?? '').trim();
      if (node.childElementCount !== 0 || text === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      // A clamped text lays out its hidden lines too: what shows is what its box keeps.
      const own = node.getBoundingClientRect();
      const clipped = getComputedStyle(node).overflow !== 'visible';
      const box = {
        left: Math.max(glyphs.left, clipped ? own.left : -Infinity),
        top: Math.max(glyphs.top, clipped ? own.top : -Infinity),
        right: Math.min(glyphs.right, clipped ? own.right : Infinity),
        bottom: Math.min(glyphs.bottom, clipped ? own.bottom : Infinity),
      };
      const line = headerLines.indexOf(node);
      const kind: TextKind =
        node.getAttribute('data-testid') === 'day-line'
          ? 'day-line'
          : line === 0
            ? 'temperature'
            : line === 2
              ? 'description'
              : line === 3
                ? 'city'
                : /feather|material|awesome/i.test(getComputedStyle(node).fontFamily)
                  ? 'icon'
                  : 'reading';
      texts.push({ kind, text, ...box });
    }
    for (const node of root.querySelectorAll('[role="img"] svg text')) {
      const kinds: Record<string, TextKind> = {
        'hourly-chart-number': 'chart-number',
        'hourly-chart-chance': 'chart-chance',
      };
      const kind = kinds[node.getAttribute('data-testid') ?? ''] ?? 'hour-label';
      texts.push({ kind, text: node.textContent ?? '', ...boxOf(node.getBoundingClientRect()) });
    }
    const dots = [...document.querySelectorAll('[data-testid^="pager-dot"]')]
      .filter((node) => node.getAttribute('data-testid') !== 'pager-dots')
      .map((node) => boxOf(node.getBoundingClientRect()));
    return { texts, dots, page: boxOf(root.getBoundingClientRect()) };
  });
}

const SLACK = 0.5;

export function overlaps(a: Box, b: Box): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK
  );
}

export function inside(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left - SLACK &&
    inner.right <= outer.right + SLACK &&
    inner.top >= outer.top - SLACK &&
    inner.bottom <= outer.bottom + SLACK
  );
}

/** The room between neighbouring hour labels, left to right. */
export function labelGaps(texts: readonly TextBox[]): number[] {
  const labels = texts.filter((text) => text.kind === 'hour-label').sort((a, b) => a.left - b.left);
  return labels.slice(1).map((label, i) => label.left - labels[i]!.right);
}

/** Each pair of texts (or a text and a dot) that overlap, named for a message. */
export function overlapping(boxes: PageBoxes): string[] {
  const found: string[] = [];
  const { texts, dots } = boxes;
  texts.forEach((a, i) => {
    for (const b of texts.slice(i + 1)) {
      if (overlaps(a, b)) found.push(`${a.kind} "${a.text}" over ${b.kind} "${b.text}"`);
    }
    dots.forEach((dot, d) => {
      if (overlaps(a, dot)) found.push(`dot ${d} over ${a.kind} "${a.text}"`);
    });
  });
  return found;
}
