// Renders the committed drawings to PNG for looking at (test-output/scenes/, git-ignored):
// full size, phone size (360 wide), and the six side by side at thumbnail size (90 wide), the
// way a person sees them at a glance; the app icon at 48 and 192 pixels, and the adaptive icon's
// layers put together under a round mask. Run: npx tsx tools/scenes/render.ts [--holes]
// --holes paints the background magenta, so that any gap in the scenery stands out.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { buildIdentity, encodePng, iconPicture } from './identity';
import { sceneFile, sceneNames } from './scenes';

const root = join(__dirname, '..', '..');
const out = join(root, 'test-output', 'scenes');
const background = process.argv.includes('--holes') ? '#ff00ff' : undefined;
mkdirSync(out, { recursive: true });

const thumbnails: PNG[] = [];
for (const name of sceneNames) {
  const svg = readFileSync(join(root, 'assets', 'scenes', sceneFile(name)), 'utf8');
  for (const [suffix, fitTo] of [
    ['full', { mode: 'original' }],
    ['phone', { mode: 'width', value: 360 }],
    ['thumbnail', { mode: 'width', value: 90 }],
  ] as const) {
    const png = new Resvg(svg, { fitTo, ...(background ? { background } : {}) }).render().asPng();
    writeFileSync(join(out, `${name}-${suffix}.png`), png);
    if (suffix === 'thumbnail') thumbnails.push(PNG.sync.read(png));
  }
}

// The thumbnails in a row on a mid-grey ground, 8 pixels apart.
const gap = 8;
const sheet = new PNG({
  width: thumbnails.reduce((sum, picture) => sum + picture.width + gap, gap),
  height: Math.max(...thumbnails.map((picture) => picture.height)) + 2 * gap,
});
sheet.data.fill(0x80);
let left = gap;
for (const picture of thumbnails) {
  PNG.bitblt(picture, sheet, 0, 0, picture.width, picture.height, left, gap);
  left += picture.width + gap;
}
writeFileSync(join(out, 'thumbnails.png'), PNG.sync.write(sheet));

for (const size of [48, 192])
  writeFileSync(join(out, `icon-${size}.png`), encodePng(iconPicture(size)));

// The adaptive icon as a launcher shows it: background, then foreground, inside the middle
// 72/108 of the layer, cut to a circle.
const identity = buildIdentity();
const back = PNG.sync.read(encodePng(identity.adaptiveBackground));
const front = PNG.sync.read(encodePng(identity.adaptiveForeground));
const launcher = new PNG({ width: 1024, height: 1024 });
const visible = (1024 * 72) / 108 / 2;
for (let y = 0; y < 1024; y += 1) {
  for (let x = 0; x < 1024; x += 1) {
    const i = (y * 1024 + x) * 4;
    const a = (front.data[i + 3] ?? 0) / 255;
    for (let c = 0; c < 3; c += 1)
      launcher.data[i + c] = Math.round(
        (front.data[i + c] ?? 0) * a + (back.data[i + c] ?? 0) * (1 - a),
      );
    launcher.data[i + 3] = Math.hypot(x + 0.5 - 512, y + 0.5 - 512) <= visible ? 255 : 0;
  }
}
writeFileSync(join(out, 'adaptive-launcher.png'), PNG.sync.write(launcher));

// The monochrome layer as a themed launcher tints it: its alpha over a dark plate.
const monochrome = PNG.sync.read(encodePng(identity.adaptiveMonochrome));
for (let i = 0; i < monochrome.data.length; i += 4) {
  const ink = 40 + Math.round(((monochrome.data[i + 3] ?? 0) * 180) / 255);
  monochrome.data.fill(ink, i, i + 3);
  monochrome.data[i + 3] = 255;
}
writeFileSync(join(out, 'adaptive-monochrome.png'), PNG.sync.write(monochrome));
console.log(`renders in ${out}`);
