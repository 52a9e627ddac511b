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
