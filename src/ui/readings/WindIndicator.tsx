/*
 * Draws the wind reading: the optional `wind` goes to both the label and the text helper, and
 * Reading lays the icon over the text and names the pair by the label.
 */
import { StyleSheet } from 'react-native';

import { SAID_BY_SENTENCE } from '../../blocks/readerMarks';
import { windLabel } from '../shared/a11yLabels';
import { inkOf, textHalo } from '../shared/ink';
import { colours, ICON_SIZE, readingFont } from '../shared/theme';

import { WindIcon } from './icons';
import { Reading, textFit } from './Reading';
import type { ReadingFit } from './readingFit';
import { windText } from './readingTexts';

export type WindIndicatorProps = {
  wind?: number;
  isBlack: boolean;
  /** Smaller sizes for a small page. */
  fit?: ReadingFit;
};

export function WindIndicator({ wind, isBlack, fit }: WindIndicatorProps) {
  // A given fit replaces ICON_SIZE and, being last in the style array, the base text sizes too.
  // The halo matters to the native Reading only; its web twin does not read that prop.
  return (
    <Reading
      label={windLabel(wind)}
      icon={
        <WindIcon
          name="wind"
          size={fit?.iconSize ?? ICON_SIZE}
          {...SAID_BY_SENTENCE}
          color={inkOf(isBlack)}
        />
      }
      text={windText(wind)}
      textStyle={[isBlack ? styles.BWindFont : styles.WindFont, fit && textFit(fit)]}
      halo={textHalo(isBlack)}
    />
  );
}

const styles = StyleSheet.create({
  WindFont: readingFont(colours.lightInk),
  BWindFont: readingFont(colours.darkInk),
});
