/*
 * Renders each icon and looks for the character that its family's full glyph map gives for the
 * same name, so a code point set up in icons.ts that differs from the map fails here. The family's
 * style lists then confirm which style has the thermometer.
 */
import feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';

import { ThermometerIcon, WaterPercentIcon, WindIcon } from './icons';

// The glyphs the pages draw must be the families' own, code point for code point.
test.each([
  [
    'water-percent',
    () => <WaterPercentIcon name="water-percent" />,
    materialCommunity['water-percent'],
  ],
  ['wind', () => <WindIcon name="wind" />, feather.wind],
  [
    'thermometer-three-quarters',
    () => <ThermometerIcon name="thermometer-three-quarters" />,
    fontAwesome5['thermometer-three-quarters'],
  ],
])('%s draws its family glyph', (_, icon, codePoint) => {
  render(icon());
  // The water-percent code point, 0xf058e, is above 0xffff and needs a surrogate pair, which
  // fromCodePoint builds and fromCharCode would not.
  expect(screen.getByText(String.fromCodePoint(codePoint))).toBeTruthy();
});

test('the thermometer is a solid-style glyph, the only style that has it', () => {
  // The glyph map gives a code point without its style; only these name lists tell the styles
  // apart.
  expect(fontAwesome5Styles.solid).toContain('thermometer-three-quarters');
  expect(fontAwesome5Styles.regular).not.toContain('thermometer-three-quarters');
});
