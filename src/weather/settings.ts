// Where the weather service lives and the key it takes. Both are fixed when the app is built
// (Expo inlines EXPO_PUBLIC_* values); with no key set the app talks to the stand-in service.

export type WeatherSettings = { baseUrl: string; apiKey: string };

export const BASE_URL_SETTING = 'EXPO_PUBLIC_WEATHER_BASE_URL';
export const API_KEY_SETTING = 'EXPO_PUBLIC_WEATHER_API_KEY';

const BASE_URL_RULE = 'scheme and host with an optional port, no path and no trailing slash';
const API_KEY_RULE = 'exactly 32 characters of 0-9 and a-f';

/** The stand-in service that `npm start` runs when no key is set; its key is no secret. */
export const STAND_IN_SETTINGS: WeatherSettings = {
  baseUrl: 'http://127.0.0.1:8099',
  apiKey: '0'.repeat(32),
};

const BASE_URL = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;
const API_KEY = /^[0-9a-f]{32}$/;

export type SettingsCheck =
  { ok: true; settings: WeatherSettings; standIn: boolean } | { ok: false; problems: string[] };

/**
 * Checks the two settings. Neither set means the stand-in; otherwise both must be well formed.
 * Problems name the setting and its rule and never repeat a value, so the key cannot leak.
 */
export function checkSettings(
  baseUrl: string | undefined,
  apiKey: string | undefined,
): SettingsCheck {
  if (!baseUrl && !apiKey) return { ok: true, settings: STAND_IN_SETTINGS, standIn: true };
  const problems: string[] = [];
  if (!baseUrl || !BASE_URL.test(baseUrl)) {
    problems.push(`${BASE_URL_SETTING} is ${baseUrl ? 'malformed' : 'missing'}: ${BASE_URL_RULE}`);
  }
  if (!apiKey || !API_KEY.test(apiKey)) {
    problems.push(`${API_KEY_SETTING} is ${apiKey ? 'malformed' : 'missing'}: ${API_KEY_RULE}`);
  }
  if (problems.length > 0 || !baseUrl || !apiKey) return { ok: false, problems };
  return { ok: true, settings: { baseUrl, apiKey }, standIn: false };
}

/** The settings this build was made with; undefined when they are unusable. */
export function buildSettings(): WeatherSettings | undefined {
  // Written out in full so that the bundler can inline them.
  const check = checkSettings(
    process.env.EXPO_PUBLIC_WEATHER_BASE_URL,
    process.env.EXPO_PUBLIC_WEATHER_API_KEY,
  );
  return check.ok ? check.settings : undefined;
}
