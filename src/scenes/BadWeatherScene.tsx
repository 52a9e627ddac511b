/*
 * Exports what sceneView makes of the imported bad-weather drawing.
 */
import BadWeatherDrawing from '../../assets/scenes/bad-weather.svg';
import { sceneView } from './sceneDrawing';

export const BadWeatherScene = sceneView(BadWeatherDrawing, 'BadWeatherScene');
