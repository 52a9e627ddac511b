/*
 * Makes the browser's snow scene an image whose loading starts at import.
 */
import { sceneImage } from './sceneImage';

export const SnowScene = sceneImage('snow.svg', 'SnowScene');
