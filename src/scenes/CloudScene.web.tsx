/*
 * Exports what sceneImage makes from the cloud file name, importing no drawing.
 */
import { sceneImage } from './sceneImage';

export const CloudScene = sceneImage('cloud.svg', 'CloudScene');
