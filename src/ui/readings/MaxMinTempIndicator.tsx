/*
 * Draws the lowest and highest temperature as one reading, its label and its text both made from
 * the same pair. One `isBlack` flag picks the text style, the icon's colour and the halo, so the
 * three change together.
 */
import { StyleSheet } from 'react-native';

import { SAID_BY_SENTENCE } from '../../blocks/readerMarks';
import type { TempRange } from '../../weather/types';
import { maxMinTempLabel } from '../shared/a11yLabels';
import { inkOf, textHalo } from '../shared/ink';
import { colours, ICON_SIZE, readingFont } from '../shared/theme';

import { ThermometerIcon } from './icons';
import { Reading, textFit } from './Reading';
import type { ReadingFit } from './readingFit';
import { maxMinTempText } from './readingTexts';

export type MaxMinTempIndicatorProps = {
  /**
   * Lowest first, then highest, the order in which readings/a11yLabels.ts unpacks a TempRange.
   * Unlike the other readings' values it is required, so the caller must hold a pair before
   * drawing this.
   */
  maxMinTemp: TempRange;
  isBlack: boolean;
  /** Smaller sizes for a small page. */
  fit?: ReadingFit;
};

export function MaxMinTempIndicator({ maxMinTemp, isBlack, fit }: MaxMinTempIndicatorProps) {
  return (
    <Reading
      label={maxMinTempLabel(maxMinTemp)}
      icon={
        <ThermometerIcon
          name="thermometer-three-quarters"
          size={fit?.iconSize ?? ICON_SIZE}
          {...SAID_BY_SENTENCE}
          color={inkOf(isBlack)}
        />
      }
      text={maxMinTempText(maxMinTemp)}
      textStyle={[isBlack ? styles.BMaxMinTempFont : styles.MaxMinTempFont, fit && textFit(fit)]}
      halo={textHalo(isBlack)}
    />
  );
}

const styles = StyleSheet.create({
  MaxMinTempFont: readingFont(colours.lightInk),
  BMaxMinTempFont: readingFont(colours.darkInk),
});
