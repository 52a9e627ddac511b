/*
 * Checks that packing fog alpha into a palette PNG loses nothing. Each alpha array goes through
 * encodeFogPng, pngjs decodes the file back to RGBA, and those bytes must equal a buffer filled
 * directly from the same alphas. The real plans run first, then small arrays that strain the
 * palette.
 */
import { PNG } from 'pngjs';

import { encodeFogPng, fogAlpha, fogColour, fogPlans } from './fog';

/** The picture as plain RGBA, every pixel the fog's colour: what its palette PNG must decode to. */
function rgba(alpha: Uint8Array): Buffer {
  const data = Buffer.alloc(alpha.length * 4);
  alpha.forEach((value, i) => {
    data.set(fogColour, 4 * i);
    data[4 * i + 3] = value;
  });
  return data;
}

describe('fog pictures as palette PNGs', () => {
  test('every picture decodes to the same pixels as its RGBA form', () => {
    for (const plan of fogPlans) {
      const alpha = fogAlpha(plan);
      const decoded = PNG.sync.read(encodeFogPng(plan.width, plan.height, alpha));
      expect([decoded.width, decoded.height]).toEqual([plan.width, plan.height]);
      expect(decoded.data.equals(rgba(alpha))).toBe(true);
    }
  });

  // With 256 different alphas the palette is exactly full. The jumping row falls from 194 to 35,
  // so a Sub difference goes negative and has to wrap.
  test.each([
    ['every alpha from 0 to 255, in a column', 1, 256, (i: number) => i],
    ['alphas that jump about', 7, 5, (i: number) => (i * 97) % 256],
    ['one alpha only', 3, 2, () => 128],
  ])('%s', (_, width, height, value) => {
    const alpha = Uint8Array.from({ length: width * height }, (_, i) => value(i));
    const decoded = PNG.sync.read(encodeFogPng(width, height, alpha));
    expect(decoded.data.equals(rgba(alpha))).toBe(true);
  });
});
