import { memo } from 'react';
import { View } from 'react-native';

import type { SceneCategory } from '../weather/types';

export type SceneViewProps = { category: SceneCategory; width: string; height: string };

// Flat colours until the drawings land.
const PLACEHOLDER: Record<SceneCategory, string> = {
  Thunderstrom: '#2D2D2D',
  Rain: '#5E5D5C',
  Snow: '#437183',
  Cloud: '#8C8A87',
  ClearSky: '#E99600',
  BadWeather: '#A0A0A0',
};

export const SceneView = memo(function SceneView({ category, width, height }: SceneViewProps) {
  return (
    <View
      testID={`scene-${category}`}
      style={{
        width: width as `${number}%`,
        height: height as `${number}%`,
        backgroundColor: PLACEHOLDER[category],
      }}
    />
  );
});
