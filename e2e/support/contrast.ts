import type { Page } from 'playwright-core';

import { decodePng, type Pixels } from './png';

// How legible a page's ink is on what the page draws behind it: two screenshots, one with the
// ink shown in a marker colour and one with it made transparent (a halo or shadow under the ink
// stays in both). The pixels that differ are the ink's, also where white ink is lost on white;
// the pixels that border them, read with the ink hidden, are what the eye sets the ink against.

export type InkKind =
  'text' | 'large-text' | 'icon' | 'chart-label' | 'chart-number' | 'chart-line' | 'dot';

/**
 * Goals by kind: text (the chart's too) 4.5:1; the 50-unit temperature, icons, the chart's line
 * and the page dots 3:1.
 */
export const CONTRAST_GOAL: Record<InkKind, number> = {
  text: 4.5,
  'large-text': 3,
  icon: 3,
  'chart-label': 4.5,
  'chart-number': 4.5,
  'chart-line': 3,
  dot: 3,
};

export type InkElement = {
  kind: InkKind;
  /** What it shows, for messages. */
  text: string;
  /** Its box on screen, in layout units. */
  box: { x: number; y: number; width: number; height: number };
};

export type InkContrast = InkElement & {
  ratio: number;
  /** Pixels the ink covers. */
  inkPixels: number;
};

const PROBE = 'data-ink-probe';
/** Unlike any colour of the scenes, so that every ink pixel stands out against them. */
const MARKER = '#FF00FF';

/**
 * Marks every text, icon, chart label and chart line of the page element `pageSelector` and
 * returns them with their boxes. `ink` is the page's ink colour as the browser writes it.
 */
export function markInk(page: Page, pageSelector: string, ink: string): Promise<InkElement[]> {
  return page.$eval(
    pageSelector,
    (root, { ink, probe }) => {
      type Paint = 'color' | 'fill' | 'stroke';
      const found: { kind: string; text: string; box: DOMRect; node: Element; paint: Paint }[] = [];
      const rect = (node: Element) => node.getBoundingClientRect();
      for (const node of root.querySelectorAll('div[dir], span')) {
        const text = (node.textContent ?? '').trim();
        if (node.childElementCount !== 0 || text === '') continue;
        const style = getComputedStyle(node);
        const kind = /feather|material|awesome/i.test(style.fontFamily)
          ? 'icon'
          : parseFloat(style.fontSize) >= 40
            ? 'large-text'
            : 'text';
        found.push({ kind, text, box: rect(node), node, paint: 'color' });
      }
      // The chart's SVG ink: what is painted in the ink colour (a halo is painted in the other
      // tone: a text's own stroke, the line's copy under it). The scene's own drawing is no ink.
      const chart = root.querySelector('[data-testid="hourly-chart-line-area"]')?.parentElement;
      for (const node of chart?.querySelectorAll('text') ?? []) {
        if (getComputedStyle(node).fill !== ink) continue;
        found.push({
          kind:
            node.getAttribute('data-testid') === 'hourly-chart-number'
              ? 'chart-number'
              : 'chart-label',
          text: node.textContent ?? '',
          box: rect(node),
          node,
          paint: 'fill',
        });
      }
      for (const node of chart?.querySelectorAll('path') ?? []) {
        if (getComputedStyle(node).stroke !== ink) continue;
        found.push({ kind: 'chart-line', text: 'line', box: rect(node), node, paint: 'stroke' });
      }
      return found.map(({ kind, text, box, node, paint }) => {
        node.setAttribute(probe, paint);
        return { kind, text, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
      });
    },
    { ink, probe: PROBE },
  ) as Promise<InkElement[]>;
}

/**
 * Marks the page dots over the row: the shown one as a whole disc, a hollow one by its ring
 * alone, which is seen against what its hole shows as much as against what lies around it.
 * They are the shown page's ink, whatever colour they are drawn in.
 */
export function markDots(page: Page): Promise<InkElement[]> {
  return page.$eval(
    '[data-testid="pager-dots"]',
    (row, probe) =>
      [...row.querySelectorAll('*')].flatMap((node) => {
        const style = getComputedStyle(node);
        if (!(parseFloat(style.borderTopWidth) > 0)) return [];
        const filled = node.getAttribute('data-testid') === 'pager-dot-shown';
        node.setAttribute(probe, filled ? 'border background' : 'border');
        const { x, y, width, height } = node.getBoundingClientRect();
        return [
          {
            kind: 'dot' as const,
            text: filled ? 'shown dot' : 'dot',
            box: { x, y, width, height },
          },
        ];
      }),
    PROBE,
  );
}

export type InkLook = 'as-drawn' | 'marker' | 'hidden';

/**
 * Paints the marked ink as drawn, in the marker colour or transparent; halos stay as drawn. The
 * rules go in as a constructed sheet: the release page's policy refuses a <style> added later.
 */
export async function showInk(page: Page, look: InkLook): Promise<void> {
  await page.evaluate(
    ({ look, probe, marker }) => {
      const marked = (window as { inkSheet?: CSSStyleSheet }).inkSheet;
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((one) => one !== marked);
      if (look === 'as-drawn') return;
      const colour = look === 'marker' ? marker : 'transparent';
      // A paint marks the property of its name; a dot's ring and fill their colours.
      const properties: Record<string, string> = {
        color: 'color',
        fill: 'fill',
        stroke: 'stroke',
        border: 'border-color',
        background: 'background-color',
      };
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(
        Object.keys(properties)
          .map((paint) => `[${probe}~="${paint}"] { ${properties[paint]}: ${colour} !important; }`)
          .join('\n'),
      );
      (window as { inkSheet?: CSSStyleSheet }).inkSheet = sheet;
      document.adoptedStyleSheets = document.adoptedStyleSheets.concat([sheet]);
    },
    { look, probe: PROBE, marker: MARKER },
  );
  // Two frames, so that the screenshot shows the new style.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

// Math's functions are slow per call inside Jest's sandbox; these run once a pixel.
function distance(a: number, b: number): number {
  return a > b ? a - b : b - a;
}

function luminance(r: number, g: number, b: number): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A channel difference at least this large marks an ink pixel; smaller is anti-aliasing. */
const INK_DIFFERENCE = 48;
/** Share of the bordering pixels allowed below the ratio: stray anti-aliased corners. */
const BORDER_PERCENTILE = 0.05;

/**
 * The contrast between `ink` (r, g, b) and the pixels bordering the element's ink: the ratio
 * that all but the worst 5 % of those pixels reach. `marked` shows the ink in the marker colour,
 * `hidden` without it; `scale` is device pixels per layout unit.
 */
/** The page with the marked ink in the marker colour, then hidden; it is left as drawn. */
export async function inkShots(
  page: Page,
): Promise<{ marked: Pixels; hidden: Pixels; drawn: Pixels }> {
  const drawn = await decodePng(await page.screenshot());
  await showInk(page, 'marker');
  const marked = await decodePng(await page.screenshot());
  await showInk(page, 'hidden');
  const hidden = await decodePng(await page.screenshot());
  await showInk(page, 'as-drawn');
  return { marked, hidden, drawn };
}

/** A pixel this close to the ink in every channel is the ink's own, not a blend into its halo. */
const OWN_INK_DISTANCE = 64;

/**
 * How many of the element's ink pixels show the ink itself as drawn (`drawn`, the page as it
 * is): a glyph thinner than its halo blends into it and reads as an outline of the halo's tone.
 */
export function ownInkPixels(
  marked: Pixels,
  hidden: Pixels,
  drawn: Pixels,
  element: InkElement,
  ink: [number, number, number],
  scale: number,
): number {
  const x0 = Math.max(0, Math.floor(element.box.x * scale));
  const y0 = Math.max(0, Math.floor(element.box.y * scale));
  const x1 = Math.min(marked.width, Math.ceil((element.box.x + element.box.width) * scale));
  const y1 = Math.min(marked.height, Math.ceil((element.box.y + element.box.height) * scale));
  let own = 0;
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const i = (y * marked.width + x) * 4;
      let isInk = false;
      let isOwn = true;
      for (let c = 0; c < 3; c += 1) {
        if (distance(marked.data[i + c]!, hidden.data[i + c]!) >= INK_DIFFERENCE) isInk = true;
        if (distance(drawn.data[i + c]!, ink[c]!) > OWN_INK_DISTANCE) isOwn = false;
      }
      if (isInk && isOwn) own += 1;
    }
  }
  return own;
}

export function inkContrast(
  marked: Pixels,
  hidden: Pixels,
  element: InkElement,
  ink: [number, number, number],
  scale: number,
): InkContrast {
  const pad = 3;
  const x0 = Math.max(0, Math.floor((element.box.x - pad) * scale));
  const y0 = Math.max(0, Math.floor((element.box.y - pad) * scale));
  const x1 = Math.min(marked.width, Math.ceil((element.box.x + element.box.width + pad) * scale));
  const y1 = Math.min(marked.height, Math.ceil((element.box.y + element.box.height + pad) * scale));
  const width = x1 - x0;
  const height = y1 - y0;
  const inkLuminance = luminance(...ink);
  const at = (x: number, y: number) => ((y0 + y) * marked.width + x0 + x) * 4;

  const mask = new Uint8Array(Math.max(0, width * height));
  let inkPixels = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = at(x, y);
      if (
        distance(marked.data[i]!, hidden.data[i]!) >= INK_DIFFERENCE ||
        distance(marked.data[i + 1]!, hidden.data[i + 1]!) >= INK_DIFFERENCE ||
        distance(marked.data[i + 2]!, hidden.data[i + 2]!) >= INK_DIFFERENCE
      ) {
        mask[y * width + x] = 1;
        inkPixels += 1;
      }
    }
  }

  const ratios: number[] = [];
  const ratioAt = (x: number, y: number) => {
    const i = at(x, y);
    return contrastRatio(
      inkLuminance,
      luminance(hidden.data[i]!, hidden.data[i + 1]!, hidden.data[i + 2]!),
    );
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (mask[y * width + x]) continue;
      let borders = false;
      for (let dy = -1; dy <= 1 && !borders; dy += 1) {
        for (let dx = -1; dx <= 1 && !borders; dx += 1) {
          const nx = x + dx;
          const ny = y + dy;
          borders = nx >= 0 && ny >= 0 && nx < width && ny < height && mask[ny * width + nx] === 1;
        }
      }
      if (borders) ratios.push(ratioAt(x, y));
    }
  }
  ratios.sort((a, b) => a - b);
  const ratio = ratios[Math.floor(ratios.length * BORDER_PERCENTILE)] ?? 1;
  return { ...element, ratio, inkPixels };
}
