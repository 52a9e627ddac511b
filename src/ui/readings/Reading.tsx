import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { KOREAN_IN_PAGE, SAID_BY_SENTENCE } from '../shared/a11yLabels';

import type { ReadingFit } from './readingFit';

export type ReadingProps = {
  /** The sentence a screen reader says for the whole reading. */
  label: string;
  /** The glyph above the text; screen readers hear `label` instead. */
  icon: ReactNode;
  text: string;
  textStyle: StyleProp<TextStyle>;
};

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

/** A reading's text at the sizes of a fit. */
export function textFit({ fontSize, lineHeight }: ReadingFit): TextStyle {
  return { fontSize, lineHeight };
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
