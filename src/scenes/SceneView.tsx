import type { SceneCategory } from '../weather/types';
import type { SceneProps } from './sceneDrawing';
import { sceneViews } from './sceneViews';

export type SceneViewProps = SceneProps & { category: SceneCategory };

/** The scene of a category, sized by its holder. */
export function SceneView({ category, ...size }: SceneViewProps) {
  const Scene = sceneViews[category];
  return <Scene {...size} testID={`scene-${category}`} />;
}
