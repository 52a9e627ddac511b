import { StyleSheet } from 'react-native';

import type { TempRange } from '../../weather/types';
import { SAID_BY_SENTENCE, maxMinTempLabel } from './a11yLabels';
import { ThermometerIcon } from './icons';
import { iconInk, textHalo } from './ink';
import { roundedTemp, TEMP_MARK } from './numberForms';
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
          size={50}
          {...SAID_BY_SENTENCE}
          {...iconInk(isBlack)}
        />
      }
      text={`${roundedTemp(lowest)}${TEMP_MARK}/${roundedTemp(highest)}${TEMP_MARK}`}
      textStyle={[isBlack ? styles.BMaxMinTempFont : styles.MaxMinTempFont, textHalo(isBlack)]}
    />
  );
}

const styles = StyleSheet.create({
  MaxMinTempFont: { fontSize: 20, marginLeft: 10, color: 'white' },
  BMaxMinTempFont: { fontSize: 20, marginLeft: 10, color: 'black' },
});
