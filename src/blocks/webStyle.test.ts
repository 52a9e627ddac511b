/*
 * Pins the exact keys and strings that plain style objects turn into, one rule a row in the table,
 * then the merging of a list and the text form. A changed unit, order or property name therefore
 * fails here by its literal value.
 */
import { StyleSheet } from 'react-native';

import { cssOf, cssText } from './webStyle';

describe('a view style as the browser reads it', () => {
  test.each([
    // A unitless line height would be a multiple of the font size.
    ['line height in pixels', { lineHeight: 24 }, { lineHeight: '24px' }],
    ['a flex share grows and shrinks from nothing', { flex: 2 }, { flex: '2 1 0%' }],
    [
      'paired sides',
      { paddingHorizontal: 8, marginVertical: -2 },
      { paddingLeft: 8, paddingRight: 8, marginTop: -2, marginBottom: -2 },
    ],
    ['lengths kept as given', { width: '100%', top: 3 }, { width: '100%', top: 3 }],
  ])('%s', (_, style, css) => {
    expect(cssOf(style as never)).toEqual(css);
  });

  test('the later of several styles wins, and a sheet style reads as its values', () => {
    const sheet = StyleSheet.create({ base: { fontSize: 20, color: 'white' } });
    // The `false` entry adds nothing, and the later `color` replaces white while `fontSize` 20
    // stays from the sheet.
    expect(cssOf([sheet.base, false, { color: 'black' }])).toEqual({
      fontSize: 20,
      color: 'black',
    });
  });

  test('a rule’s text: lengths in pixels, shares and layers as numbers, prefixed names', () => {
    expect(
      cssText({ flex: 1, marginHorizontal: -10, zIndex: 1, WebkitLineClamp: 2, width: '100%' }),
    ).toBe(
      'flex:1 1 0%;margin-left:-10px;margin-right:-10px;z-index:1;-webkit-line-clamp:2;width:100%',
    );
  });
});
