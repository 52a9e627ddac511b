/** The sign written after a temperature: U+00BA (º), not the degree sign U+00B0. */
export const TEMP_SIGN = '\u00BA';

// String() gives the shortest round-trip decimal and writes -0 as "0", which is what both
// forms want; keep to it rather than toFixed or Intl, which pad digits or print "-0".

/** Whole degrees, a half going up toward +Infinity (21.5 → 22, -2.5 → -2). */
export function roundedTemp(n: number): string {
  return String(Math.round(n));
}

/** The number as received, in its shortest decimal form (3.6, 4, 10.25). */
export function plainNumber(n: number): string {
  return String(n);
}
