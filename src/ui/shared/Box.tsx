/*
 * Draws a layout box as a toolkit view: an `img` is read as one element, while a `region` leaves
 * its children readable separately.
 */
import { View } from 'react-native';

import { KOREAN_IN_PAGE } from './a11yLabels';
import type { BoxProps } from './boxProps';

export type { BoxProps } from './boxProps';

export function Box({ style, children, role, lang, ...named }: BoxProps) {
  return (
    <View
      style={style}
      {...(role && { accessible: role === 'img', role })}
      {...named}
      {...(lang ? { lang, accessibilityLanguage: lang } : KOREAN_IN_PAGE)}
    >
      {children}
    </View>
  );
}
