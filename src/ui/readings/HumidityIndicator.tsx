/*
 * Draws the humidity third of the readings row by handing Reading a spoken label, an icon, a
 * visible text, a style and a halo. The label and the text are both made from the same optional
 * `humidity`, so an absent value reaches both helpers as undefined.
 */
import { StyleSheet } from 'react-native';

import { SAID_BY_SENTENCE } from '../../blocks/readerMarks';
import { humidityLabel } from '../shared/a11yLabels';
import { inkOf, textHalo } from '../shared/ink';
import { colours, ICON_SIZE, readingFont } from '../shared/theme';

import { WaterPercentIcon } from './icons';
import { Reading, textFit } from './Reading';
import type { ReadingFit } from './readingFit';
import { humidityText } from './readingTexts';

export type HumidityIndicatorProps = {
  humidity?: number;
  isBlack: boolean;
  /** Smaller sizes for a small page. */
  fit?: ReadingFit;
};

export function HumidityIndicator({ humidity, isBlack, fit }: HumidityIndicatorProps) {
  // `textFit` stands last in the style array, so its font size, line height and left margin win
  // over the base style's. Without a fit that entry is undefined, which React Native skips.
  return (
    <Reading
      label={humidityLabel(humidity)}
      icon={
        <WaterPercentIcon
          name="water-percent"
          size={fit?.iconSize ?? ICON_SIZE}
          {...SAID_BY_SENTENCE}
          color={inkOf(isBlack)}
        />
      }
      text={humidityText(humidity)}
      textStyle={[isBlack ? styles.BHumidityFont : styles.HumidityFont, fit && textFit(fit)]}
      halo={textHalo(isBlack)}
    />
  );
}

const styles = StyleSheet.create({
  HumidityFont: readingFont(colours.lightInk),
  BHumidityFont: readingFont(colours.darkInk),
});
