import { memo, type FC } from 'react';
import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import BadWeatherDrawing from '../../assets/scenes/bad-weather.svg';
import ClearSkyDrawing from '../../assets/scenes/clear-sky.svg';
import CloudDrawing from '../../assets/scenes/cloud.svg';
import RainDrawing from '../../assets/scenes/rain.svg';
import SnowDrawing from '../../assets/scenes/snow.svg';
import ThunderstormDrawing from '../../assets/scenes/thunderstorm.svg';
import type { SceneCategory } from '../weather/types';

import {
  sceneCategories,
  sceneDrawings,
  type DrawingName,
  type SceneProps,
  type SceneViewProps,
} from './sceneDrawings';

// Phones draw the compiled drawing itself: its root takes the size and fits its view box inside
// by a uniform scale, centred.
const drawings: Record<DrawingName, FC<SvgProps>> = {
  thunderstorm: ThunderstormDrawing,
  rain: RainDrawing,
  snow: SnowDrawing,
  cloud: CloudDrawing,
  'clear-sky': ClearSkyDrawing,
  'bad-weather': BadWeatherDrawing,
};

type SceneViewComponent = FC<SceneProps & { testID: string }>;

// Scenes are static, so a redraw of the page that holds one never rebuilds its thousand shapes.
const views = Object.fromEntries(
  sceneCategories.map((category) => {
    const { drawing, view } = sceneDrawings[category];
    const Drawing = drawings[drawing];
    const Scene: SceneViewComponent = memo(function Scene({ width, height, testID }) {
      return <Drawing width={width} height={height} style={styles.drawing} testID={testID} />;
    });
    Scene.displayName = view;
    return [category, Scene];
  }),
) as Record<SceneCategory, SceneViewComponent>;

export type { SceneViewProps } from './sceneDrawings';

/** The scene of a category, sized by its holder. */
export function SceneView({ category, ...size }: SceneViewProps) {
  const Scene = views[category];
  return <Scene {...size} testID={`scene-${category}`} />;
}

const styles = StyleSheet.create({
  // On web the drawing is a flex item: without this a height above 100% shrinks to 100%.
  drawing: { flexShrink: 0 },
});
