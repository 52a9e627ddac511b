import { StyleSheet, View } from 'react-native';

import type { SceneCategory } from '../weather/types';

import { sceneEdges } from './sceneEdges';

/** Behind a page whose category is not known yet: dark, so that its white text reads. */
export const UNKNOWN_SCENE_COLOUR = '#202326';

export type PageBackdropProps = { category?: SceneCategory };

/**
 * Fills a page behind its scene: the upper half in the colour of the drawing's top edge, the
 * lower half in that of its bottom edge. Where a tall page leaves room above and below the
 * drawing, and before the drawing is drawn at all, the scene seems to go on.
 */
export function PageBackdrop({ category }: PageBackdropProps) {
  const edges = category ? sceneEdges(category) : undefined;
  return (
    <View style={styles.backdrop}>
      <View style={[styles.half, { backgroundColor: edges?.top ?? UNKNOWN_SCENE_COLOUR }]} />
      <View style={[styles.half, { backgroundColor: edges?.bottom ?? UNKNOWN_SCENE_COLOUR }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  half: { flex: 1 },
});
