import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { KOREAN_IN_PAGE, SAID_BY_SENTENCE, tempHeaderLabel } from '../shared/a11yLabels';
import { inkOf, textHalo } from '../shared/ink';
import { colours, fontSizes, spacing } from '../shared/theme';

import { TEMP_LINE_HEIGHT, TEXT_LINE_HEIGHT } from './headerFit';
import { headerTemp, ROOMY, type TempHeaderProps } from './tempHeaderProps';

export type { TempHeaderProps } from './tempHeaderProps';

export function TempHeader({
  nowTemp,
  weatherCondition,
  city,
  isBlack,
  isNow,
  fit = ROOMY,
}: TempHeaderProps) {
  const ink = [{ color: inkOf(isBlack) }, textHalo(isBlack)];
  const temp = headerTemp(nowTemp);
  // The page's heading, read as one sentence; its lines are what the sentence says. A text too
  // long for its lines ends in an ellipsis rather than push the header over the page.
  return (
    <View
      style={styles.container}
      accessible
      role="heading"
      aria-label={tempHeaderLabel(nowTemp, weatherCondition, city, isNow)}
      {...KOREAN_IN_PAGE}
    >
      <Text style={[styles.TempFont, ...ink]} numberOfLines={1} {...SAID_BY_SENTENCE}>
        {temp}
      </Text>
      <Text style={[styles.spacer, { padding: fit.spacer }]} {...SAID_BY_SENTENCE} />
      <Text
        style={[styles.TempDescription, ...ink]}
        numberOfLines={fit.descriptionLines}
        {...SAID_BY_SENTENCE}
      >
        {weatherCondition ?? ''}
      </Text>
      <Text
        style={[styles.TempDescription, ...ink]}
        numberOfLines={fit.cityLines}
        {...SAID_BY_SENTENCE}
      >
        {city}
      </Text>
    </View>
  );
}

// A name of one long word breaks where it must, rather than run past both edges.
const breakAnywhere = Platform.select<TextStyle>({
  web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  TempFont: { fontSize: fontSizes.temp, lineHeight: TEMP_LINE_HEIGHT, color: colours.lightInk },
  TempDescription: {
    fontSize: fontSizes.tempDescription,
    lineHeight: TEXT_LINE_HEIGHT,
    color: colours.lightInk,
    alignSelf: 'stretch',
    textAlign: 'center',
    ...breakAnywhere,
  },
  spacer: { padding: spacing.tempHeaderGap },
});
