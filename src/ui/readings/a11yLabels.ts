import { extent } from '../../lib/extent';
import type { TempRange } from '../../weather/types';

import { plainNumber, roundedTemp } from './numberForms';

// Screen-reader sentences in Korean, matching the service's Korean condition descriptions.
// Each view's visible texts are symbols ("º", "m/s"); these spell out what the numbers are.

export function tempHeaderLabel(
  nowTemp: number | undefined,
  weatherCondition: string | undefined,
  city: string,
): string {
  const parts = [
    nowTemp === undefined ? '' : `현재 기온 ${roundedTemp(nowTemp)}도`,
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

/** `data` and `date` as the chart holds them: temperatures and their "00".."23" hours. */
export function hourlyChartLabel(data: readonly number[], date: readonly string[]): string {
  const title = '시간별 기온';
  if (data.length === 0) return title;
  // indexOf takes the earliest hour when the same temperature comes back later in the day.
  const reading = (kind: string, value: number): string => {
    const hour = date[data.indexOf(value)];
    return `${kind} ${roundedTemp(value)}도${hour === undefined ? '' : ` ${Number(hour)}시`}`;
  };
  const [lowest, highest] = extent(data) ?? [0, 0];
  return `${title}, ${reading('최저', lowest)}, ${reading('최고', highest)}`;
}
