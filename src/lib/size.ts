/** A box in layout units. */
export type Size = { width: number; height: number };
