// Where the weather service lives and the key it takes. Both are fixed when the app is built
// (Expo inlines EXPO_PUBLIC_* values). A build with neither talks to the stand-in service, and
// the build refuses to be made that way unless the stand-in is asked for by name (its check,
// with the messages, is in settingsCheck.ts: the app itself only needs to know what it can use).

import { API_KEY_PATTERN, BASE_URL_PATTERN, readPort, type WeatherSettings } from './settingsRules';

export type { WeatherSettings };

/** Where `npm start` runs the stand-in unless told otherwise (WEATHER_STAND_IN_PORT). */
export const STAND_IN_PORT = 8099;
/** The stand-in takes any well-formed key; this one is no secret. */
const STAND_IN_KEY = '0'.repeat(32);

/**
 * The stand-in's port this build was made with (metro.config.js copies the checked
 * WEATHER_STAND_IN_PORT here); the usual one when the build carries none usable.
 */
export function builtStandInPort(): number {
  // Written out in full so that the bundler can inline it.
  return readPort(process.env.EXPO_PUBLIC_WEATHER_STAND_IN_PORT) ?? STAND_IN_PORT;
}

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
