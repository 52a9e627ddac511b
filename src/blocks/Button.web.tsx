// Web twin, for behaviour: a pointer and the keys aim at the browser's own button, which shows
// where the keys' focus is.

import { useState } from 'react';

import type { ButtonProps } from './blockProps';
import { boxClasses } from './Box.web';

export type { ButtonProps } from './blockProps';

export function Button({ style, focusStyle, onPress, children, ...named }: ButtonProps) {
  const [focused, setFocused] = useState(false);
  return (
    <button
      type="button"
      role="button"
      {...named}
      {...boxClasses([style, focused && focusStyle])}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onClick={onPress}
      onKeyDown={onPressKey(onPress)}
    >
      {children}
    </button>
  );
}

/** Presses on Enter or Space, as a click does, and only once. */
export function onPressKey(handler: () => void) {
  return (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    handler();
  };
}
