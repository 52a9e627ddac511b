import edges from '../../assets/scenes/edges.json';
import type { SceneCategory } from '../weather/types';

export type SceneEdges = { top: string; bottom: string };

/** The colours at the top and bottom edges of each category's drawing, read by the generator. */
export const sceneEdges: Record<SceneCategory, SceneEdges> = {
  Thunderstrom: edges.thunderstorm,
  Rain: edges.rain,
  Snow: edges.snow,
  Cloud: edges.cloud,
  ClearSky: edges['clear-sky'],
  BadWeather: edges['bad-weather'],
};
