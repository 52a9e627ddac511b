/*
 * Exports what sceneView makes of the imported cloud drawing.
 */
import CloudDrawing from '../../assets/scenes/cloud.svg';
import { sceneView } from './sceneDrawing';

export const CloudScene = sceneView(CloudDrawing, 'CloudScene');
