/*
 * Pins the exact Korean sentence built from a chart's values and times, with and without chances
 * of rain, and the fixed sentence for an empty day.
 */
import { hourlyChartLabel } from './chartLabel';

describe('the chart as a screen reader says it', () => {
  // Rounding edges: 12.5 must read 13, and -0.4 must read 0 without a minus sign.
  test.each([
    [
      'a whole day, rounded as the numbers over the line',
      [4.4, 3, 5, 9, 12.5, 11, 8, -0.4],
      [0, 3, 6, 9, 12, 15, 18, 21],
      '시간별 기온, 0시 4도, 3시 3도, 6시 5도, 9시 9도, 12시 13도, 15시 11도, 18시 8도, 21시 0도',
    ],
    ['a lone slot', [7], [21], '시간별 기온, 21시 7도'],
    ['slots on the half hour', [10, 11], [2.5, 5.5], '시간별 기온, 2시 30분 10도, 5시 30분 11도'],
    ['no slot (today in the evening)', [], [], '오늘 남은 시간별 예보 없음'],
  ])('%s', (_, data, times, label) => {
    expect(hourlyChartLabel(data, times)).toBe(label);
  });

  // The undefined first chance must leave 15시 with its temperature alone.
  test('each chance of rain the chart shows follows its temperature, once', () => {
    expect(hourlyChartLabel([4, 3, 5], [15, 18, 21], [undefined, 80, 100])).toBe(
      '시간별 기온, 15시 4도, 18시 3도 강수 확률 80%, 21시 5도 강수 확률 100%',
    );
  });
});
