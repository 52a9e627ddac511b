// Renders the committed drawings to PNG for looking at (test-output/scenes/, git-ignored):
// full size and phone size (360 wide). Run: npx tsx tools/scenes/render.ts [--holes]
// --holes paints the background magenta, so that any gap in the scenery stands out.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { sceneFiles, sceneNames } from './scenes';

const root = join(__dirname, '..', '..');
const out = join(root, 'test-output', 'scenes');
const background = process.argv.includes('--holes') ? '#ff00ff' : undefined;
mkdirSync(out, { recursive: true });
for (const name of sceneNames) {
  const svg = readFileSync(join(root, 'assets', 'scenes', sceneFiles[name]), 'utf8');
  for (const [suffix, fitTo] of [
    ['full', { mode: 'original' }],
    ['phone', { mode: 'width', value: 360 }],
  ] as const) {
    const png = new Resvg(svg, { fitTo, ...(background ? { background } : {}) }).render().asPng();
    writeFileSync(join(out, `${name}-${suffix}.png`), png);
  }
}
console.log(`renders in ${out}`);
