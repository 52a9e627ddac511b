// The look every view draws with: its colours, type sizes and spaces, in layout units. The
// scenes keep their own palettes (src/scenes); the ink's halo is in ink.ts.

export const colours = {
  /** A page's text, icons and chart on every scene but the bad-weather one. */
  lightInk: 'white',
  /** The same on the bad-weather scene (`isBlack`). */
  darkInk: 'black',
  /** Around the column where a wide window leaves room beside it. */
  backdrop: '#111214',
  /** The loading view's background; its text keeps the default black. */
  loadingBackground: '#FFFFFF',
  spinner: '#0000ff',
  /** The chart's hour lines, the same on dark and light pages. */
  chartGrid: '#D3D3D3',
} as const;

export const fontSizes = {
  temp: 50,
  tempDescription: 20,
  reading: 20,
  dayLine: 16,
  loading: 38,
  hourLabel: 10,
  /** The numbers above the chart's values. */
  valueLabel: 11,
  /** The chances of rain under them, as small as the hour labels. */
  chanceLabel: 10,
  /** What the now page's chart says once today has no hours left. */
  noHours: 16,
} as const;

/**
 * The small texts (the day line, the chart's numbers and labels, the evening's note) are set
 * bold: at regular weight a stem of a 10-unit glyph is about a pixel on a desktop's screen,
 * blended half into its halo, so it reads as an outline; a bold stem keeps a core of ink.
 */
export const SMALL_TEXT_WEIGHT = 'bold';

export const spacing = {
  /** Between a reading's icon and its text. */
  readingText: 10,
  /** Between the temperature and the description in the header. */
  tempHeaderGap: 20,
  /** Between the loading text and the spinner. */
  loadingGap: 50,
  /** Around each page dot, for a pointer to hit it. */
  dotTarget: 5,
} as const;

export const ICON_SIZE = 50;

/** A reading's text in an ink: the three indicators' fonts and their dark variants. */
export function readingFont(color: string) {
  return { fontSize: fontSizes.reading, marginLeft: spacing.readingText, color };
}
