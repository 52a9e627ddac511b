import { StyleSheet } from 'react-native';

import { SAID_BY_SENTENCE, windLabel } from '../shared/a11yLabels';
import { iconInk, textHalo } from '../shared/ink';
import { plainNumber } from '../shared/numberForms';

import { WindIcon } from './icons';
import { Reading } from './Reading';

export type WindIndicatorProps = {
  wind?: number;
  isBlack: boolean;
};

export function WindIndicator({ wind, isBlack }: WindIndicatorProps) {
  return (
    <Reading
      label={windLabel(wind)}
      icon={<WindIcon name="wind" size={50} {...SAID_BY_SENTENCE} {...iconInk(isBlack)} />}
      text={`${wind === undefined ? '' : plainNumber(wind)}m/s`}
      textStyle={[isBlack ? styles.BWindFont : styles.WindFont, textHalo(isBlack)]}
    />
  );
}

const styles = StyleSheet.create({
  WindFont: { fontSize: 20, marginLeft: 10, color: 'white' },
  BWindFont: { fontSize: 20, marginLeft: 10, color: 'black' },
});
