import type { WeatherSettings } from './settings';

const CURRENT_WEATHER_PATH = '/data/2.5/weather';
const FORECAST_PATH = '/data/2.5/forecast';

/** The shortest decimal text that reads back as the same number, never in exponent form. */
export function coordinateText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  if (!/e/i.test(text)) return text;
  // Tiny or huge values: widen to plain digits, then drop the zeros toFixed pads with.
  return value
    .toFixed(20)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
}

function serviceUrl(
  path: string,
  settings: WeatherSettings,
  longitude: number,
  latitude: number,
): string {
  // The service takes latitude first; no value needs percent-encoding.
  return (
    `${settings.baseUrl}${path}?lat=${coordinateText(latitude)}&lon=${coordinateText(longitude)}` +
    `&appid=${settings.apiKey}&units=metric&lang=kr`
  );
}

export function currentWeatherUrl(
  settings: WeatherSettings,
  longitude: number,
  latitude: number,
): string {
  return serviceUrl(CURRENT_WEATHER_PATH, settings, longitude, latitude);
}

export function forecastUrl(
  settings: WeatherSettings,
  longitude: number,
  latitude: number,
): string {
  return serviceUrl(FORECAST_PATH, settings, longitude, latitude);
}
