import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Box } from '../../blocks/Box';
import { classed } from '../../blocks/classed';
import { Haloed } from '../../blocks/Haloed';
import { SAID_BY_SENTENCE } from '../../blocks/readerMarks';
import { Text } from '../../blocks/Text';
import { tempHeaderLabel } from '../shared/a11yLabels';
import { inkOf, textHalo } from '../shared/ink';
import { roundedTemp, TEMP_SIGN } from '../shared/numberForms';
import { colours, fontSizes, spacing } from '../shared/theme';

import { type HeaderFit, SPACER, TEMP_LINE_HEIGHT, TEXT_LINE_HEIGHT } from './headerFit';

export type TempHeaderProps = {
  nowTemp?: number;
  weatherCondition?: string;
  city: string;
  isBlack: boolean;
  /** On the page of the present: its temperature is the current one. */
  isNow: boolean;
  /** How its lines fit the header's room; all of a usual description and city where not given. */
  fit?: HeaderFit;
};

export const ROOMY: HeaderFit = { spacer: SPACER, descriptionLines: 3, cityLines: 3 };

/** The header's temperature; the sign alone until the answer gives one. */
export const headerTemp = (nowTemp?: number): string =>
  nowTemp === undefined ? TEMP_SIGN : `${roundedTemp(nowTemp)}${TEMP_SIGN}`;

export function TempHeader({
  nowTemp,
  weatherCondition,
  city,
  isBlack,
  isNow,
  fit = ROOMY,
}: TempHeaderProps) {
  const ink = { color: inkOf(isBlack) };
  const halo = textHalo(isBlack);
  const temp = headerTemp(nowTemp);
  // The page's heading, read as one sentence; its lines are what the sentence says. A text too
  // long for its lines ends in an ellipsis rather than push the header over the page.
  return (
    <Box
      style={styles.container}
      role="heading"
      aria-label={tempHeaderLabel(nowTemp, weatherCondition, city, isNow)}
    >
      <Haloed paint={halo}>
        <Text style={[styles.TempFont, fit.temp, ink]} numberOfLines={1} {...SAID_BY_SENTENCE}>
          {temp}
        </Text>
      </Haloed>
      <Text style={[styles.spacer, { padding: fit.spacer }]} {...SAID_BY_SENTENCE} />
      <Haloed paint={halo}>
        <Text
          style={[styles.TempDescription, ink]}
          numberOfLines={fit.descriptionLines}
          {...SAID_BY_SENTENCE}
        >
          {weatherCondition ?? ''}
        </Text>
      </Haloed>
      <Haloed paint={halo}>
        <Text
          style={[styles.TempDescription, ink]}
          numberOfLines={fit.cityLines}
          {...SAID_BY_SENTENCE}
        >
          {city}
        </Text>
      </Haloed>
    </Box>
  );
}

// A name of one long word breaks where it must, rather than run past both edges.
const breakAnywhere = Platform.select<TextStyle>({
  web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

const styles = classed(
  'TempHeader',
  StyleSheet.create({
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
  }),
);
