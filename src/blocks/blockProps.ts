import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A box of a page's layout: no touches, no layout callbacks, at most a name for a reader. */
export type BoxProps = {
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /**
   * A picture or a heading read as its `aria-label` alone, a page's region of that name, or a
   * group of what it holds.
   */
  role?: 'img' | 'heading' | 'region' | 'group';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  /** The language of all it holds, for a reader's voice. */
  lang?: 'ko';
  /** 'box-none': touches pass through the box to what lies under it, but not its children's. */
  pointerEvents?: 'none' | 'box-none';
};

/** A run of text, cut to its lines where `numberOfLines` says, the last ending in an ellipsis. */
export type TextProps = {
  style: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
  numberOfLines?: number;
  /** For a text its box's sentence already says. */
  'aria-hidden'?: boolean;
  /** On phones, the language a reader speaks it in; a browser's reader takes the page's. */
  accessibilityLanguage?: 'ko';
};
