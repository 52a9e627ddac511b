import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThermometerIcon, WaterPercentIcon, WindIcon } from './icons';

/** The code points a TrueType font maps to glyphs, from its cmap's format 4 and 12 tables. */
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(join(__dirname, '../../../assets/fonts', file));
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const table = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(table + 14 + 2 * s);
        const start = font.readUInt16BE(table + 16 + 2 * segments + 2 * s);
        if (start === 0xffff) continue;
        for (let c = start; c <= end; c += 1) points.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g += 1) {
        const group = table + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1)
          points.add(c);
      }
    }
  }
  return points;
}

// Each icon draws its family's glyph for the name, in a font of its own that holds that glyph
// and nothing else (tools/icons/subset.sh); the browser test proves the glyph inks.
test.each<[string, () => ReactElement, number, string]>([
  [
    'water-percent',
    () => <WaterPercentIcon name="water-percent" />,
    materialCommunity['water-percent'],
    'water-percent.ttf',
  ],
  ['wind', () => <WindIcon name="wind" />, feather.wind, 'wind.ttf'],
  [
    'thermometer-three-quarters',
    () => <ThermometerIcon name="thermometer-three-quarters" />,
    fontAwesome5['thermometer-three-quarters'],
    'thermometer-three-quarters.ttf',
  ],
])('%s draws its family glyph from a font cut to it', (_, icon, codePoint, file) => {
  render(icon());
  expect(screen.getByText(String.fromCodePoint(codePoint))).toBeTruthy();
  expect([...mappedCodePoints(file)]).toEqual([codePoint]);
});

test('each icon draws in a font of its own', () => {
  render(
    <>
      <WaterPercentIcon name="water-percent" />
      <WindIcon name="wind" />
      <ThermometerIcon name="thermometer-three-quarters" />
    </>,
  );
  const families = screen
    .UNSAFE_getAllByType(Text)
    .map((glyph) => StyleSheet.flatten(glyph.props.style).fontFamily);
  expect(families).toHaveLength(3);
  expect(new Set(families).size).toBe(3);
  expect(families.every((family) => typeof family === 'string' && family !== '')).toBe(true);
});
