/*
 * Maps each weather category to the component that draws its scene, all taking the same size
 * props. The Record type makes a category without a view a compile error, so a new category needs
 * an entry here.
 */
import type { ComponentType } from 'react';

import type { SceneCategory } from '../weather/types';
import { BadWeatherScene } from './BadWeatherScene';
import { ClearSkyScene } from './ClearSkyScene';
import { CloudScene } from './CloudScene';
import { RainScene } from './RainScene';
import type { SceneProps } from './sceneDrawing';
import { SnowScene } from './SnowScene';
import { ThunderstormScene } from './ThunderstormScene';

export const sceneViews: Record<SceneCategory, ComponentType<SceneProps>> = {
  Thunderstrom: ThunderstormScene,
  Rain: RainScene,
  Snow: SnowScene,
  Cloud: CloudScene,
  ClearSky: ClearSkyScene,
  BadWeather: BadWeatherScene,
};
