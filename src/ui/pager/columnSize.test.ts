import { columnSize } from './columnSize';

describe('columnSize', () => {
  test.each([
    // 9:16 and taller: the whole window, as on a phone held upright.
    ['9:16', 360, 640, 360],
    ['19.5:9', 390, 844, 390],
    ['20:9', 412, 915, 412],
    ['9:22', 360, 880, 360],
    // Wider: full height, 9:16 of it wide.
    ['a desktop window', 1280, 800, 450],
    ['a narrower desktop window', 900, 800, 450],
    ['a phone on its side', 844, 390, 219],
    ['a hair wider than 9:16', 361, 640, 360],
    ['a fraction of a unit wider than whole units allow', 474.5, 844, 474],
  ])('%s: %ix%i gives a column %i wide', (_, width, height, columnWidth) => {
    expect(columnSize({ width, height })).toEqual({ width: columnWidth, height });
  });
});
