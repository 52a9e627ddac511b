import { headerFit } from './headerFit';
import { readingFit } from './readingFit';

describe('readingFit', () => {
  // The readings row is a sixth of the page high and the page wide.
  test.each([
    ['a 360x640 phone: the full sizes', 360, 640 / 6, ['58%', '2.6m/s', '8º/11º'], 50, 20, 10],
    ['a 390x844 phone', 390, 844 / 6, ['100%', '12.25m/s', '-10º/-3º'], 50, 20, 10],
    ['a landscape column 219 wide', 219, 390 / 6, ['82%', '7.2m/s', '18º/24º'], 32, 16, 10],
    ['a 180x320 page', 180, 320 / 6, ['82%', '7.2m/s', '18º/24º'], 26, 13, 10],
    ['a 180x320 page, wide texts', 180, 320 / 6, ['100%', '12.25m/s', '-10º/-10º'], 27, 11, 8],
    // At the least size the margin gives way, so that the text keeps inside its third.
    ['a 180x320 page, the widest', 180, 320 / 6, ['100%', '150m/s', '-100º/100º'], 27, 11, 1],
    ['a 120x213 page', 120, 213 / 6, ['100%', '150m/s', '-100º/100º'], 20, 11, 0],
  ])('%s', (_, width, height, texts, iconSize, fontSize, textMargin) => {
    const fit = readingFit(width, height, texts);
    expect(fit).toMatchObject({ iconSize, fontSize, textMargin });
    // The icon's line and the text's fit the row.
    if (fontSize > 11) expect(fit.iconSize * 1.2 + fit.lineHeight).toBeLessThanOrEqual(height);
  });
});

describe('headerFit', () => {
  // The header's two thirds of the page, less the day line and the dots over its top (47).
  test.each([
    ['390x844', (844 * 2) / 3 - 47, { spacer: 20, descriptionLines: 3, cityLines: 3 }],
    ['844x390', (390 * 2) / 3 - 47, { spacer: 20, descriptionLines: 2, cityLines: 2 }],
    ['180x320', (320 * 2) / 3 - 47, { spacer: 8, descriptionLines: 2, cityLines: 1 }],
    ['lower still', 116, { spacer: 4, descriptionLines: 1, cityLines: 1 }],
    [
      '120x213, a phone at three times the zoom',
      (213 * 2) / 3 - 47,
      { spacer: 0, descriptionLines: 1, cityLines: 1, temp: { fontSize: 36, lineHeight: 42 } },
    ],
  ])('%s', (_, height, fit) => {
    expect(headerFit(height)).toEqual(fit);
  });
});
