import { StyleSheet, View } from 'react-native';

import { backdropColours, type PageBackdropProps } from './pageBackdropProps';

export { UNKNOWN_SCENE_COLOUR, type PageBackdropProps } from './pageBackdropProps';

/**
 * Fills a page behind its scene: the upper half in the colour of the drawing's top edge, the
 * lower half in that of its bottom edge. Where a tall page leaves room above and below the
 * drawing, and before the drawing is drawn at all, the scene seems to go on.
 */
export function PageBackdrop({ category }: PageBackdropProps) {
  const { top, bottom } = backdropColours(category);
  return (
    <View style={styles.backdrop}>
      <View style={[styles.half, { backgroundColor: top }]} />
      <View style={[styles.half, { backgroundColor: bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  half: { flex: 1 },
});
