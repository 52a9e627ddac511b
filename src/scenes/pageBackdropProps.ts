import type { SceneCategory } from '../weather/types';

import { sceneEdges, type SceneEdges } from './sceneEdges';

/** Behind a page whose category is not known yet: dark, so that its white text reads. */
export const UNKNOWN_SCENE_COLOUR = '#202326';

export type PageBackdropProps = { category?: SceneCategory };

/** The backdrop's upper and lower halves: the drawing's edge colours, or dark while unknown. */
export function backdropColours(category: SceneCategory | undefined): SceneEdges {
  return category
    ? sceneEdges(category)
    : { top: UNKNOWN_SCENE_COLOUR, bottom: UNKNOWN_SCENE_COLOUR };
}
