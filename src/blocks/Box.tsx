import { View } from 'react-native';

import type { BoxProps } from './blockProps';
import { KOREAN_IN_PAGE } from './readerMarks';

export type { BoxProps } from './blockProps';

// A picture or a heading is one element to a phone's reader, heard by its name alone.
const HEARD_WHOLE = new Set<BoxProps['role']>(['img', 'heading']);

export function Box({ style, children, role, lang, ...named }: BoxProps) {
  return (
    <View
      style={style}
      {...(role && { accessible: HEARD_WHOLE.has(role), role })}
      {...named}
      {...(lang ? { lang, accessibilityLanguage: lang } : KOREAN_IN_PAGE)}
    >
      {children}
    </View>
  );
}
