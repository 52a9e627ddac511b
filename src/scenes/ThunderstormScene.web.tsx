/*
 * Makes the browser's thunderstorm scene an image whose loading starts at import.
 */
import { sceneImage } from './sceneImage';

export const ThunderstormScene = sceneImage('thunderstorm.svg', 'ThunderstormScene');
