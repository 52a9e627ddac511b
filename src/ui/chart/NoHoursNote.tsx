/*
 * Lays a centred message over the chart's empty line area, mounted by the chart only when its
 * copied slots number zero.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../../blocks/Box';
import { classed } from '../../blocks/classed';
import { Haloed } from '../../blocks/Haloed';
import { Text } from '../../blocks/Text';
import { inkOf, textHalo } from '../shared/ink';
import { fontSizes, SMALL_TEXT_WEIGHT } from '../shared/theme';

import { NO_HOURS_LEFT } from './chartLabel';

/**
 * The one flag picks both the text's ink and its halo, so the two change together.
 */
export type NoHoursNoteProps = { isBlack: boolean };

/** From about 21:00 today has no slot left: the now page's band says so rather than stay bare. */
export function NoHoursNote({ isBlack }: NoHoursNoteProps) {
  return (
    <Box style={styles.noHours} testID="hourly-chart-no-hours">
      <Haloed paint={textHalo(isBlack)}>
        <Text style={[styles.NoHoursFont, { color: inkOf(isBlack) }]}>{NO_HOURS_LEFT}</Text>
      </Haloed>
    </Box>
  );
}

/**
 * Absolute with all four edges at 0, the box fills the line area without taking room in its
 * layout, and the two centre rules put the text midway on both axes.
 */
const styles = classed(
  'NoHoursNote',
  StyleSheet.create({
    noHours: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    NoHoursFont: {
      fontSize: fontSizes.noHours,
      fontWeight: SMALL_TEXT_WEIGHT,
      textAlign: 'center',
    },
  }),
);
