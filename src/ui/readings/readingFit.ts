import { textWidth } from '../shared/textWidth';
import { fontSizes, ICON_SIZE, spacing } from '../shared/theme';

/** The sizes of the three readings in a row of some size. */
export type ReadingFit = {
  iconSize: number;
  fontSize: number;
  lineHeight: number;
  /** The text's left margin: the design's, or what is left of it beside a text at its least size. */
  textMargin: number;
};

// A line, the icon's too, is this many times its font's size high.
const LINE_SHARE = 1.2;
// Air between the icon, its text and the row's edges.
const ROW_AIR = 6;
// Below these a reading is no longer read at a glance; the row clips rather than shrink further.
const LEAST_FONT_SIZE = 11;
const LEAST_ICON_SIZE = 20;

/**
 * The readings at their full sizes where the row has room, else smaller, all three alike: each
 * text fits its third of the row's width beside its margin, and the icon above it the row's
 * height. Where even the least size does not fit beside the margin, the margin narrows.
 */
export function readingFit(
  rowWidth: number,
  rowHeight: number,
  texts: readonly string[],
): ReadingFit {
  const room = rowWidth / 3 - spacing.readingText;
  const widestEm = Math.max(...texts.map((text) => textWidth(text, 1)), 1);
  const fontSize = Math.max(
    LEAST_FONT_SIZE,
    Math.min(fontSizes.reading, Math.floor(room / widestEm)),
  );
  const lineHeight = Math.ceil(fontSize * LINE_SHARE);
  // At the least size a wide text ("-100º/100º" in a 180 wide page) would push its margin past
  // the third's edge: the margin gives way first.
  const textMargin = Math.max(
    0,
    Math.min(spacing.readingText, Math.floor(rowWidth / 3 - widestEm * fontSize)),
  );
  const iconSize = Math.max(
    LEAST_ICON_SIZE,
    Math.min(ICON_SIZE, Math.floor((rowHeight - lineHeight - ROW_AIR) / LINE_SHARE)),
  );
  return { iconSize, fontSize, lineHeight, textMargin };
}
