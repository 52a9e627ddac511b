import type { WeatherSettings } from './settings';
import { coordinateText, currentWeatherUrl, forecastUrl } from './url';

const settings: WeatherSettings = {
  baseUrl: 'https://weather.example',
  apiKey: '0123456789abcdef0123456789abcdef',
};

describe('service addresses', () => {
  test('carry latitude first, the key, metric units and Korean texts', () => {
    expect(currentWeatherUrl(settings, 126.978, 37.5665)).toBe(
      'https://weather.example/data/2.5/weather?lat=37.5665&lon=126.978' +
        '&appid=0123456789abcdef0123456789abcdef&units=metric&lang=kr',
    );
    expect(forecastUrl(settings, 126.978, 37.5665)).toBe(
      'https://weather.example/data/2.5/forecast?lat=37.5665&lon=126.978' +
        '&appid=0123456789abcdef0123456789abcdef&units=metric&lang=kr',
    );
  });

  test('keep the minus sign of western and southern coordinates', () => {
    expect(forecastUrl(settings, -0.1278, -33.8688)).toContain('?lat=-33.8688&lon=-0.1278&');
  });

  test.each([
    [37.5665, '37.5665'],
    [126.978, '126.978'],
    [-0.1278, '-0.1278'],
    [0.1 + 0.2, '0.30000000000000004'],
    [90, '90'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('writes %p as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value === 0 ? 0 : value);
  });
});
