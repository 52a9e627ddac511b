/*
 * Exports what sceneImage makes from the bad-weather file name, importing no drawing.
 */
import { sceneImage } from './sceneImage';

export const BadWeatherScene = sceneImage('bad-weather.svg', 'BadWeatherScene');
