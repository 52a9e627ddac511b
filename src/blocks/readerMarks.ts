import { Platform } from 'react-native';

/**
 * Marks a view inside a page as Korean: a browser's reader takes the page's own `lang`, which
 * every element in it inherits (one for each view costs the toolkit a locale lookup a view),
 * while a phone's reader takes a language for each element it reads.
 */
export const KOREAN_IN_PAGE = Platform.select<{ accessibilityLanguage?: 'ko' }>({
  web: {},
  default: { accessibilityLanguage: 'ko' },
});

/**
 * For what a view's sentence already says (its texts, glyphs and drawing): a phone's reader hears
 * an `accessible` view as one element and none of its children, while a browser has no such
 * grouping, so there they are hidden from it.
 */
export const SAID_BY_SENTENCE = Platform.select<{ 'aria-hidden'?: true }>({
  web: { 'aria-hidden': true },
  default: {},
});
