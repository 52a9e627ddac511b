import type { SvgProps } from 'react-native-svg';
import { View } from 'react-native';

// Stands in for a drawing imported as a component; keeps the size it was given for assertions.
export default function SvgMock(props: SvgProps) {
  return <View testID="scene-drawing" {...(props as object)} />;
}
