// Checks a request the way the service does and says what to answer. No I/O: the server acts on it.

import type { Units } from './answers';
import type { Endpoint } from './scenarios';

const PATHS: Readonly<Record<string, Endpoint>> = {
  '/data/2.5/weather': 'weather',
  '/data/2.5/forecast': 'forecast',
};

const KEY = /^[0-9a-f]{32}$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** What is kept of a query: the key is reduced to two facts and its value is never held. */
export type RecordedQuery = {
  /** The parameter names in the order sent (the first 16, each cut to 64 characters). */
  keys: string[];
  lat?: string;
  lon?: string;
  units?: string;
  lang?: string;
  appidPresent: boolean;
  appidWellFormed: boolean;
};

export type ServiceError = { cod: number | string; message: string };

export type Route =
  | { kind: 'preflight' }
  | { kind: 'reject'; status: number; body: ServiceError }
  | { kind: 'answer'; endpoint: Endpoint; lat: number; lon: number; units: Units; lang: string };

export type CheckedRequest = {
  path: string;
  endpoint?: Endpoint;
  query: RecordedQuery;
  route: Route;
};

// What is kept of a request stays small whatever it carried: a few names and short texts.
const KEPT_KEYS = 16;
const KEPT_TEXT = 64;
const KEPT_PATH = 256;

/** A text cut to `length`, so a huge address costs the record nothing. */
function kept(text: string, length = KEPT_TEXT): string {
  return text.length > length ? `${text.slice(0, length)}…` : text;
}

/** The target as an address on this server, or undefined for one no parser takes (`http://[`). */
function parseTarget(url: string): URL | undefined {
  try {
    return new URL(url, 'http://stand-in.invalid');
  } catch {
    return undefined;
  }
}

export function checkRequest(method: string, url: string): CheckedRequest {
  const parsed = parseTarget(url);
  if (!parsed) {
    return {
      path: kept(url, KEPT_PATH),
      query: { keys: [], appidPresent: false, appidWellFormed: false },
      route: badRequest('bad request target'),
    };
  }
  const params = parsed.searchParams;
  const endpoint = Object.hasOwn(PATHS, parsed.pathname) ? PATHS[parsed.pathname] : undefined;
  const appid = params.get('appid');
  const keys: string[] = [];
  for (const key of params.keys()) {
    if (keys.length === KEPT_KEYS) break;
    keys.push(kept(key));
  }
  const query: RecordedQuery = {
    keys,
    ...present('lat', params.get('lat')),
    ...present('lon', params.get('lon')),
    ...present('units', params.get('units')),
    ...present('lang', params.get('lang')),
    appidPresent: appid !== null,
    appidWellFormed: appid !== null && KEY.test(appid),
  };
  const done = (route: Route): CheckedRequest => ({
    path: kept(parsed.pathname, KEPT_PATH),
    endpoint,
    query,
    route,
  });

  if (method === 'OPTIONS') return done({ kind: 'preflight' });
  if (method !== 'GET' && method !== 'HEAD' && method !== 'POST') {
    return done({ kind: 'reject', status: 405, body: serviceError(405) });
  }
  if (endpoint === undefined) return done({ kind: 'reject', status: 404, body: serviceError(404) });
  if (!query.appidWellFormed) return done({ kind: 'reject', status: 401, body: serviceError(401) });
  const lat = coordinate(params.get('lat'), 90);
  if (lat === undefined) return done(badRequest('wrong latitude'));
  const lon = coordinate(params.get('lon'), 180);
  if (lon === undefined) return done(badRequest('wrong longitude'));
  return done({
    kind: 'answer',
    endpoint,
    lat,
    lon,
    units: units(params.get('units')),
    // Without `lang` the service answers in English.
    lang: params.get('lang') ?? 'en',
  });
}

/** The service's body for an error status (its `cod` is a number for some, a text for others). */
export function serviceError(status: number): ServiceError {
  switch (status) {
    case 401:
      return {
        cod: 401,
        message:
          'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
      };
    case 404:
      return { cod: '404', message: 'Internal error' };
    case 429:
      return {
        cod: 429,
        message:
          'Your account is temporary blocked due to exceeding of requests limitation of your subscription type. Please choose the proper subscription https://openweathermap.org/price',
      };
    default:
      return { cod: String(status), message: REASONS[status] ?? 'Internal error' };
  }
}

const REASONS: Readonly<Record<number, string>> = {
  400: 'Bad request',
  405: 'Method not allowed',
  500: 'Internal error',
  502: 'Bad gateway',
  503: 'Service temporarily unavailable',
  504: 'Gateway timeout',
};

function badRequest(message: string): Route {
  return { kind: 'reject', status: 400, body: { cod: '400', message } };
}

function coordinate(text: string | null, limit: number): number | undefined {
  if (text === null || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

function units(text: string | null): Units {
  // The service falls back to kelvin for a missing or unknown value.
  return text === 'metric' || text === 'imperial' ? text : 'standard';
}

function present<K extends string>(key: K, value: string | null): Partial<Record<K, string>> {
  return value === null ? {} : ({ [key]: kept(value) } as Record<K, string>);
}
