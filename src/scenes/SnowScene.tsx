/*
 * Wraps the snow drawing's component as a memoised, sized scene view.
 */
import SnowDrawing from '../../assets/scenes/snow.svg';
import { sceneView } from './sceneDrawing';

export const SnowScene = sceneView(SnowDrawing, 'SnowScene');
