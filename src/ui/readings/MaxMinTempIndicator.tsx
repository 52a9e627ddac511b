import { StyleSheet } from 'react-native';

import type { TempRange } from '../../weather/types';
import { SAID_BY_SENTENCE, maxMinTempLabel } from '../shared/a11yLabels';
import { iconInk, textHalo } from '../shared/ink';
import { roundedTemp, TEMP_SIGN } from '../shared/numberForms';
import { colours, ICON_SIZE, readingFont } from '../shared/theme';

import { ThermometerIcon } from './icons';
import { Reading } from './Reading';

export type MaxMinTempIndicatorProps = {
  maxMinTemp: TempRange;
  isBlack: boolean;
};

export function MaxMinTempIndicator({ maxMinTemp, isBlack }: MaxMinTempIndicatorProps) {
  const [lowest, highest] = maxMinTemp;
  return (
    <Reading
      label={maxMinTempLabel(maxMinTemp)}
      icon={
        <ThermometerIcon
          name="thermometer-three-quarters"
          size={ICON_SIZE}
          {...SAID_BY_SENTENCE}
          {...iconInk(isBlack)}
        />
      }
      text={`${roundedTemp(lowest)}${TEMP_SIGN}/${roundedTemp(highest)}${TEMP_SIGN}`}
      textStyle={[isBlack ? styles.BMaxMinTempFont : styles.MaxMinTempFont, textHalo(isBlack)]}
    />
  );
}

const styles = StyleSheet.create({
  MaxMinTempFont: readingFont(colours.lightInk),
  BMaxMinTempFont: readingFont(colours.darkInk),
});
