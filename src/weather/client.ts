import { isCurrentWeather, isForecast } from './answers';
import { takePageAnswer } from './pageRequests';
import type { WeatherSettings } from './settings';
import type { CurrentWeather, Forecast } from './types';
import { currentWeatherUrl, forecastUrl } from './url';

/**
 * The most of a body that is read. A real answer is about 16 KB (40 slots); reading one of tens of
 * megabytes in one go would hold the UI thread for a second or more, so past this it is no answer.
 */
export const MAX_ANSWER_BYTES = 1024 * 1024;

/** The body as JSON, or undefined when it is longer than an answer can be. */
export async function readJson(response: Response): Promise<unknown> {
  const declared = Number(response.headers?.get('content-length'));
  if (declared > MAX_ANSWER_BYTES) {
    void response.body?.cancel();
    return undefined;
  }
  // Where the body comes as a stream (the browser), it is counted as it comes, for a body that
  // declares no length; elsewhere it is read whole.
  const reader = response.body?.getReader();
  if (!reader) return response.json();
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > MAX_ANSWER_BYTES) {
      void reader.cancel();
      return undefined;
    }
    text += decoder.decode(value, { stream: true });
  }
  return JSON.parse(text + decoder.decode());
}

/** A GET whose parsed JSON body is checked; undefined for any failure, which is never thrown. */
async function getChecked<T>(url: string, check: (body: unknown) => body is T) {
  try {
    // On web the page may already have asked for this very address.
    const response = (await takePageAnswer(url)) ?? (await fetch(url));
    if (!response.ok) return undefined;
    const body = await readJson(response);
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
