/** A length as the layout callback will give it back: on phones, as it is. */
export function laidOutLength(length: number): number {
  return length;
}
