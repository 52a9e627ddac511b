import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { ReadingFit } from './readingFit';

export type ReadingProps = {
  /** The sentence a screen reader says for the whole reading. */
  label: string;
  /** The glyph above the text; screen readers hear `label` instead. */
  icon: ReactNode;
  text: string;
  textStyle: StyleProp<TextStyle>;
};

/** A reading's text at the sizes of a fit. */
export function textFit({ fontSize, lineHeight }: ReadingFit): TextStyle {
  return { fontSize, lineHeight };
}
