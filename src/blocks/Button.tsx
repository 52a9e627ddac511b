import { View } from 'react-native';

import type { ButtonProps } from './blockProps';

export type { ButtonProps } from './blockProps';

/** Phones have no pointer nor keys to aim at it: a finger swipes the row. */
export function Button({ style, children }: ButtonProps) {
  return <View style={style}>{children}</View>;
}
