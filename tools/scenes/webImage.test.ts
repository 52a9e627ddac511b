// The browser's scene images: made from the committed drawings by the generator, the same
// pictures, and lighter.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { webDirectory } from './generate';
import { sceneFile, sceneNames } from './scenes';
import { committedScene, parseSvg, render } from './testing';
import { webImage } from './webImage';

describe.each(sceneNames)('the web image of %s', (name) => {
  const drawing = committedScene(name);
  // Read while the tests are being collected, not inside one of them, so a missing image file
  // fails before the three tests below can run.
  const image = readFileSync(join(webDirectory, sceneFile(name)), 'utf8');

  test('is the one the generator makes of the committed drawing (npm run scenes)', () => {
    expect(image).toBe(webImage(drawing));
  });

  test('paints the same pixels as the drawing, at phone and full size', () => {
    for (const width of [360, undefined]) {
      expect(render(image, width).pixels.equals(render(drawing, width).pixels)).toBe(true);
    }
  });

  test('keeps the view box and the fit, and sheds what changes nothing', () => {
    const { attrs } = parseSvg(image);
    // The attributes are compared as a whole, so a leftover enable-background fails here just as a
    // lost viewBox does.
    expect(attrs).toEqual({ xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 1242 2208' });
    expect(image).not.toMatch(/<\?xml|<!--|\\uB808|>\s+</);
    expect(image.length).toBeLessThan(drawing.length);
  });
});

test('a text without a drawing is refused', () => {
  // A prolog and an html root are not enough: the search for an svg tag gives -1, which throws.
  // The expected text need only be part of the message.
  expect(() => webImage('<?xml version="1.0"?><html></html>')).toThrow('no <svg> root');
});
