import { StyleSheet } from 'react-native';

import { SAID_BY_SENTENCE, humidityLabel } from '../shared/a11yLabels';
import { iconInk, textHalo } from '../shared/ink';
import { plainNumber } from '../shared/numberForms';
import { colours, ICON_SIZE, readingFont } from '../shared/theme';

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
          size={ICON_SIZE}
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
  HumidityFont: readingFont(colours.lightInk),
  BHumidityFont: readingFont(colours.darkInk),
});
