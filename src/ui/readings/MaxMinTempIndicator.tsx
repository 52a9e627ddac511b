import { StyleSheet } from 'react-native';

import type { TempRange } from '../../weather/types';
import { SAID_BY_SENTENCE, maxMinTempLabel } from '../shared/a11yLabels';
import { iconInk, textHalo } from '../shared/ink';
import { roundedTemp, TEMP_MARK } from '../shared/numberForms';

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
