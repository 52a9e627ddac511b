/** How the header's lines fit the room the page gives it. */
import { spacing } from '../shared/theme';

export type HeaderFit = {
  /** The spacer's padding on each side. */
  spacer: number;
  /** Lines the description and the city may take at most; a longer text ends in an ellipsis. */
  descriptionLines: number;
  cityLines: number;
};

export const TEMP_LINE_HEIGHT = 60;
export const TEXT_LINE_HEIGHT = 24;
export const SPACER = spacing.tempHeaderGap;

// From the roomiest to the tightest: the spacer gives way before the lines, the city's lines
// before the description's.
const FITS: readonly HeaderFit[] = [
  { spacer: SPACER, descriptionLines: 3, cityLines: 3 },
  { spacer: SPACER, descriptionLines: 2, cityLines: 2 },
  { spacer: 8, descriptionLines: 2, cityLines: 2 },
  { spacer: 8, descriptionLines: 2, cityLines: 1 },
  { spacer: 4, descriptionLines: 1, cityLines: 1 },
];

function heightOf({ spacer, descriptionLines, cityLines }: HeaderFit): number {
  return TEMP_LINE_HEIGHT + 2 * spacer + (descriptionLines + cityLines) * TEXT_LINE_HEIGHT;
}

/** The roomiest fit of the header's lines whose every line fits in `height`. */
export function headerFit(height: number): HeaderFit {
  return FITS.find((fit) => heightOf(fit) <= height) ?? FITS[FITS.length - 1]!;
}
