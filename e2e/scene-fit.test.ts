import { drawingFile } from '../src/scenes/sceneDrawings';
import type { SceneCategory } from '../src/weather/types';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, sceneShown } from './support/app';
import { decodePng, type Pixels } from './support/png';

const VIEW_BOX = { width: 1242, height: 2208 };

// Points of the clear-sky drawing, in view-box units, each inside a large patch of one colour
// and on screen at every page shape below (the page cuts a tenth of the scene box at the top
// and the bottom): the sky at the left, the supertall tower's left half, the tree line.
const LANDMARKS = [
  { name: 'sky', x: 60, y: 400, colour: [0xe9, 0x96, 0x00] },
  { name: 'tower', x: 980, y: 1200, colour: [0x1e, 0x39, 0x43] },
  { name: 'tree line', x: 1150, y: 1900, colour: [0x14, 0x2c, 0x30] },
] as const;

function colourAt(png: Pixels, x: number, y: number): number[] {
  const offset = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [...png.data.subarray(offset, offset + 3)];
}

describe('a scene fits its page by a uniform scale, centred', () => {
  const openApp = appOpener();

  // The scene box is the page's width and 1.2 times its height, centred on the page.
  test.each([
    ['a 9:16 page is covered exactly', 360, 640],
    ['a taller page gets the full width with equal bands above and below', 390, 844],
    ['a wider window gets a 9:16 column, covered exactly', 640, 480],
  ])('%s (%ix%i)', async (_, windowWidth, height) => {
    const run = await openApp(BUILT_IN_SCENARIOS.clear!, {
      position: SEOUL,
      width: windowWidth,
      height,
    });
    const scene = run.page.locator('[data-testid="page-0"] [data-testid="scene-ClearSky"]');
    await scene.waitFor();
    // The page is the window's column: in a wider window, narrower than the window.
    const { left: pageLeft, width } = await run.page.$eval('[data-testid="page-0"]', (page) =>
      page.getBoundingClientRect(),
    );
    // Written without async: the test's compiler would turn it into helpers the page lacks.
    const box = await scene.evaluate((element) =>
      (element as HTMLImageElement).decode().then(() => {
        const { left, top, width: w, height: h } = element.getBoundingClientRect();
        return { left, top, width: w, height: h };
      }),
    );
    // The image is the whole scene box; the drawing inside it is placed by its own view box.
    expect(box.left - pageLeft).toBeCloseTo(0, 1);
    expect(box.width).toBeCloseTo(width, 1);
    expect(box.height).toBeCloseTo(height * 1.2, 1);
    expect(box.top).toBeCloseTo(-height * 0.1, 1);

    const scale = Math.min(box.width / VIEW_BOX.width, box.height / VIEW_BOX.height);
    const drawnLeft = box.left + (box.width - VIEW_BOX.width * scale) / 2;
    const top = box.top + (box.height - VIEW_BOX.height * scale) / 2;
    const left = drawnLeft - pageLeft;
    if (width / height === 9 / 16) {
      expect([left, top].map((edge) => Math.abs(edge) < 0.5)).toEqual([true, true]);
    }
    const png = await decodePng(await run.page.screenshot());
    const seen = LANDMARKS.map(({ name, x, y }) => ({
      name,
      colour: colourAt(png, drawnLeft + x * scale, top + y * scale),
    }));
    expect(seen).toEqual(LANDMARKS.map(({ name, colour }) => ({ name, colour: [...colour] })));
  });

  test('each page shows the image of its own scene, loaded and decoded', async () => {
    const run = await openApp(BUILT_IN_SCENARIOS['all-categories']!, { position: SEOUL });
    await sceneShown(run.page, 4);
    const scenes = await run.page.$$eval('[data-testid^="page-"] img', (images) =>
      Promise.all(
        images.map((image) => {
          const img = image as HTMLImageElement;
          return img.decode().then(() => ({
            scene: img.dataset.testid,
            file: new URL(img.src).pathname,
            drawn: img.naturalWidth > 0,
          }));
        }),
      ),
    );
    expect(scenes).toHaveLength(5);
    for (const { scene, file, drawn } of scenes) {
      const category = (scene ?? '').replace(/^scene-/, '') as SceneCategory;
      expect({ file, drawn }).toEqual({ file: `/scenes/${drawingFile(category)}`, drawn: true });
    }
  });
});
