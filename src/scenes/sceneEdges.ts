import edges from '../../assets/scenes/edges.json';
import type { SceneCategory } from '../weather/types';

import { sceneDrawings } from './sceneDrawings';

export type SceneEdges = { top: string; bottom: string };

/** The colours at the top and bottom edges of each category's drawing, read by the generator. */
export function sceneEdges(category: SceneCategory): SceneEdges {
  return edges[sceneDrawings[category].drawing];
}
