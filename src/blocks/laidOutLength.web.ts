// Web twin, for behaviour: the browser lays boxes out in whole pixels.

/**
 * A length as the layout callback will give it back: react-native-web reads a box's offset
 * size, which the browser gives in whole pixels (for a box that starts on a whole pixel of its
 * parent, as the chart's parts do). A sixth of an 844-high page comes back as 121, not 120.67.
 */
export function laidOutLength(length: number): number {
  return Math.round(length);
}
