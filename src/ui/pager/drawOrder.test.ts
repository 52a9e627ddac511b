import { nextPagesToDraw, nextPageToDraw, pagesInView } from './drawOrder';

describe('nextPageToDraw', () => {
  test.each([
    // Nearest the shown page first, the one after it before the one behind.
    [[], 5, 0, 0],
    [[0], 5, 0, 1],
    [[0, 1], 5, 0, 2],
    [[0, 1, 2, 3], 5, 0, 4],
    [[2], 5, 2, 3],
    [[2, 3], 5, 2, 1],
    [[1, 2, 3], 5, 2, 4],
    [[4], 5, 4, 3],
    // The user has moved on: the pages by the shown one come before the rest.
    [[0, 1], 6, 4, 4],
    [[0, 1, 4], 6, 4, 5],
    [[0, 1, 4, 5], 6, 4, 3],
    [[0, 1, 2, 3, 4], 5, 1, undefined],
    [[], 0, 0, undefined],
  ])('drawn %j of %i, page %i shown: %s next', (drawn, count, shown, next) => {
    expect(nextPageToDraw(new Set(drawn), count, shown)).toBe(next);
  });
});

describe('nextPagesToDraw', () => {
  test.each([
    // The shown page alone, the one nearest it alone, then the rest so many at a time.
    [[], 5, 0, 3, [0]],
    [[0], 5, 0, 3, [1]],
    [[0, 1], 5, 0, 3, [2, 3, 4]],
    [[0, 1], 7, 0, 3, [2, 3, 4]],
    [[0, 1, 2, 3, 4], 7, 0, 3, [5, 6]],
    // Around a page the user moved to, nearest first.
    [[3], 5, 3, 3, [4]],
    [[3, 4], 5, 3, 3, [2, 1, 0]],
    // Pages a swipe drew already count as drawn; one a commit where asked.
    [[0, 2, 3], 5, 2, 3, [1, 4]],
    [[0, 1], 5, 0, 1, [2]],
    [[0, 1, 2, 3, 4], 5, 0, 3, []],
  ])(
    'drawn %j of %i, page %i shown, %i together: %j next',
    (drawn, count, shown, together, next) => {
      expect(nextPagesToDraw(new Set(drawn), count, shown, together)).toEqual(next);
    },
  );
});

describe('pagesInView', () => {
  test.each([
    [0, 360, 5, [0]],
    [1, 360, 5, [0, 1]],
    [359.5, 360, 5, [0, 1]],
    [360, 360, 5, [1]],
    [1100, 360, 5, [3, 4]],
    // An overscroll past either end shows no page beyond the row.
    [-30, 360, 5, [0]],
    [1500, 360, 5, [4]],
    [0, 0, 5, []],
    [Number.NaN, 360, 5, []],
  ])('at %d with pages %i wide of %i: %j', (x, width, count, pages) => {
    expect(pagesInView(x, width, count)).toEqual(pages);
  });
});
