/*
 * Exports what sceneView makes of the imported rain drawing.
 */
import RainDrawing from '../../assets/scenes/rain.svg';
import { sceneView } from './sceneDrawing';

export const RainScene = sceneView(RainDrawing, 'RainScene');
