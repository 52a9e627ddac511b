// A lone blurred shadow fades to a trace within a unit of thin strokes. In a browser a ring of
// slightly offset shadows hugs every glyph, with a soft one to blend it into the scene. Kept
// free of the toolkit so that the bench's static page can draw the very same halo.

// Directions of the ring's shadows, and how far out they stand.
const RING: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];
// A unit out, blurred by one more: wider, the ring outweighs a thin glyph's own ink.
const RING_REACH = 1;

/** The CSS `text-shadow` of the halo in a colour (with its alpha). */
export function haloTextShadow(colour: string): string {
  return [
    ...RING.map(([x, y]) => `${x * RING_REACH}px ${y * RING_REACH}px 1px ${colour}`),
    `0px 0px 3px ${colour}`,
  ].join(', ');
}
