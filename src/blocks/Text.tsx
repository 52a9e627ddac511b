/*
 * Draws a text on phones as the toolkit's own, its props unchanged.
 */
import { Text as NativeText } from 'react-native';

import type { TextProps } from './blockProps';

export type { TextProps } from './blockProps';

export function Text(props: TextProps) {
  return <NativeText {...props} />;
}
