/** How the header's lines fit the room the page gives it. */
import { spacing } from '../shared/theme';

export type HeaderFit = {
  /** The spacer's padding on each side. */
  spacer: number;
  /** Lines the description and the city may take at most; a longer text ends in an ellipsis. */
  descriptionLines: number;
  cityLines: number;
  /** The temperature line's size where the design's 50 does not fit. */
  temp?: { fontSize: number; lineHeight: number };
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
  // A phone at three times the zoom (120x213): the temperature gives way too, rather than its
  // lines squeeze onto each other and the readings.
  { spacer: 0, descriptionLines: 1, cityLines: 1, temp: { fontSize: 36, lineHeight: 42 } },
];

function heightOf({ spacer, descriptionLines, cityLines, temp }: HeaderFit): number {
  const tempLine = temp?.lineHeight ?? TEMP_LINE_HEIGHT;
  return tempLine + 2 * spacer + (descriptionLines + cityLines) * TEXT_LINE_HEIGHT;
}

/** The roomiest fit of the header's lines whose every line fits in `height`. */
export function headerFit(height: number): HeaderFit {
  return FITS.find((fit) => heightOf(fit) <= height) ?? FITS[FITS.length - 1]!;
}
