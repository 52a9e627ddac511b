/*
 * Draws a layout box on phones as the toolkit's view, adding a handler, role or language only
 * where the props call for one.
 */
import { type LayoutChangeEvent, View } from 'react-native';

import type { BoxProps } from './blockProps';
import { KOREAN_IN_PAGE } from './readerMarks';

export type { BoxProps } from './blockProps';

// A picture or a heading is one element to a phone's reader, heard by its name alone.
const HEARD_WHOLE = new Set<BoxProps['role']>(['img', 'heading']);

/**
 * A `lang` given wins; without one, only a picture or heading is marked Korean, as it is read
 * itself.
 */
export function Box({ style, children, role, lang, onSize, ...named }: BoxProps) {
  const heard = role !== undefined && HEARD_WHOLE.has(role);
  // Stays undefined without `onSize`, so the spread below adds no layout handler.
  const onLayout = onSize && ((event: LayoutChangeEvent) => onSize(sizeOf(event)));
  return (
    <View
      style={style}
      {...(onLayout && { onLayout })}
      {...(role && { accessible: heard, role })}
      {...named}
      {...(lang ? { lang, accessibilityLanguage: lang } : heard && KOREAN_IN_PAGE)}
    >
      {children}
    </View>
  );
}

function sizeOf(event: LayoutChangeEvent) {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}
