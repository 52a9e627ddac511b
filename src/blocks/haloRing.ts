// A lone blurred shadow fades to a trace within a unit of thin strokes, and a phone's text takes
// one shadow only. So a halo is drawn alike everywhere as copies of the glyphs in its colour, a
// unit out on each diagonal and each softened by a blur of its own, with a wider glow about the
// ink: in a browser as the text's shadows, on phones as copies laid under the text (Haloed.tsx).
// Kept free of the toolkit so that the bench's static page can draw the very same halo.

/** Where the copies stand from the ink, a unit out on each diagonal. */
export const HALO_COPIES: readonly (readonly [x: number, y: number])[] = [
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];
/** Each copy's own blur. */
export const COPY_BLUR = 1;
/** The glow about the ink, which blends the copies into the scene. */
export const GLOW_BLUR = 3;

/** The CSS `text-shadow` of the halo in a colour (with its alpha). */
export function haloTextShadow(colour: string): string {
  return [
    ...HALO_COPIES.map(([x, y]) => `${x}px ${y}px 0px ${colour}`),
    ...HALO_COPIES.map(([x, y]) => `${x}px ${y}px ${COPY_BLUR}px ${colour}`),
    `0px 0px ${GLOW_BLUR}px ${colour}`,
  ].join(', ');
}
