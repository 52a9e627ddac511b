// Where the weather service lives and the key it takes. Both are fixed when the app is built
// (Expo inlines EXPO_PUBLIC_* values). A build with neither talks to the stand-in service, and
// the build refuses to be made that way unless the stand-in is asked for by name (its check,
// with the messages, is in settingsCheck.ts: the app itself only needs to know what it can use).

export type WeatherSettings = { baseUrl: string; apiKey: string };

/** Where `npm start` runs the stand-in, on every address that the dev server listens on. */
export const STAND_IN_PORT = 8099;
/** The stand-in takes any well-formed key; this one is no secret. */
const STAND_IN_KEY = '0'.repeat(32);

export const BASE_URL_PATTERN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;
export const API_KEY_PATTERN = /^[0-9a-f]{32}$/;

/** What the running app knows about where its bundle came from. */
export type ServedFrom = {
  web: boolean;
  /** A development build, which loads its bundle from a dev server. */
  development: boolean;
  /** The dev server's host and port as the device reached it ("192.168.1.20:8081"). */
  hostUri?: string | null;
};

// A host name or address and an optional port; an IPv6 address comes in brackets, since without
// them its port could not be told apart.
const SERVED_HOST = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * Where the app finds the stand-in. A phone's development build asks the machine that served
 * its bundle, where `npm start` runs the stand-in beside the dev server; on a phone, 127.0.0.1
 * would be the phone itself. The web build and release builds keep 127.0.0.1.
 */
export function standInBaseUrl({ web, development, hostUri }: ServedFrom): string {
  const served =
    !web && development ? SERVED_HOST.exec(hostUri?.split('/')[0] ?? '')?.[1] : undefined;
  // Expo writes localhost as 127.0.0.1 too: the one loopback address the stand-in is sure of.
  const host = !served || served.toLowerCase() === 'localhost' ? '127.0.0.1' : served;
  return `http://${host}:${STAND_IN_PORT}`;
}

/**
 * The settings this build was made with: neither set means the stand-in; undefined when they
 * are unusable (the build's check stops such a build before it is made).
 */
export function buildSettings(servedFrom: ServedFrom): WeatherSettings | undefined {
  // Written out in full so that the bundler can inline them.
  const baseUrl = process.env.EXPO_PUBLIC_WEATHER_BASE_URL;
  const apiKey = process.env.EXPO_PUBLIC_WEATHER_API_KEY;
  if (!baseUrl && !apiKey) return { baseUrl: standInBaseUrl(servedFrom), apiKey: STAND_IN_KEY };
  if (!baseUrl || !apiKey) return undefined;
  const wellFormed = BASE_URL_PATTERN.test(baseUrl) && API_KEY_PATTERN.test(apiKey);
  return wellFormed ? { baseUrl, apiKey } : undefined;
}
