/*
 * Pins the exact Korean sentences built for screen readers: rounding, units in words, missing
 * values and the chart's extremes.
 */
import {
  hourlyChartLabel,
  humidityLabel,
  maxMinTempLabel,
  tempHeaderLabel,
  windLabel,
} from './a11yLabels';

describe('screen-reader labels', () => {
  test.each([
    [21.6, '구름조금', '현재 기온 22도, 구름조금, Seoul'],
    [-0.4, '맑음', '현재 기온 0도, 맑음, Seoul'],
    [undefined, undefined, 'Seoul'],
  ])('header %p %p', (nowTemp, condition, label) => {
    // Absent parts are dropped before joining, so with no temperature or condition the city stands
    // alone, without leading commas.
    expect(tempHeaderLabel(nowTemp, condition, 'Seoul')).toBe(label);
  });

  test('readings speak their number in the form shown, units in words', () => {
    expect(humidityLabel(63)).toBe('습도 63%');
    expect(windLabel(3.6)).toBe('풍속 초속 3.6미터');
    expect(maxMinTempLabel([3.4, 12.5])).toBe('최저 3도, 최고 13도');
  });

  test('readings without a value say so instead of reading a bare unit', () => {
    expect(humidityLabel(undefined)).toBe('습도 정보 없음');
    expect(windLabel(undefined)).toBe('풍속 정보 없음');
  });

  test('the chart names its lowest and highest with their hours, earliest on a tie', () => {
    const hours = ['00', '03', '06', '09', '12', '15', '18', '21'];
    expect(hourlyChartLabel([4, 3, 5, 9, 12, 11, 8, 6], hours)).toBe(
      '시간별 기온, 최저 3도 3시, 최고 12도 12시',
    );
    // 8 is found first at index 1, whose hour '03' is read as 3; 6 is found at index 0, so '00' is
    // read as 0.
    expect(hourlyChartLabel([6, 8, 8, 6, 7, 7, 7, 7], hours)).toBe(
      '시간별 기온, 최저 6도 0시, 최고 8도 3시',
    );
    // No data gives the bare title, as there is no lowest or highest to name.
    expect(hourlyChartLabel([], [])).toBe('시간별 기온');
  });
});
