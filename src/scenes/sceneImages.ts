import type { SceneCategory } from '../weather/types';

/** Phones draw their scenes compiled in: nothing to ask for. */
export function startSceneImages(_first: SceneCategory): void {}
