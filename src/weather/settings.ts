// Where the weather service lives and the key it takes. Both are fixed when the app is built
// (Expo inlines EXPO_PUBLIC_* values). A build with neither talks to the stand-in service, and
// the build refuses to be made that way unless the stand-in is asked for by name.

export type WeatherSettings = { baseUrl: string; apiKey: string };

export const BASE_URL_SETTING = 'EXPO_PUBLIC_WEATHER_BASE_URL';
export const API_KEY_SETTING = 'EXPO_PUBLIC_WEATHER_API_KEY';
/** The one switch that asks for the stand-in; read by the build, never by the app. */
export const STAND_IN_SWITCH = 'WEATHER_STAND_IN';

const BASE_URL_RULE = 'scheme and host with an optional port, no path and no trailing slash';
const API_KEY_RULE = 'exactly 32 characters of 0-9 and a-f';

/** Where `npm start` runs the stand-in, on every address that the dev server listens on. */
export const STAND_IN_PORT = 8099;
/** The stand-in takes any well-formed key; this one is no secret. */
export const STAND_IN_KEY = '0'.repeat(32);

const BASE_URL = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;
const API_KEY = /^[0-9a-f]{32}$/;

export type SettingsCheck =
  | { ok: true; standIn: true }
  | { ok: true; standIn: false; settings: WeatherSettings }
  | { ok: false; problems: string[] };

/** The two settings alone, as the built app sees them: neither set means the stand-in. */
function readSettings(baseUrl: string | undefined, apiKey: string | undefined): SettingsCheck {
  if (!baseUrl && !apiKey) return { ok: true, standIn: true };
  const problems: string[] = [];
  if (!baseUrl || !BASE_URL.test(baseUrl)) {
    problems.push(`${BASE_URL_SETTING} is ${baseUrl ? 'malformed' : 'missing'}: ${BASE_URL_RULE}`);
  }
  if (!apiKey || !API_KEY.test(apiKey)) {
    problems.push(`${API_KEY_SETTING} is ${apiKey ? 'malformed' : 'missing'}: ${API_KEY_RULE}`);
  }
  if (problems.length > 0 || !baseUrl || !apiKey) return { ok: false, problems };
  return { ok: true, standIn: false, settings: { baseUrl, apiKey } };
}

/**
 * The build's check of the two settings and the stand-in switch ("1" on; unset, empty or "0"
 * off). The stand-in needs the switch and neither setting; the service needs both, well formed.
 * Problems name the setting and its rule and never repeat a value, so the key cannot leak.
 */
export function checkSettings(
  baseUrl: string | undefined,
  apiKey: string | undefined,
  standInSwitch: string | undefined,
): SettingsCheck {
  if (standInSwitch && !['0', '1'].includes(standInSwitch)) {
    return {
      ok: false,
      problems: [`${STAND_IN_SWITCH} is malformed: 1 for the stand-in, or unset`],
    };
  }
  const standInAsked = standInSwitch === '1';
  const given = [baseUrl && BASE_URL_SETTING, apiKey && API_KEY_SETTING].filter(Boolean);
  if (standInAsked && given.length > 0) {
    return {
      ok: false,
      problems: [
        `${STAND_IN_SWITCH}=1 asks for the stand-in, but ${given.join(' and ')} ` +
          `${given.length > 1 ? 'are' : 'is'} set too: unset one or the other`,
      ],
    };
  }
  if (!standInAsked && given.length === 0) {
    return {
      ok: false,
      problems: [
        `neither ${BASE_URL_SETTING} nor ${API_KEY_SETTING} is set: set both for the weather ` +
          `service, or ${STAND_IN_SWITCH}=1 to build for the stand-in (npm start does that itself)`,
      ],
    };
  }
  return readSettings(baseUrl, apiKey);
}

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

/** The settings this build was made with; undefined when they are unusable. */
export function buildSettings(servedFrom: ServedFrom): WeatherSettings | undefined {
  // Written out in full so that the bundler can inline them.
  const check = readSettings(
    process.env.EXPO_PUBLIC_WEATHER_BASE_URL,
    process.env.EXPO_PUBLIC_WEATHER_API_KEY,
  );
  if (!check.ok) return undefined;
  if (check.standIn) return { baseUrl: standInBaseUrl(servedFrom), apiKey: STAND_IN_KEY };
  return check.settings;
}
