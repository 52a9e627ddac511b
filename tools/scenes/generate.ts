// Writes the six scene drawings to assets/scenes/ (npm run scenes), and the browser's images of
// them to public/scenes/, which the web export serves as they are.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildScenes, sceneFiles, sceneNames } from './scenes';
import { webImage } from './webImage';

const root = join(__dirname, '..', '..');
const directory = join(root, 'assets', 'scenes');
export const webDirectory = join(root, 'public', 'scenes');

if (require.main === module) {
  mkdirSync(directory, { recursive: true });
  mkdirSync(webDirectory, { recursive: true });
  const scenes = buildScenes();
  const kb = (text: string) => (Buffer.byteLength(text) / 1024).toFixed(1);
  for (const name of sceneNames) {
    const image = webImage(scenes[name]);
    writeFileSync(join(directory, sceneFiles[name]), scenes[name]);
    writeFileSync(join(webDirectory, sceneFiles[name]), image);
    console.log(`${sceneFiles[name]}: ${kb(scenes[name])} KB, web image ${kb(image)} KB`);
  }
}
