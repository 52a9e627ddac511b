import type { Browser } from 'playwright-core';

import { COPY_BLUR, GLOW_BLUR, HALO_COPIES, haloTextShadow } from '../src/blocks/haloRing';

import { launchChromium } from './support/browser';
import { decodePng, type Pixels } from './support/png';

// A phone cannot give a text several shadows, so it draws the halo as copies of the text laid
// under it (blocks/Haloed.tsx); a browser draws it as the text's shadows. Both are drawn here
// in one browser, over light and dark stripes, and must be the same picture, so what the
// legibility tests measure in a browser holds for the phones' drawing too.

const WHITE_HALO = '#FFFFFFd9';
const BLACK_HALO = '#000000d9';
const TEXTS = [
  { text: '지금 · 12월 24일 (목)', size: 14, weight: 'bold' },
  { text: '9º', size: 50, weight: 'normal' },
  { text: '0.8m/s 6º/10º', size: 20, weight: 'normal' },
];

/** The phone's drawing: the copies in the halo, each blurred, under the ink with its glow. */
function asCopies(text: string, ink: string, halo: string): string {
  const copies = HALO_COPIES.map(
    ([x, y]) =>
      `<span aria-hidden="true" style="position:absolute;left:${x}px;top:${y}px;right:${-x}px;bottom:${-y}px;color:${halo};text-shadow:0 0 ${COPY_BLUR}px ${halo}">${text}</span>`,
  ).join('');
  return `<span style="position:relative;display:inline-block">${copies}<span style="position:relative;color:${ink};text-shadow:0 0 ${GLOW_BLUR}px ${halo}">${text}</span></span>`;
}

/** The browser's drawing: the text with the halo's shadows. */
function asShadows(text: string, ink: string, halo: string): string {
  return `<span style="display:inline-block;color:${ink};text-shadow:${haloTextShadow(halo)}">${text}</span>`;
}

function page(draw: typeof asCopies): string {
  const rows = TEXTS.flatMap(({ text, size, weight }) =>
    [
      ['black', WHITE_HALO],
      ['white', BLACK_HALO],
    ].map(
      ([ink, halo]) =>
        `<div style="font:${weight} ${size}px sans-serif;padding:6px 10px">${draw(text, ink!, halo!)}</div>`,
    ),
  );
  // Stripes of the scenes' light and dark, so that the halo shows against both.
  return `<body style="margin:0;width:320px;background:repeating-linear-gradient(90deg,#d8d8d8 0 7px,#3a3a3a 7px 13px)">${rows.join('')}</body>`;
}

async function shot(browser: Browser, scale: number, draw: typeof asCopies): Promise<Pixels> {
  const context = await browser.newContext({
    viewport: { width: 320, height: 400 },
    deviceScaleFactor: scale,
  });
  const tab = await context.newPage();
  await tab.setContent(page(draw));
  await tab.evaluate(() => document.fonts.ready);
  const pixels = await decodePng(await tab.screenshot());
  await context.close();
  return pixels;
}

describe("the phones' halo is the browser's", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  test.each([1, 3])('at scale %i, channel for channel', async (scale) => {
    const copies = await shot(browser, scale, asCopies);
    const shadows = await shot(browser, scale, asShadows);
    expect([copies.width, copies.height]).toEqual([shadows.width, shadows.height]);
    // Blurs that add up in another order round apart by a few levels.
    let worst = 0;
    for (let i = 0; i < copies.data.length; i += 4)
      for (let c = 0; c < 3; c += 1)
        worst = Math.max(worst, Math.abs(copies.data[i + c]! - shadows.data[i + c]!));
    expect(worst).toBeLessThanOrEqual(8);
  });
});
