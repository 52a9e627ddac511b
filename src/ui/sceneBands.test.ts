import { sceneBandHeights } from './sceneBands';

describe('sceneBandHeights', () => {
  test.each([
    // No room: the drawing covers a 9:16 page, and overflows a wider one.
    ['9:16', 360, 640, 1, { top: 0, bottom: 0 }],
    ['wider than 9:16', 450, 700, 1, { top: 0, bottom: 0 }],
    // Room of 75.33 units: the bands reach over the rows the drawing's edges half cover.
    ['390x844 at 1 pixel a unit', 390, 844, 1, { top: 76, bottom: 76 }],
    ['390x844 at 3 pixels a unit', 390, 844, 3, { top: 226 / 3, bottom: 226 / 3 }],
    ['412x915', 412, 915, 1, { top: 92, bottom: 92 }],
    // Room of exactly 120 units: nothing half covered, nothing added.
    ['9:22', 360, 880, 1, { top: 120, bottom: 120 }],
    // A third of a unit: a pixel row each.
    ['a column a hair narrower than 9:16', 219, 390, 1, { top: 1, bottom: 1 }],
  ])('%s: %ix%i at %i', (_, width, height, pixelRatio, bands) => {
    const result = sceneBandHeights(width, height, pixelRatio);
    expect(result.top).toBeCloseTo(bands.top, 9);
    expect(result.bottom).toBeCloseTo(bands.bottom, 9);
  });

  test('on a page of fractional units whose drawing edges lie on whole pixels, nothing is added', () => {
    // 1080 x 2400 pixels at 2.625 a unit: the drawing is 1920 pixels tall, 240 from each edge.
    const { top, bottom } = sceneBandHeights(1080 / 2.625, 2400 / 2.625, 2.625);
    expect(top * 2.625).toBeCloseTo(240, 6);
    expect(bottom * 2.625).toBeCloseTo(240, 6);
  });
});
