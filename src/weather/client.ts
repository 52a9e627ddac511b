import { isCurrentWeather, isForecast } from './answers';
import type { WeatherSettings } from './settings';
import type { CurrentWeather, Forecast } from './types';
import { currentWeatherUrl, forecastUrl } from './url';

/** A GET whose parsed JSON body is checked; undefined for any failure, which is never thrown. */
async function getChecked<T>(url: string, check: (body: unknown) => body is T) {
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    return check(body) ? body : undefined;
  } catch {
    // Transport failures and bodies that are not JSON count as a failed request.
    return undefined;
  }
}

export function requestCurrentWeather(
  settings: WeatherSettings,
  longitude: number,
  latitude: number,
): Promise<CurrentWeather | undefined> {
  return getChecked(currentWeatherUrl(settings, longitude, latitude), isCurrentWeather);
}

export function requestForecast(
  settings: WeatherSettings,
  longitude: number,
  latitude: number,
): Promise<Forecast | undefined> {
  return getChecked(forecastUrl(settings, longitude, latitude), isForecast);
}
