import type { TextProps, ViewProps } from 'react-native';

/**
 * Marks an element's text as Korean: `lang` on web, which react-native-web hands to the element
 * though React Native's types do not name it, and the phones' own language prop.
 */
export const KOREAN = { lang: 'ko', accessibilityLanguage: 'ko' } as Pick<
  ViewProps & TextProps,
  'accessibilityLanguage'
>;
