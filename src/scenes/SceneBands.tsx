import { StyleSheet, View } from 'react-native';

import { sceneBands, type SceneBandsProps } from './sceneBandsProps';

export type { SceneBandsProps } from './sceneBandsProps';

/**
 * In front of a tall page's scene: the room above and below its drawing in the drawing's edge
 * colours, reaching over the pixel rows that the drawing's edges only partly cover.
 */
export function SceneBands(props: SceneBandsProps) {
  const bands = sceneBands(props);
  if (!bands) return null;
  const { top, bottom, edges } = bands;
  return (
    <>
      <View style={[styles.above, { height: top, backgroundColor: edges.top }]} />
      <View style={[styles.below, { height: bottom, backgroundColor: edges.bottom }]} />
    </>
  );
}

const styles = StyleSheet.create({
  above: { position: 'absolute', top: 0, left: 0, right: 0 },
  below: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
