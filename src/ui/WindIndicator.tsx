/*
 * Shows a wind reading in m/s as text under an icon, both black or white by isBlack. Screen
 * readers get a single element, labelled from the value as passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { windLabel } from './a11yLabels';
import { plainNumber } from './numberForms';
import { WindIcon } from './icons';

export type WindIndicatorProps = {
  wind?: number;
  isBlack: boolean;
};

export function WindIndicator({ wind, isBlack }: WindIndicatorProps) {
  // Without a reading the unit stands alone; 0 is a reading and keeps its number.
  const text = `${wind === undefined ? '' : plainNumber(wind)}m/s`;
  return (
    <View style={styles.container} accessible accessibilityLabel={windLabel(wind)}>
      <WindIcon name="wind" size={50} color={isBlack ? 'black' : 'white'} />
      <Text style={isBlack ? styles.BWindFont : styles.WindFont}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  WindFont: { fontSize: 20, marginLeft: 10, color: 'white' },
  BWindFont: { fontSize: 20, marginLeft: 10, color: 'black' },
});
