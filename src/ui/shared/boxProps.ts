import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box of a page's layout: no touches, no layout callbacks, at most a name for a reader. */
export type BoxProps = {
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A picture read as its `aria-label` alone, or a page's region of that name. */
  role?: 'img' | 'region';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  /** The language of all it holds, for a reader's voice. */
  lang?: 'ko';
};
