// Where the weather service lives and the key it takes. Both are fixed when the app is built
// (Expo inlines EXPO_PUBLIC_* values). A build with neither talks to the stand-in service, and
// the build refuses to be made that way unless the stand-in is asked for by name (its check,
// with the messages, is in settingsCheck.ts: the app itself only needs to know what it can use).

import { API_KEY_PATTERN, BASE_URL_PATTERN, type WeatherSettings } from './settingsRules';

export type { WeatherSettings };

/** Where `npm start` runs the stand-in unless told otherwise (WEATHER_STAND_IN_PORT). */
export const STAND_IN_PORT = 8099;
/**
 * The app config's `extra` entry that carries the stand-in's port to the running app, beside the
 * dev server's host that the config carries too.
 */
export const STAND_IN_PORT_EXTRA = 'weatherStandInPort';
/** The stand-in takes any well-formed key; this one is no secret. */
const STAND_IN_KEY = '0'.repeat(32);

/**
 * The settings this build was made with: neither set means the stand-in at `standInBaseUrl`;
 * undefined when they are unusable (the build's check stops such a build before it is made).
 */
export function buildSettings(standInBaseUrl: string): WeatherSettings | undefined {
  // Written out in full so that the bundler can inline them.
  const baseUrl = process.env.EXPO_PUBLIC_WEATHER_BASE_URL;
  const apiKey = process.env.EXPO_PUBLIC_WEATHER_API_KEY;
  if (!baseUrl && !apiKey) return { baseUrl: standInBaseUrl, apiKey: STAND_IN_KEY };
  if (!baseUrl || !apiKey) return undefined;
  const wellFormed = BASE_URL_PATTERN.test(baseUrl) && API_KEY_PATTERN.test(apiKey);
  return wellFormed ? { baseUrl, apiKey } : undefined;
}
