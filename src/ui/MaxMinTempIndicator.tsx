/*
 * Shows a temperature range as one line of rounded text under a thermometer icon, both black or
 * white by isBlack. The spoken label is built from the range as passed in, and the view reads as a
 * single element.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TempRange } from '../weather/types';

import { maxMinTempLabel } from './a11yLabels';
import { roundedTemp, TEMP_MARK } from './numberForms';
import { ThermometerIcon } from './icons';

export type MaxMinTempIndicatorProps = {
  maxMinTemp: TempRange;
  isBlack: boolean;
};

export function MaxMinTempIndicator({ maxMinTemp, isBlack }: MaxMinTempIndicatorProps) {
  // The order matters: the first entry is shown before the slash as the lowest, and nothing here
  // sorts the pair.
  const [lowest, highest] = maxMinTemp;
  const text = `${roundedTemp(lowest)}${TEMP_MARK}/${roundedTemp(highest)}${TEMP_MARK}`;
  return (
    <View style={styles.container} accessible accessibilityLabel={maxMinTempLabel(maxMinTemp)}>
      <ThermometerIcon
        name="thermometer-three-quarters"
        size={50}
        color={isBlack ? 'black' : 'white'}
      />
      <Text style={isBlack ? styles.BMaxMinTempFont : styles.MaxMinTempFont}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  MaxMinTempFont: { fontSize: 20, marginLeft: 10, color: 'white' },
  BMaxMinTempFont: { fontSize: 20, marginLeft: 10, color: 'black' },
});
