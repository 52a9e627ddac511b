// Writes the six scene drawings to assets/scenes/ and the app's icons, cut from them, to
// assets/identity/ (npm run scenes).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildIdentity, encodePng, identityFiles, type IdentityFile } from './identity';
import { buildScenes, sceneFiles, sceneNames } from './scenes';

const assets = join(__dirname, '..', '..', 'assets');
const directory = join(assets, 'scenes');
mkdirSync(directory, { recursive: true });
const scenes = buildScenes();
for (const name of sceneNames) {
  const file = join(directory, sceneFiles[name]);
  writeFileSync(file, scenes[name]);
  console.log(`${sceneFiles[name]}: ${(Buffer.byteLength(scenes[name]) / 1024).toFixed(1)} KB`);
}

const identity = join(assets, 'identity');
mkdirSync(identity, { recursive: true });
const pictures = buildIdentity();
for (const key of Object.keys(identityFiles) as IdentityFile[]) {
  const png = encodePng(pictures[key]);
  writeFileSync(join(identity, identityFiles[key]), png);
  console.log(`identity/${identityFiles[key]}: ${(png.length / 1024).toFixed(1)} KB`);
}
