import type { SceneCategory } from '../weather/types';

// Phones draw their scenes compiled in: nothing to ask for.

export function startSceneImage(_category: SceneCategory): Promise<void> {
  return Promise.resolve();
}

export function startSceneImages(): void {}
