// Writes the six scene drawings to assets/scenes/ (npm run scenes).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildScenes, sceneFiles, sceneNames } from './scenes';

const directory = join(__dirname, '..', '..', 'assets', 'scenes');
mkdirSync(directory, { recursive: true });
const scenes = buildScenes();
for (const name of sceneNames) {
  const file = join(directory, sceneFiles[name]);
  writeFileSync(file, scenes[name]);
  console.log(`${sceneFiles[name]}: ${(Buffer.byteLength(scenes[name]) / 1024).toFixed(1)} KB`);
}
