import { StyleSheet } from 'react-native';

import { SAID_BY_SENTENCE, windLabel } from '../shared/a11yLabels';
import { iconInk, textHalo } from '../shared/ink';
import { plainNumber } from '../shared/numberForms';
import { colours, ICON_SIZE, readingFont } from '../shared/theme';

import { WindIcon } from './icons';
import { Reading } from './Reading';

export type WindIndicatorProps = {
  wind?: number;
  isBlack: boolean;
};

export function WindIndicator({ wind, isBlack }: WindIndicatorProps) {
  return (
    <Reading
      label={windLabel(wind)}
      icon={<WindIcon name="wind" size={ICON_SIZE} {...SAID_BY_SENTENCE} {...iconInk(isBlack)} />}
      text={`${wind === undefined ? '' : plainNumber(wind)}m/s`}
      textStyle={[isBlack ? styles.BWindFont : styles.WindFont, textHalo(isBlack)]}
    />
  );
}

const styles = StyleSheet.create({
  WindFont: readingFont(colours.lightInk),
  BWindFont: readingFont(colours.darkInk),
});
