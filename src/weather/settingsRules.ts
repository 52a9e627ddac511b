// The settings' shapes, apart from the values the bundler inlines, so that the build's tools read
// the very rules the app holds.

export type WeatherSettings = { baseUrl: string; apiKey: string };

/** Scheme and host, an optional port, no path: nothing that could end a string or a tag. */
export const BASE_URL_PATTERN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;
export const API_KEY_PATTERN = /^[0-9a-f]{32}$/;

/** A TCP port as a setting spells it: digits alone, 1 to 65535. */
export function readPort(text: string | undefined): number | undefined {
  if (!text || !/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}
