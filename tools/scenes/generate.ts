// Writes the six scene drawings to assets/scenes/ (npm run scenes), and beside them the colours
// of each drawing's top and bottom edges, read from a render of what was just written.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { edgeColours, type EdgeColours } from './edges';
import { buildScenes, EDGES_FILE, sceneFiles, sceneNames, type SceneName } from './scenes';

const directory = join(__dirname, '..', '..', 'assets', 'scenes');
mkdirSync(directory, { recursive: true });
const scenes = buildScenes();
const edges = {} as Record<SceneName, EdgeColours>;
for (const name of sceneNames) {
  const file = join(directory, sceneFiles[name]);
  writeFileSync(file, scenes[name]);
  edges[name] = edgeColours(scenes[name]);
  console.log(`${sceneFiles[name]}: ${(Buffer.byteLength(scenes[name]) / 1024).toFixed(1)} KB`);
}
writeFileSync(join(directory, EDGES_FILE), `${JSON.stringify(edges, null, 2)}\n`);
console.log(`${EDGES_FILE}: ${JSON.stringify(edges)}`);
