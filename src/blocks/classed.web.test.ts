/*
 * Checks the text of the page's sheet and how a style is split between classes and inline rules.
 * The sample styles are registered once, as the module loads, and the tests share that one sheet.
 */
import { StyleSheet } from 'react-native';

import { classed, classesOf, sheetText } from './classed.web';

/**
 * A class is found by the style object itself, not by its contents: the cases below must pass
 * these very objects, as an equal literal would go inline.
 */
const styles = classed(
  'Sample',
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center' },
    TempFont: { fontSize: 50, lineHeight: 60 },
    wide: { alignItems: 'stretch' },
  }),
  { 'container > *': { pointerEvents: 'auto' } },
);

describe('fixed styles as classes of the page’s sheet', () => {
  test('each style is a rule named after its owner and style name', () => {
    expect(sheetText()).toContain('.Sample-container{flex:1 1 0%;align-items:center}');
    expect(sheetText()).toContain('.Sample-TempFont{font-size:50px;line-height:60px}');
    expect(sheetText()).toContain('.Sample-container > *{pointer-events:auto}');
  });

  test('a name taken twice is refused', () => {
    // The name is refused before its rule is added, so the sheet stays as it was for the other
    // tests.
    expect(() => classed('Sample', { wide: { top: 0 } })).toThrow('Sample-wide');
  });

  // In the last case `fontSize` is already taken inline, so `TempFont` goes inline whole: its 50
  // replaces the 20, its line height comes along as '60px', and the class name stays empty.
  test.each([
    [
      'fixed styles alone',
      [styles.container, styles.TempFont],
      'Sample-container Sample-TempFont',
      undefined,
    ],
    [
      'what is computed goes inline',
      [styles.TempFont, { color: 'white' }],
      'Sample-TempFont',
      { color: 'white' },
    ],
    [
      'nothing for what is left out',
      [styles.container, false, undefined],
      'Sample-container',
      undefined,
    ],
    // The sheet cannot make a later class win over an earlier one that sets the same rule.
    [
      'a later style overriding a class goes inline',
      [styles.container, styles.wide],
      'Sample-container',
      { alignItems: 'stretch' },
    ],
    [
      'a class under an inline rule goes inline',
      [{ fontSize: 20 }, styles.TempFont],
      '',
      { fontSize: 50, lineHeight: '60px' },
    ],
  ])('%s', (_, style, className, inline) => {
    expect(classesOf(style)).toEqual(inline ? { className, style: inline } : { className });
  });
});
