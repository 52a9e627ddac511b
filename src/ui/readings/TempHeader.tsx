import { StyleSheet, Text, View } from 'react-native';

import { tempHeaderLabel } from './a11yLabels';
import { inkOf, textHalo } from './ink';
import { roundedTemp, TEMP_MARK } from './numberForms';

export type TempHeaderProps = {
  nowTemp?: number;
  weatherCondition?: string;
  city: string;
  isBlack: boolean;
};

export function TempHeader({ nowTemp, weatherCondition, city, isBlack }: TempHeaderProps) {
  const ink = [{ color: inkOf(isBlack) }, textHalo(isBlack)];
  const temp = nowTemp === undefined ? TEMP_MARK : `${roundedTemp(nowTemp)}${TEMP_MARK}`;
  return (
    <View
      style={styles.container}
      accessible
      accessibilityLabel={tempHeaderLabel(nowTemp, weatherCondition, city)}
      accessibilityLanguage="ko"
    >
      <Text style={[styles.TempFont, ...ink]}>{temp}</Text>
      <Text style={styles.spacer} />
      <Text style={[styles.TempDescription, ...ink]}>{weatherCondition ?? ''}</Text>
      <Text style={[styles.TempDescription, ...ink]}>{city}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  TempFont: { fontSize: 50, color: 'white' },
  TempDescription: { fontSize: 20, color: 'white' },
  spacer: { padding: 20 },
});
