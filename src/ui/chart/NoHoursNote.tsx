import { Text, View } from 'react-native';

import { inkOf, textHalo } from '../shared/ink';

import { NO_HOURS_LEFT } from './chartLabel';
import { type NoHoursNoteProps, noHoursStyles as styles } from './noHoursNoteProps';

export type { NoHoursNoteProps } from './noHoursNoteProps';

/** From about 21:00 today has no slot left: the now page's band says so rather than stay bare. */
export function NoHoursNote({ isBlack }: NoHoursNoteProps) {
  return (
    <View style={styles.noHours} testID="hourly-chart-no-hours">
      <Text style={[styles.NoHoursFont, { color: inkOf(isBlack) }, textHalo(isBlack)]}>
        {NO_HOURS_LEFT}
      </Text>
    </View>
  );
}
