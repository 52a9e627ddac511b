import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThermometerIcon, WaterPercentIcon, WindIcon } from './icons';

// Each font module stands for its file's name: what a family is loaded from can be read back.
jest.mock('../../../assets/fonts/water-percent.ttf', () => 'water-percent.ttf');
jest.mock('../../../assets/fonts/wind.ttf', () => 'wind.ttf');
jest.mock(
  '../../../assets/fonts/thermometer-three-quarters.ttf',
  () => 'thermometer-three-quarters.ttf',
);

type Font = { bytes: Buffer; table: (tag: string) => number };

function readFont(file: string): Font {
  const bytes = readFileSync(join(__dirname, '../../../assets/fonts', file));
  const tables = new Map<string, number>();
  for (let i = 0; i < bytes.readUInt16BE(4); i += 1) {
    const record = 12 + 16 * i;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  return { bytes, table: (tag) => tables.get(tag) ?? -1 };
}

/** The glyph a TrueType font maps each code point to, from its cmap's format 4 and 12 tables. */
function glyphIndices({ bytes: font, table: at }: Font): Map<number, number> {
  const cmap = at('cmap');
  const glyphs = new Map<number, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const table = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(table + 14 + 2 * s);
        const start = font.readUInt16BE(table + 16 + 2 * segments + 2 * s);
        const delta = font.readInt16BE(table + 16 + 4 * segments + 2 * s);
        const rangeAt = table + 16 + 6 * segments + 2 * s;
        const range = font.readUInt16BE(rangeAt);
        if (start === 0xffff) continue;
        for (let c = start; c <= end; c += 1) {
          const index = range === 0 ? c : font.readUInt16BE(rangeAt + range + 2 * (c - start));
          glyphs.set(c, index === 0 ? 0 : (index + delta) & 0xffff);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g += 1) {
        const group = table + 16 + 12 * g;
        const first = font.readUInt32BE(group);
        for (let c = first; c <= font.readUInt32BE(group + 4); c += 1)
          glyphs.set(c, font.readUInt32BE(group + 8) + c - first);
      }
    }
  }
  return glyphs;
}

/** A glyph's outline as the font stores it; glyph 0 is the box drawn for a missing character. */
function outline({ bytes: font, table: at }: Font, glyph: number): Buffer {
  const long = font.readInt16BE(at('head') + 50) === 1;
  const loca = (i: number) =>
    long ? font.readUInt32BE(at('loca') + 4 * i) : 2 * font.readUInt16BE(at('loca') + 2 * i);
  return font.subarray(at('glyf') + loca(glyph), at('glyf') + loca(glyph + 1));
}

const mappedCodePoints = (file: string) => new Set(glyphIndices(readFont(file)).keys());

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

// What a phone draws: the text's character in the font loaded under the text's family. A family
// loaded from another file, or a character its font lacks, draws the box of a missing glyph.
test.each<[string, () => ReactElement, { font: Record<string, unknown> }]>([
  ['water-percent', () => <WaterPercentIcon name="water-percent" />, WaterPercentIcon],
  ['wind', () => <WindIcon name="wind" />, WindIcon],
  [
    'thermometer-three-quarters',
    () => <ThermometerIcon name="thermometer-three-quarters" />,
    ThermometerIcon,
  ],
])('%s draws an outline of its own from the font loaded under its family', (_, icon, set) => {
  render(icon());
  const text = screen.UNSAFE_getByType(Text);
  const loaded = set.font[StyleSheet.flatten(text.props.style).fontFamily as string];
  expect(typeof loaded).toBe('string');
  const font = readFont(loaded as string);
  const character = [text.props.children].flat().join('');
  const glyph = glyphIndices(font).get(character.codePointAt(0)!) ?? 0;
  expect(outline(font, glyph).length).toBeGreaterThan(0);
  expect(outline(font, glyph).equals(outline(font, 0))).toBe(false);
});
