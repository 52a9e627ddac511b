import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderToStaticMarkup } from 'react-dom/server';

import { ICON_GLYPHS } from './iconGlyphs';
import { iconFontUrl, ThermometerIcon, WaterPercentIcon, WindIcon } from './icons.web';

const ROOT = join(__dirname, '../../..');

describe('icons in the browser', () => {
  test.each([
    ['water-percent', WaterPercentIcon, ICON_GLYPHS.waterPercent],
    ['wind', WindIcon, ICON_GLYPHS.wind],
    ['thermometer-three-quarters', ThermometerIcon, ICON_GLYPHS.thermometer],
  ] as const)('%s: its glyph in its own font, which the export serves', (name, Icon, glyph) => {
    const markup = renderToStaticMarkup(
      <Icon name={name} size={50} color="white" style={{ margin: 1 }} aria-hidden />,
    );
    const [, attributes = '', text] = /^<div([^>]*)>(.*)<\/div>$/.exec(markup) ?? [];
    expect(text).toBe(String.fromCodePoint(glyph.codePoint));
    // A screen reader must not read the glyph's private-use character.
    expect(attributes).toContain('aria-hidden="true"');
    const style = Object.fromEntries(
      (/style="([^"]*)"/.exec(attributes)?.[1] ?? '')
        .split(';')
        .map((declaration) => declaration.split(':').map((part) => part.trim())),
    );
    expect(style).toMatchObject({
      'font-family': glyph.family,
      'font-size': '50px',
      color: 'white',
      margin: '1px',
      'font-weight': 'normal',
    });
    // The browser's copy of the font is the phones' own.
    const served = readFileSync(join(ROOT, 'public', iconFontUrl(glyph)));
    expect(served.equals(readFileSync(join(ROOT, 'assets/fonts', `${name}.ttf`)))).toBe(true);
    // The page's HTML asks for it at once, for the loader's request (CORS mode) to take.
    const html = readFileSync(join(ROOT, 'public/index.html'), 'utf8').replace(/\s+/g, ' ');
    expect(html).toContain(
      `rel="preload" href="${iconFontUrl(glyph)}" as="font" type="font/ttf" crossorigin`,
    );
  });
});
