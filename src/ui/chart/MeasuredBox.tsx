/*
 * Wraps its children in a native view and passes its width and height to onSize on every layout
 * event; the position is dropped.
 */
import { type LayoutChangeEvent, View } from 'react-native';

import type { MeasuredBoxProps } from './measuredBoxProps';

export type { MeasuredBoxProps } from './measuredBoxProps';

export function MeasuredBox({ style, testID, onSize, children }: MeasuredBoxProps) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onSize({ width, height });
  };
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}
