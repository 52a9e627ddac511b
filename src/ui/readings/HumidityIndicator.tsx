import { StyleSheet } from 'react-native';

import { SAID_BY_SENTENCE, humidityLabel } from '../shared/a11yLabels';
import { iconInk, textHalo } from '../shared/ink';
import { plainNumber } from '../shared/numberForms';

import { WaterPercentIcon } from './icons';
import { Reading } from './Reading';

export type HumidityIndicatorProps = {
  humidity?: number;
  isBlack: boolean;
};

export function HumidityIndicator({ humidity, isBlack }: HumidityIndicatorProps) {
  return (
    <Reading
      label={humidityLabel(humidity)}
      icon={
        <WaterPercentIcon
          name="water-percent"
          size={50}
          {...SAID_BY_SENTENCE}
          {...iconInk(isBlack)}
        />
      }
      text={`${humidity === undefined ? '' : plainNumber(humidity)}%`}
      textStyle={[isBlack ? styles.BHumidityFont : styles.HumidityFont, textHalo(isBlack)]}
    />
  );
}

const styles = StyleSheet.create({
  HumidityFont: { fontSize: 20, marginLeft: 10, color: 'white' },
  BHumidityFont: { fontSize: 20, marginLeft: 10, color: 'black' },
});
