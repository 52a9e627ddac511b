// The web export wears the app's own identity: its tab icon is the generated favicon and the page
// carries the icon's sky as its theme colour.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_WEB_DIR } from './support/config';
import { decodePng, type Pixels } from './support/png';

const html = readFileSync(join(E2E_WEB_DIR, 'index.html'), 'utf8');
let favicon: Pixels;
beforeAll(async () => {
  favicon = await decodePng(readFileSync('assets/identity/favicon.png'));
});

test('the page names a theme colour: the favicon’s sky', () => {
  const [r, g, b] = favicon.data;
  const sky = `#${[r, g, b].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
  const meta = /<meta name="theme-color" content="(#[0-9A-Fa-f]{6})">/.exec(html);
  expect(meta?.[1]?.toLowerCase()).toBe(sky);
});

test('the tab icon is the generated favicon at its own 48 pixels', () => {
  const href = /<link rel="icon" href="\/([^"]+)"/.exec(html)?.[1] ?? '';
  const ico = readFileSync(join(E2E_WEB_DIR, href));
  // An icon directory: a list of images, each a bitmap stored bottom row first, blue first.
  expect(ico.readUInt16LE(2)).toBe(1);
  const entries = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => 6 + 16 * i);
  const entry = entries.find((offset) => ico[offset] === 48 && ico[offset + 1] === 48);
  expect(entry).toBeDefined();
  const start = ico.readUInt32LE(entry! + 12);
  const bitmap = start + ico.readUInt32LE(start); // past the bitmap's header
  const different: string[] = [];
  for (let y = 0; y < 48; y += 1)
    for (let x = 0; x < 48; x += 1) {
      const i = bitmap + ((47 - y) * 48 + x) * 4;
      const seen = [ico[i + 2], ico[i + 1], ico[i]] as number[];
      const drawn = [...favicon.data.subarray((y * 48 + x) * 4, (y * 48 + x) * 4 + 3)];
      if (seen.some((value, c) => Math.abs(value - drawn[c]!) > 2)) different.push(`(${x}, ${y})`);
    }
  expect(different.slice(0, 5)).toEqual([]);
});
