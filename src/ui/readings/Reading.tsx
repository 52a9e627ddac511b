import { StyleSheet, Text, View } from 'react-native';

import { KOREAN_IN_PAGE, SAID_BY_SENTENCE } from '../shared/a11yLabels';

import type { ReadingProps } from './readingProps';

export { type ReadingProps, textFit } from './readingProps';

/**
 * One third of the readings row: the icon above its text, the pair centred. A screen reader
 * hears it as one picture named by its sentence, never the icon's glyph or the bare unit.
 */
export function Reading({ label, icon, text, textStyle }: ReadingProps) {
  return (
    <View style={styles.container} accessible role="img" aria-label={label} {...KOREAN_IN_PAGE}>
      {icon}
      <Text style={textStyle} {...SAID_BY_SENTENCE}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
