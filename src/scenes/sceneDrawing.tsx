import { memo, type FC } from 'react';
import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export type SceneProps = {
  /** A length in layout units or a percentage of the box that holds the scene. */
  width: number | string;
  height: number | string;
  testID?: string;
};

/**
 * A scene view around one drawing: the size goes onto the drawing's root, which fits its view
 * box inside by a uniform scale, centred. Scenes are static, so a redraw of the page that holds
 * one never rebuilds its thousand shapes.
 */
export function sceneView(Drawing: FC<SvgProps>, displayName: string) {
  const Scene = memo(function Scene({ width, height, testID }: SceneProps) {
    return <Drawing width={width} height={height} style={styles.drawing} testID={testID} />;
  });
  Scene.displayName = displayName;
  return Scene;
}

const styles = StyleSheet.create({
  // On web the drawing is a flex item: without this a height above 100% shrinks to 100%.
  drawing: { flexShrink: 0 },
});
