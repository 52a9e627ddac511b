/*
 * Shows a humidity reading as text under an icon, both black or white by isBlack. Screen readers
 * get a single element, whose label is built from the value as passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { humidityLabel } from './a11yLabels';
import { plainNumber } from './numberForms';
import { WaterPercentIcon } from './icons';

export type HumidityIndicatorProps = {
  humidity?: number;
  isBlack: boolean;
};

export function HumidityIndicator({ humidity, isBlack }: HumidityIndicatorProps) {
  // Only undefined counts as missing and leaves the bare % sign; a reading of 0 still goes through
  // plainNumber.
  const text = `${humidity === undefined ? '' : plainNumber(humidity)}%`;
  return (
    <View style={styles.container} accessible accessibilityLabel={humidityLabel(humidity)}>
      <WaterPercentIcon name="water-percent" size={50} color={isBlack ? 'black' : 'white'} />
      <Text style={isBlack ? styles.BHumidityFont : styles.HumidityFont}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  HumidityFont: { fontSize: 20, marginLeft: 10, color: 'white' },
  BHumidityFont: { fontSize: 20, marginLeft: 10, color: 'black' },
});
