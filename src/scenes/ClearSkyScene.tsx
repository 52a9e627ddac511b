/*
 * Exports what sceneView makes of the imported clear-sky drawing.
 */
import ClearSkyDrawing from '../../assets/scenes/clear-sky.svg';
import { sceneView } from './sceneDrawing';

export const ClearSkyScene = sceneView(ClearSkyDrawing, 'ClearSkyScene');
