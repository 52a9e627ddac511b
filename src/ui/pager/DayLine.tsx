import { StyleSheet } from 'react-native';

import { Box } from '../../blocks/Box';
import { classed } from '../../blocks/classed';
import { Haloed } from '../../blocks/Haloed';
import { KOREAN_IN_PAGE, SAID_BY_SENTENCE } from '../../blocks/readerMarks';
import { Text } from '../../blocks/Text';
import { inkOf, textHalo } from '../shared/ink';
import { fittingForm } from '../shared/textWidth';
import { colours, fontSizes, SMALL_TEXT_WEIGHT } from '../shared/theme';

import { useTopInset } from './useTopInset';

// Laid over the page's top, below the status bar: the bands under it keep their shares.
export const DAY_LINE_GAP = 8;
export const DAY_LINE_HEIGHT = 22;
// Room kept free at each side of the line.
const SIDE_ROOM = 4;

export type DayLineProps = {
  /** The line's forms, longest first: the longest that fits is shown. */
  forms: readonly string[];
  /** The page's width. */
  width: number;
  isBlack: boolean;
};

/**
 * Which day (and time) the page shows, and its chance of rain, centred at its top. The page's
 * name says all of it in words, so a browser's reader does not hear it a second time.
 */
export function DayLine({ forms, width, isBlack }: DayLineProps) {
  const top = useTopInset();
  return (
    <Box style={[styles.dayLine, { top: top + DAY_LINE_GAP }]} pointerEvents="none">
      <Haloed paint={textHalo(isBlack)}>
        <Text
          testID="day-line"
          style={[styles.DayLineFont, { color: inkOf(isBlack) }]}
          numberOfLines={1}
          {...KOREAN_IN_PAGE}
          {...SAID_BY_SENTENCE}
        >
          {fittingForm(forms, width - 2 * SIDE_ROOM, fontSizes.dayLine)}
        </Text>
      </Haloed>
    </Box>
  );
}

const styles = classed(
  'DayLine',
  StyleSheet.create({
    dayLine: {
      position: 'absolute',
      left: SIDE_ROOM,
      right: SIDE_ROOM,
      alignItems: 'center',
    },
    DayLineFont: {
      fontSize: fontSizes.dayLine,
      fontWeight: SMALL_TEXT_WEIGHT,
      lineHeight: DAY_LINE_HEIGHT,
      color: colours.lightInk,
    },
  }),
);
