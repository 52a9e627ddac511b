/**
 * The least and the greatest of the values, or undefined when there are none. A loop, not
 * `Math.min(...values)`: spreading a long list into a call overflows the stack.
 */
export function extent(values: Iterable<number>): [number, number] | undefined {
  let least = Infinity;
  let greatest = -Infinity;
  let any = false;
  for (const value of values) {
    any = true;
    if (value < least) least = value;
    if (value > greatest) greatest = value;
  }
  return any ? [least, greatest] : undefined;
}
