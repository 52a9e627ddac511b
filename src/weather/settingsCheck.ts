// The build's check of the service settings (metro.config.js and npm start run it), kept apart
// from settings.ts so that its messages stay out of the app's bundle.
import { STAND_IN_PORT } from './settings';
import { API_KEY_PATTERN, BASE_URL_PATTERN, readPort, type WeatherSettings } from './settingsRules';

export const BASE_URL_SETTING = 'EXPO_PUBLIC_WEATHER_BASE_URL';
export const API_KEY_SETTING = 'EXPO_PUBLIC_WEATHER_API_KEY';
/** The one switch that asks for the stand-in; read by the build, never by the app. */
export const STAND_IN_SWITCH = 'WEATHER_STAND_IN';
/** Where the stand-in listens and the app looks for it; npm start's --stand-in-port sets it. */
export const STAND_IN_PORT_SETTING = 'WEATHER_STAND_IN_PORT';
/**
 * The stand-in's port as the bundle carries it: the build copies the checked setting here and the
 * bundler inlines it (`builtStandInPort`), so the app needs no config at run time to find it.
 */
export const STAND_IN_PORT_INLINED = 'EXPO_PUBLIC_WEATHER_STAND_IN_PORT';

const BASE_URL_RULE = 'scheme and host with an optional port, no path and no trailing slash';
const API_KEY_RULE = 'exactly 32 characters of 0-9 and a-f';

export type SettingsCheck =
  | { ok: true; standIn: true }
  | { ok: true; standIn: false; settings: WeatherSettings }
  | { ok: false; problems: string[] };

/** The two settings alone, as the built app sees them: neither set means the stand-in. */
function readSettings(baseUrl: string | undefined, apiKey: string | undefined): SettingsCheck {
  if (!baseUrl && !apiKey) return { ok: true, standIn: true };
  const problems: string[] = [];
  if (!baseUrl || !BASE_URL_PATTERN.test(baseUrl)) {
    problems.push(`${BASE_URL_SETTING} is ${baseUrl ? 'malformed' : 'missing'}: ${BASE_URL_RULE}`);
  }
  if (!apiKey || !API_KEY_PATTERN.test(apiKey)) {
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

/** The stand-in's port: the usual one when unset, else a problem naming the setting's rule. */
export function checkStandInPort(
  text: string | undefined,
): { ok: true; port: number } | { ok: false; problem: string } {
  if (text === undefined || text === '') return { ok: true, port: STAND_IN_PORT };
  const port = readPort(text);
  return port
    ? { ok: true, port }
    : { ok: false, problem: `${STAND_IN_PORT_SETTING} is malformed: a port from 1 to 65535` };
}
