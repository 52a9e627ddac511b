import { Platform } from 'react-native';

import type { TempRange } from '../../weather/types';

import { plainNumber, roundedTemp } from './numberForms';

// Screen-reader sentences in Korean, matching the service's Korean condition descriptions.
// Each view's visible texts are symbols ("º", "m/s"); these spell out what the numbers are.

/**
 * Words that mark a view as Korean: the phone's reader takes `accessibilityLanguage`, a browser
 * the element's `lang`.
 */
export const KOREAN = { accessibilityLanguage: 'ko', lang: 'ko' } as const;

/**
 * The same, for a view inside a page: a browser's reader takes the page's own `lang`, which every
 * element in it inherits (one for each view costs the toolkit a locale lookup a view), while a
 * phone's reader takes a language for each element it reads.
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

/**
 * The header's sentence. "현재" (now) only on the page of the present: a forecast page shows its
 * day's slot at about this hour, which is no current temperature.
 */
export function tempHeaderLabel(
  nowTemp: number | undefined,
  weatherCondition: string | undefined,
  city: string,
  isNow: boolean,
): string {
  const temperature = isNow ? '현재 기온' : '기온';
  const parts = [
    nowTemp === undefined ? `${temperature} 정보 없음` : `${temperature} ${roundedTemp(nowTemp)}도`,
    weatherCondition ?? '',
    city,
  ];
  return parts.filter((part) => part !== '').join(', ');
}

export function humidityLabel(humidity: number | undefined): string {
  return humidity === undefined ? '습도 정보 없음' : `습도 ${plainNumber(humidity)}%`;
}

export function windLabel(wind: number | undefined): string {
  return wind === undefined ? '풍속 정보 없음' : `풍속 초속 ${plainNumber(wind)}미터`;
}

export function maxMinTempLabel([lowest, highest]: TempRange): string {
  return `최저 ${roundedTemp(lowest)}도, 최고 ${roundedTemp(highest)}도`;
}
