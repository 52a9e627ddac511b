import { sceneBandHeights } from './bandHeights';

describe('sceneBandHeights', () => {
  test.each([
    // No room: the drawing covers a 9:16 page, and overflows a wider one.
    ['9:16', 360, 640, 1, { top: 0, bottom: 0 }],
    ['wider than 9:16', 450, 700, 1, { top: 0, bottom: 0 }],
    // Room of 75.33 units: the bands reach over the rows the drawing's edges half cover, and
    // one pixel row further.
    ['390x844 at 1 pixel a unit', 390, 844, 1, { top: 77, bottom: 77 }],
    ['390x844 at 3 pixels a unit', 390, 844, 3, { top: 227 / 3, bottom: 227 / 3 }],
    ['412x915', 412, 915, 1, { top: 93, bottom: 93 }],
    // Room of exactly 120 units: nothing half covered, only the one row over the edge.
    ['9:22', 360, 880, 1, { top: 121, bottom: 121 }],
    // A third of a unit: the half-covered row and one more.
    ['a column a hair narrower than 9:16', 219, 390, 1, { top: 2, bottom: 2 }],
  ])('%s: %ix%i at %i', (_, width, height, pixelRatio, bands) => {
    const result = sceneBandHeights(width, height, pixelRatio);
    expect(result.top).toBeCloseTo(bands.top, 9);
    expect(result.bottom).toBeCloseTo(bands.bottom, 9);
  });

  test('on a page of fractional units whose drawing edges lie on whole pixels, one row is added', () => {
    // 1080 x 2400 pixels at 2.625 a unit: the drawing is 1920 pixels tall, 240 from each edge.
    const { top, bottom } = sceneBandHeights(1080 / 2.625, 2400 / 2.625, 2.625);
    expect(top * 2.625).toBeCloseTo(241, 6);
    expect(bottom * 2.625).toBeCloseTo(241, 6);
  });
});
