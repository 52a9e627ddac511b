import { PixelRatio } from 'react-native';

/** Device pixels per layout unit. */
export function pixelRatio(): number {
  return PixelRatio.get();
}
