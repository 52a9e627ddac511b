import type { SceneCategory } from '../weather/types';

import { sceneCategories, sceneImageUrl } from './sceneDrawings';

// Each image is asked for and decoded once, and kept, so that a page shows its scene in the same
// frame as its readings.
const kept: HTMLImageElement[] = [];
const decoded = new Map<string, Promise<void>>();

function startImage(category: SceneCategory): Promise<void> {
  const src = sceneImageUrl(category);
  const known = decoded.get(src);
  if (known) return known;
  const image = new Image();
  image.src = src;
  kept.push(image);
  // On a failure the page's own image tries again; it shows nothing if that fails too.
  const done = image.decode().catch(() => {});
  decoded.set(src, done);
  return done;
}

/**
 * The scene of the page the user sees first, as soon as its category is known; the others once it
 * is in, so that they do not share the line with it.
 */
export function startSceneImages(first: SceneCategory): void {
  if (typeof Image === 'undefined') return;
  void startImage(first).then(() => sceneCategories.forEach(startImage));
}
