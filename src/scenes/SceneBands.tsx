import { StyleSheet } from 'react-native';

import { Box } from '../blocks/Box';
import { classed } from '../blocks/classed';
import type { SceneCategory } from '../weather/types';

import { sceneBandHeights } from './bandHeights';
import { pixelRatio } from './pixelRatio';
import { sceneEdges } from './sceneEdges';

export type SceneBandsProps = { category: SceneCategory; width: number; height: number };

/**
 * In front of a tall page's scene: the room above and below its drawing in the drawing's edge
 * colours, reaching over the pixel rows that the drawing's edges only partly cover.
 */
export function SceneBands({ category, width, height }: SceneBandsProps) {
  const { top, bottom } = sceneBandHeights(width, height, pixelRatio());
  if (top === 0 && bottom === 0) return null;
  const edges = sceneEdges(category);
  return (
    <>
      <Box style={[styles.above, { height: top, backgroundColor: edges.top }]} />
      <Box style={[styles.below, { height: bottom, backgroundColor: edges.bottom }]} />
    </>
  );
}

const styles = classed(
  'SceneBands',
  StyleSheet.create({
    above: { position: 'absolute', top: 0, left: 0, right: 0 },
    below: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  }),
);
