import { StyleSheet, Text, View } from 'react-native';

import { KOREAN_IN_PAGE, SAID_BY_SENTENCE, tempHeaderLabel } from '../shared/a11yLabels';
import { inkOf, textHalo } from '../shared/ink';
import { roundedTemp, TEMP_SIGN } from '../shared/numberForms';
import { colours, fontSizes, spacing } from '../shared/theme';

export type TempHeaderProps = {
  nowTemp?: number;
  weatherCondition?: string;
  city: string;
  isBlack: boolean;
  /** On the page of the present: its temperature is the current one. */
  isNow: boolean;
};

export function TempHeader({ nowTemp, weatherCondition, city, isBlack, isNow }: TempHeaderProps) {
  const ink = [{ color: inkOf(isBlack) }, textHalo(isBlack)];
  const temp = nowTemp === undefined ? TEMP_SIGN : `${roundedTemp(nowTemp)}${TEMP_SIGN}`;
  // The page's heading, read as one sentence; its lines are what the sentence says.
  return (
    <View
      style={styles.container}
      accessible
      role="heading"
      aria-label={tempHeaderLabel(nowTemp, weatherCondition, city, isNow)}
      {...KOREAN_IN_PAGE}
    >
      <Text style={[styles.TempFont, ...ink]} {...SAID_BY_SENTENCE}>
        {temp}
      </Text>
      <Text style={styles.spacer} {...SAID_BY_SENTENCE} />
      <Text style={[styles.TempDescription, ...ink]} {...SAID_BY_SENTENCE}>
        {weatherCondition ?? ''}
      </Text>
      <Text style={[styles.TempDescription, ...ink]} {...SAID_BY_SENTENCE}>
        {city}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  TempFont: { fontSize: fontSizes.temp, color: colours.lightInk },
  TempDescription: { fontSize: fontSizes.tempDescription, color: colours.lightInk },
  spacer: { padding: spacing.tempHeaderGap },
});
