import { Text, View } from 'react-native';

import type { ShowingState } from '../app/rootState';

export type DayPagerProps = ShowingState;

// Placeholder until the pages land: lists the forecast days.
export function DayPager({ city, dayList }: DayPagerProps) {
  return (
    <View testID="day-pager">
      <Text>{city}</Text>
      {[...dayList.keys()].map((key) => (
        <Text key={key}>{key}</Text>
      ))}
    </View>
  );
}
