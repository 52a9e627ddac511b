// Laid over the page's top, below the status bar: the bands under it keep their shares.
export const DAY_LINE_GAP = 8;
export const DAY_LINE_HEIGHT = 22;
// Room kept free at each side of the line.
export const SIDE_ROOM = 4;

export type DayLineProps = {
  /** The line's forms, longest first: the longest that fits is shown. */
  forms: readonly string[];
  /** The page's width. */
  width: number;
  isBlack: boolean;
};
