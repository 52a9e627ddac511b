// Writes the six scene drawings to assets/scenes/ (npm run scenes), and beside them the colours
// of each drawing's top and bottom edges, read from a render of what was just written; then the
// app's icons, cut from the drawings, to assets/identity/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { edgeColours, type EdgeColours } from './edges';
import { buildIdentity, encodePng, identityFiles, type IdentityFile } from './identity';
import { buildScenes, EDGES_FILE, sceneFiles, sceneNames, type SceneName } from './scenes';

const assets = join(__dirname, '..', '..', 'assets');
const directory = join(assets, 'scenes');
mkdirSync(directory, { recursive: true });
const scenes = buildScenes();
const edges = {} as Record<SceneName, EdgeColours>;
for (const name of sceneNames) {
  const file = join(directory, sceneFiles[name]);
  writeFileSync(file, scenes[name]);
  edges[name] = edgeColours(scenes[name]);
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

writeFileSync(join(directory, EDGES_FILE), `${JSON.stringify(edges, null, 2)}\n`);
console.log(`${EDGES_FILE}: ${JSON.stringify(edges)}`);
