/** Device pixels per layout unit, as react-native-web's PixelRatio reads it. */
export function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}
