import { clockText } from '../../weather/dayLine';
import { roundedTemp } from '../shared/numberForms';

/** What the now page's chart says, on screen and to a screen reader, once today has no slot left. */
export const NO_HOURS_LEFT = '오늘 남은 시간별 예보 없음';

/**
 * What a screen reader says for the whole chart: its times and temperatures in order, as the
 * numbers over the line show them, each with its chance of rain where the chart shows one.
 * `times` are the values' times of day in hours (5.5 for 05:30); `chances` are percentages.
 */
export function hourlyChartLabel(
  data: readonly number[],
  times: readonly number[],
  chances: readonly (number | undefined)[] = [],
): string {
  const readings = data.flatMap((value, i) => {
    const time = times[i];
    if (time === undefined) return [];
    const chance = chances[i];
    const rain = chance === undefined ? '' : ` 강수 확률 ${chance}%`;
    return [`${clockText(time)} ${roundedTemp(value)}도${rain}`];
  });
  if (readings.length === 0) return NO_HOURS_LEFT;
  return ['시간별 기온', ...readings].join(', ');
}
