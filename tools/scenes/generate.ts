// Writes the six scene drawings to assets/scenes/ (npm run scenes), the browser's images of them
// to public/scenes/, which the web export serves as they are, and beside the drawings the colours
// of each drawing's top and bottom edges, read from a render of what was just written; then the
// app's icons, cut from the drawings, to assets/identity/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { edgeColours, type EdgeColours } from './edges';
import { buildIdentity, encodePng, identityFiles, type IdentityFile } from './identity';
import { buildScenes, EDGES_FILE, sceneFile, sceneNames, type SceneName } from './scenes';
import { webImage } from './webImage';

const root = join(__dirname, '..', '..');
const directory = join(root, 'assets', 'scenes');
export const webDirectory = join(root, 'public', 'scenes');

if (require.main === module) {
  mkdirSync(directory, { recursive: true });
  mkdirSync(webDirectory, { recursive: true });
  const scenes = buildScenes();
  const kb = (text: string) => (Buffer.byteLength(text) / 1024).toFixed(1);
  const edges = {} as Record<SceneName, EdgeColours>;
  for (const name of sceneNames) {
    const image = webImage(scenes[name]);
    writeFileSync(join(directory, sceneFile(name)), scenes[name]);
    writeFileSync(join(webDirectory, sceneFile(name)), image);
    edges[name] = edgeColours(scenes[name]);
    console.log(`${sceneFile(name)}: ${kb(scenes[name])} KB, web image ${kb(image)} KB`);
  }
  writeFileSync(join(directory, EDGES_FILE), `${JSON.stringify(edges, null, 2)}\n`);
  console.log(`${EDGES_FILE}: ${JSON.stringify(edges)}`);

  const identity = join(root, 'assets', 'identity');
  mkdirSync(identity, { recursive: true });
  const pictures = buildIdentity();
  for (const key of Object.keys(identityFiles) as IdentityFile[]) {
    const png = encodePng(pictures[key]);
    writeFileSync(join(identity, identityFiles[key]), png);
    console.log(`identity/${identityFiles[key]}: ${(png.length / 1024).toFixed(1)} KB`);
  }
}
