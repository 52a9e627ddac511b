import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Box } from '../../blocks/Box';
import { classed } from '../../blocks/classed';
import { Haloed } from '../../blocks/Haloed';
import type { HaloPaint } from '../../blocks/haloPaint';
import { SAID_BY_SENTENCE } from '../../blocks/readerMarks';
import { Text } from '../../blocks/Text';

import type { ReadingFit } from './readingFit';

export type ReadingProps = {
  /** The sentence a screen reader says for the whole reading. */
  label: string;
  /** The glyph above the text; screen readers hear `label` instead. */
  icon: ReactElement<{ style?: StyleProp<TextStyle> }>;
  text: string;
  textStyle: StyleProp<TextStyle>;
  /** Under the icon and the text alike. */
  halo: HaloPaint;
};

/** A reading's text at the sizes of a fit. */
export function textFit({ fontSize, lineHeight, textMargin }: ReadingFit): TextStyle {
  return { fontSize, lineHeight, marginLeft: textMargin };
}

/**
 * One third of the readings row: the icon above its text, the pair centred. A screen reader
 * hears it as one picture named by its sentence, never the icon's glyph or the bare unit.
 */
export function Reading({ label, icon, text, textStyle, halo }: ReadingProps) {
  return (
    <Box style={styles.container} role="img" aria-label={label}>
      <Haloed paint={halo}>{icon}</Haloed>
      <Haloed paint={halo}>
        <Text style={textStyle} {...SAID_BY_SENTENCE}>
          {text}
        </Text>
      </Haloed>
    </Box>
  );
}

const styles = classed(
  'Reading',
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
