/*
 * Pins the exact Korean sentences the label functions build for screen readers, with values and,
 * where these may be missing, without them, rendering nothing.
 */
import { humidityLabel, maxMinTempLabel, tempHeaderLabel, windLabel } from './a11yLabels';

describe('screen-reader labels', () => {
  // A temperature of -0.4 is spoken as 0, with no minus; a missing condition leaves no empty part,
  // so one comma separates temperature and city.
  test.each([
    ['now', true, 21.6, '구름조금', '현재 기온 22도, 구름조금, Seoul'],
    ['now', true, -0.4, '맑음', '현재 기온 0도, 맑음, Seoul'],
    ['now', true, undefined, undefined, '현재 기온 정보 없음, Seoul'],
    ['a forecast page', false, 21.6, '구름조금', '기온 22도, 구름조금, Seoul'],
    ['a forecast page', false, undefined, undefined, '기온 정보 없음, Seoul'],
  ])('header on %s: %p %p %p', (_, isNow, nowTemp, condition, label) => {
    expect(tempHeaderLabel(nowTemp, condition, 'Seoul', isNow)).toBe(label);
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
});
