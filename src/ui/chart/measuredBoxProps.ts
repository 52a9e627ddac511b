import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Size } from './chartSize';

/** A box of the chart whose laid-out size the chart draws to. */
export type MeasuredBoxProps = {
  style: StyleProp<ViewStyle>;
  testID: string;
  /** Told the box's size as the layout gives it, at first and on every change. */
  onSize: (size: Size) => void;
  children?: ReactNode;
};
