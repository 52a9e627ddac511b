import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Size } from '../lib/size';

/** A box of a page's layout: no touches, at most a name for a reader. */
export type BoxProps = {
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /**
   * A picture or a heading read as its `aria-label` alone, a page's region of that name, or a
   * group of what it holds.
   */
  role?: 'img' | 'heading' | 'region' | 'group' | 'toolbar';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  /** The language of all it holds, for a reader's voice. */
  lang?: 'ko';
  /** 'box-none': touches pass through the box to what lies under it, but not its children's. */
  pointerEvents?: 'none' | 'box-none';
  /** Told the box's laid-out size, at first and on every change, for what draws to it. */
  onSize?: (size: Size) => void;
  /** Phones only: a box whose reader hears nothing of what it holds. */
  importantForAccessibility?: 'no-hide-descendants';
};

/**
 * A target for a pointer and the keys: in a browser its own button, which shows its focus. Phones
 * have neither; there it is its box alone.
 */
export type ButtonProps = {
  style: StyleProp<ViewStyle>;
  /** Over `style` while the button has the keys' focus. */
  focusStyle?: StyleProp<ViewStyle>;
  'aria-label'?: string;
  'aria-current'?: 'page';
  onPress: () => void;
  children?: ReactNode;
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
