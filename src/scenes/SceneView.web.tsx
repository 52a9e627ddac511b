// Web twin, for behaviour: an image of the drawing where phones draw its shapes.

import { memo, type CSSProperties } from 'react';

import { classed, classesOf } from '../blocks/classed.web';
import { SHOWN_TIMING } from '../lib/marks';

import { sceneImageUrl, type SceneViewProps } from './sceneDrawings';
import { startSceneImages } from './sceneImages';

// Every image is asked for and decoded when the app starts, long before the answers are in, so
// that a page shows its scene in the same frame as its readings.
startSceneImages();

export type { SceneViewProps } from './sceneDrawings';

/**
 * The browser draws the image of the drawing instead of its thousand shapes as elements. The
 * image box takes the size given; the drawing's own view box fits into it by a uniform scale,
 * centred, and what lies beside the view box shows as it does on phones.
 */
export const SceneView = memo(function SceneView({ category, width, height }: SceneViewProps) {
  return (
    <img
      src={sceneImageUrl(category)}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={`scene-${category}`}
      {...SHOWN_TIMING}
      {...classesOf([styles.image, { width, height }])}
    />
  );
});

// Decoration only: no drag, no selection, no long-press menu, no touch of its own.
const styles = classed('SceneView', {
  image: {
    display: 'block',
    flexShrink: 0,
    pointerEvents: 'none',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTouchCallout: 'none',
  } as CSSProperties,
});
