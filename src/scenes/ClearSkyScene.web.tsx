/*
 * Exports what sceneImage makes from the clear-sky file name, importing no drawing.
 */
import { sceneImage } from './sceneImage';

export const ClearSkyScene = sceneImage('clear-sky.svg', 'ClearSkyScene');
