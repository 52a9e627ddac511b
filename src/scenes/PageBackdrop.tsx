import { StyleSheet } from 'react-native';

import { Box } from '../blocks/Box';
import { classed } from '../blocks/classed';
import type { SceneCategory } from '../weather/types';

import { sceneEdges, type SceneEdges } from './sceneEdges';

/** Behind a page whose category is not known yet: dark, so that its white text reads. */
export const UNKNOWN_SCENE_COLOUR = '#202326';

export type PageBackdropProps = { category?: SceneCategory };

/** The backdrop's upper and lower halves: the drawing's edge colours, or dark while unknown. */
function backdropColours(category: SceneCategory | undefined): SceneEdges {
  return category
    ? sceneEdges(category)
    : { top: UNKNOWN_SCENE_COLOUR, bottom: UNKNOWN_SCENE_COLOUR };
}

/**
 * Fills a page behind its scene: the upper half in the colour of the drawing's top edge, the
 * lower half in that of its bottom edge. Where a tall page leaves room above and below the
 * drawing, and before the drawing is drawn at all, the scene seems to go on.
 */
export function PageBackdrop({ category }: PageBackdropProps) {
  const { top, bottom } = backdropColours(category);
  return (
    <Box style={styles.backdrop}>
      <Box style={[styles.half, { backgroundColor: top }]} />
      <Box style={[styles.half, { backgroundColor: bottom }]} />
    </Box>
  );
}

const styles = classed(
  'PageBackdrop',
  StyleSheet.create({
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    half: { flex: 1 },
  }),
);
