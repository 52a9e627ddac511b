/*
 * Exports what sceneImage makes from the rain file name, importing no drawing.
 */
import { sceneImage } from './sceneImage';

export const RainScene = sceneImage('rain.svg', 'RainScene');
