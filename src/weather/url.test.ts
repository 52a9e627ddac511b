/*
 * Pins the exact text of both request addresses, then the plain-decimal coordinates they are built
 * from.
 */
import type { WeatherSettings } from './settings';
import { coordinateText, currentWeatherUrl, forecastUrl } from './url';

const settings: WeatherSettings = {
  baseUrl: 'https://weather.example',
  apiKey: '0123456789abcdef0123456789abcdef',
};

describe('service addresses', () => {
  test.each([
    ['current conditions', currentWeatherUrl, '/data/2.5/weather'],
    ['forecast', forecastUrl, '/data/2.5/forecast'],
  ])(
    'the %s address carries latitude first with its sign, the key, metric units and Korean texts',
    (_, url, path) => {
      // The builders take longitude first but write latitude first, so a swap on either side
      // changes this text.
      expect(url(settings, 126.978, 37.5665)).toBe(
        `https://weather.example${path}?lat=37.5665&lon=126.978` +
          '&appid=0123456789abcdef0123456789abcdef&units=metric&lang=kr',
      );
      expect(url(settings, -0.1278, -33.8688)).toContain('?lat=-33.8688&lon=-0.1278&');
    },
  );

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
    // The text must read back as the same number; toBe tells -0 from 0, and -0 is written "0", so
    // zero expects plain 0.
    expect(Number(coordinateText(value))).toBe(value === 0 ? 0 : value);
  });
});
