import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';
import { SEOUL, useBrowser } from './support/app';

const VIEW_BOX = { width: 1242, height: 2208 };

describe('a scene fits its page by a uniform scale, centred', () => {
  const openApp = useBrowser();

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
    try {
      const svg = run.page.locator('[data-testid="page-0"] svg').first();
      await svg.waitFor();
      // The page is the window's column: in a wider window, narrower than the window.
      const { left: pageLeft, width } = await run.page.$eval('[data-testid="page-0"]', (page) =>
        page.getBoundingClientRect(),
      );
      // Where the browser put the view box: its scale and its top-left corner on screen.
      const fit = await svg.evaluate((element) => {
        const m = (element as SVGSVGElement).getScreenCTM();
        return m && { scaleX: m.a, scaleY: m.d, left: m.e, top: m.f };
      });
      expect(fit).not.toBeNull();
      const box = { width, height: height * 1.2 };
      const scale = Math.min(box.width / VIEW_BOX.width, box.height / VIEW_BOX.height);
      const drawn = { width: VIEW_BOX.width * scale, height: VIEW_BOX.height * scale };
      expect(fit!.scaleX).toBeCloseTo(scale, 5);
      expect(fit!.scaleY).toBeCloseTo(scale, 5);
      const left = fit!.left - pageLeft;
      const top = fit!.top;
      const right = width - (left + drawn.width);
      const bottom = height - (top + drawn.height);
      expect(Math.abs(left - right)).toBeLessThan(0.5);
      expect(Math.abs(top - bottom)).toBeLessThan(0.5);
      if (width / height === 9 / 16) {
        expect([left, top, right, bottom].map((edge) => Math.abs(edge) < 0.5)).toEqual([
          true,
          true,
          true,
          true,
        ]);
      } else if (width / height < 9 / 16) {
        expect(Math.abs(left)).toBeLessThan(0.5);
        expect(top).toBeGreaterThan(10);
      } else {
        expect(Math.abs(top - (height - box.height) / 2)).toBeLessThan(0.5);
        expect(left).toBeGreaterThan(10);
      }
    } finally {
      await run.close();
    }
  });

  test('each page draws by the clip path and gradient of its own drawing', async () => {
    const run = await openApp(BUILT_IN_SCENARIOS['all-categories']!, { position: SEOUL });
    try {
      await run.page.locator('[data-testid="page-4"] svg').first().waitFor();
      // Every url(#id) a drawing uses must resolve inside that same drawing: the pages share one
      // document, where a repeated id would quietly resolve to another page's definition.
      const strays = await run.page.$$eval('[data-testid^="page-"] svg', (drawings) =>
        drawings.flatMap((svg) =>
          [...svg.querySelectorAll('[clip-path], [fill^="url("]')].flatMap((node) => {
            const ref = /url\(#([^)]+)\)/.exec(
              node.getAttribute('clip-path') ?? node.getAttribute('fill') ?? '',
            )?.[1];
            const target = ref ? document.getElementById(ref) : null;
            return target && svg.contains(target) ? [] : [ref ?? '(none)'];
          }),
        ),
      );
      expect(strays).toEqual([]);
    } finally {
      await run.close();
    }
  });
});
