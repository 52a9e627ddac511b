// Web twin, for behaviour: the scenes are images the browser asks for; phones draw theirs.

import type { SceneCategory } from '../weather/types';

import { sceneCategories, sceneImageUrl } from './sceneDrawings';

// Each image is asked for and decoded once in this document's script, and kept, so that a page
// shows its scene in the same frame as its readings. The page's early script and the app each
// ask; the browser sends one request for an image already on its way.
const kept: HTMLImageElement[] = [];
const decoded = new Map<string, Promise<void>>();

/** One scene's image, asked for now; resolves once it is decoded, or has failed. */
export function startSceneImage(category: SceneCategory): Promise<void> {
  const src = sceneImageUrl(category);
  const known = decoded.get(src);
  if (known) return known;
  if (typeof Image === 'undefined') return Promise.resolve();
  const image = new Image();
  image.src = src;
  kept.push(image);
  // On a failure the page's own image tries again; it shows nothing if that fails too.
  const done = image.decode().catch(() => {});
  decoded.set(src, done);
  return done;
}

/** Every scene's image, in the table's order. */
export function startSceneImages(): void {
  sceneCategories.forEach(startSceneImage);
}
