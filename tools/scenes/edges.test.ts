// The edge colours written beside the drawings: they continue each drawing's top and bottom
// rows, and they are the ones the committed drawings have now (re-run npm run scenes if not).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { edgeColours } from './edges';
import { EDGES_FILE, sceneNames } from './scenes';
import { assetsDirectory, committedScene, hex, render, type Picture } from './testing';

const written = JSON.parse(readFileSync(join(assetsDirectory, EDGES_FILE), 'utf8')) as Record<
  string,
  { top: string; bottom: string }
>;

function row(picture: Picture, y: number): number[][] {
  return Array.from({ length: picture.width }, (_, x) => {
    const offset = (y * picture.width + x) * 4;
    return [...picture.pixels.subarray(offset, offset + 4)];
  });
}

/** The outermost row from the top or the bottom that the drawing covers (mostly opaque). */
function edgeRow(picture: Picture, from: 'top' | 'bottom'): number[][] {
  for (let i = 0; i < picture.height; i += 1) {
    const pixels = row(picture, from === 'top' ? i : picture.height - 1 - i);
    if (pixels.filter(([, , , alpha]) => alpha === 255).length > 0.9 * picture.width) return pixels;
  }
  throw new Error('no covered row');
}

const near = (pixel: number[], colour: string) =>
  hex(colour).every((channel, i) => Math.abs(channel - (pixel[i] ?? -99)) <= 2);

describe('edge colours', () => {
  test('the file names each of the six drawings, and nothing else', () => {
    expect(Object.keys(written).sort()).toEqual([...sceneNames].sort());
  });

  test.each(sceneNames)('%s: a phone-size render continues into its edge colours', (name) => {
    // 390 wide: another scale than the generator's own render, as on a phone.
    const picture = render(committedScene(name), 390);
    const share = (edge: 'top' | 'bottom') => {
      const pixels = edgeRow(picture, edge);
      return pixels.filter((pixel) => near(pixel, written[name]![edge])).length / pixels.length;
    };
    expect(share('top')).toBeGreaterThanOrEqual(0.9);
    expect(share('bottom')).toBeGreaterThanOrEqual(0.9);
  });

  test.each(sceneNames)('%s: the written colours are those of the committed drawing', (name) => {
    expect(written[name]).toEqual(edgeColours(committedScene(name)));
  });

  test('rows left empty by the clip and a few odd pixels do not count', () => {
    // Two empty rows, then a sky with a white flake in its first row; a ground with a stray bolt.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10" viewBox="0 0 20 10">' +
      '<rect x="0" y="2" width="20" height="4" fill="#123456"/>' +
      '<rect x="0" y="6" width="20" height="4" fill="#654321"/>' +
      '<rect x="3" y="2" width="2" height="1" fill="#FFFFFF"/>' +
      '<rect x="9" y="9" width="1" height="1" fill="#FFFF00"/>' +
      '</svg>';
    expect(edgeColours(svg)).toEqual({ top: '#123456', bottom: '#654321' });
  });

  test('a drawing that covers no row has no edge colours', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#000" opacity="0.5"/></svg>';
    expect(() => edgeColours(svg)).toThrow('no opaque row');
  });
});
