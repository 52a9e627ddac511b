/*
 * Wraps the thunderstorm drawing's component as a memoised, sized scene view.
 */
import ThunderstormDrawing from '../../assets/scenes/thunderstorm.svg';
import { sceneView } from './sceneDrawing';

export const ThunderstormScene = sceneView(ThunderstormDrawing, 'ThunderstormScene');
