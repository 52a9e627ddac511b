import type { SceneCategory } from '../weather/types';

import { sceneBandHeights, type SceneBandHeights } from './bandHeights';
import { pixelRatio } from './pixelRatio';
import { sceneEdges, type SceneEdges } from './sceneEdges';

export type SceneBandsProps = { category: SceneCategory; width: number; height: number };

/** The bands' heights on this screen and their colours; none where the drawing fills the page. */
export function sceneBands({
  category,
  width,
  height,
}: SceneBandsProps): (SceneBandHeights & { edges: SceneEdges }) | undefined {
  const heights = sceneBandHeights(width, height, pixelRatio());
  if (heights.top === 0 && heights.bottom === 0) return undefined;
  return { ...heights, edges: sceneEdges(category) };
}
