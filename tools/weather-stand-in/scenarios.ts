// What the stand-in answers, fixed when it starts. A JSON scenario file has this same shape and
// goes through parseScenario, so a typo in a file fails at start instead of in a test.

export type Endpoint = 'weather' | 'forecast';

export const ENDPOINTS: readonly Endpoint[] = ['weather', 'forecast'];

/** Bodies that arrive with status 200 but break what the app relies on. */
export type MalformedKind =
  | 'not-json'
  | 'json-not-object'
  | 'weather-empty'
  | 'temp-string'
  | 'list-missing'
  | 'list-not-array'
  | 'slot-without-dt_txt'
  | 'dt_txt-not-a-date'
  | 'padding-10mb'
  | 'extra-fields';

export const MALFORMED_KINDS: readonly MalformedKind[] = [
  'not-json',
  'json-not-object',
  'weather-empty',
  'temp-string',
  'list-missing',
  'list-not-array',
  'slot-without-dt_txt',
  'dt_txt-not-a-date',
  'padding-10mb',
  'extra-fields',
];

/** The kinds that only make sense for an answer with a `list`. */
export const FORECAST_ONLY_KINDS: readonly MalformedKind[] = [
  'list-missing',
  'list-not-array',
  'slot-without-dt_txt',
  'dt_txt-not-a-date',
];

/** The kinds that break one slot of the forecast, so it needs one. */
export const SLOT_KINDS: readonly MalformedKind[] = [
  'weather-empty',
  'temp-string',
  'slot-without-dt_txt',
  'dt_txt-not-a-date',
];

// A refused connection is not here: a listening server cannot refuse; point the client at a
// closed port for that.
export type Fault =
  /** Answer with this status and the service's body for it. */
  | { kind: 'status'; status: number }
  /** Send the headers and part of the body, then cut the connection. */
  | { kind: 'drop' }
  /** Send nothing for `ms`, then cut the connection. */
  | { kind: 'hold'; ms: number }
  /** Status 200 with a broken body. */
  | { kind: 'malformed'; body: MalformedKind };

export type EndpointPlan = {
  /** Wait this long before answering, whatever the answer. */
  delayMs?: number;
  fault?: Fault;
};

export type City = {
  name: string;
  id?: number;
  country?: string;
  /** Seconds east of UTC, as the service gives it. */
  timezone?: number;
  population?: number;
};

export type Present = {
  code: number;
  temp: number;
  tempMin: number;
  tempMax: number;
  humidity: number;
  windSpeed: number;
};

export type DayPlan = {
  /** Condition code of every slot of this UTC day. */
  code: number;
  /**
   * Either the day's mean, around which the slots swing a few degrees (warmest mid-afternoon in
   * the city's time), or 8 values for the UTC hours 00, 03, ..., 21.
   */
  temp: number | readonly number[];
  humidity?: number;
  windSpeed?: number;
};

export type SlotOverride = {
  code?: number;
  temp?: number;
  humidity?: number;
  windSpeed?: number;
};

export type Scenario = {
  city: City;
  present: Present;
  /**
   * One entry per UTC day, the first for the first slot's day. Days past the end repeat the
   * last entry.
   */
  days: readonly DayPlan[];
  /** Keyed by slot index ("0" is the first slot); wins over the day's values. */
  slotOverrides?: Readonly<Record<string, SlotOverride>>;
  /** Slots in the forecast, 0 to 40; the service sends 40. */
  slotCount?: number;
  /** Start on the first slot at this UTC hour (0, 3, ..., 21) at or after the usual one. */
  firstSlotHour?: number;
  /** Start on the boundary just past instead of the next one, as the service sometimes does. */
  firstSlotPast?: boolean;
  endpoints?: Partial<Record<Endpoint, EndpointPlan>>;
};

export function withFault(base: Scenario, endpoint: Endpoint, fault: Fault): Scenario {
  return withPlan(base, endpoint, { fault });
}

export function withDelay(base: Scenario, endpoint: Endpoint, delayMs: number): Scenario {
  return withPlan(base, endpoint, { delayMs });
}

function withPlan(base: Scenario, endpoint: Endpoint, change: EndpointPlan): Scenario {
  const scenario: Scenario = {
    ...base,
    endpoints: { ...base.endpoints, [endpoint]: { ...base.endpoints?.[endpoint], ...change } },
  };
  return parseScenario(scenario);
}

// ---------------------------------------------------------------------------------------------
// Built-in scenarios

const SEOUL: City = {
  name: 'Seoul',
  id: 1835848,
  country: 'KR',
  timezone: 9 * 3600,
  population: 10349312,
};

function uniform(code: number, temp: number, humidity: number, windSpeed: number): Scenario {
  return {
    city: SEOUL,
    present: { code, temp, tempMin: temp - 2, tempMax: temp + 2, humidity, windSpeed },
    days: [0, 1, -1, 2, 0, -2].map((shift) => ({ code, temp: temp + shift, humidity, windSpeed })),
  };
}

export const BUILT_IN_SCENARIOS: Readonly<Record<string, Scenario>> = {
  // Mixed days, so the pager shows several scenes.
  seoul: {
    city: SEOUL,
    present: { code: 802, temp: 9.4, tempMin: 7.8, tempMax: 11.2, humidity: 58, windSpeed: 2.6 },
    days: [
      { code: 802, temp: 9, humidity: 58, windSpeed: 2.6 },
      { code: 800, temp: 11, humidity: 45, windSpeed: 1.8 },
      { code: 500, temp: 8, humidity: 86, windSpeed: 4.1 },
      { code: 701, temp: 6, humidity: 92, windSpeed: 1.2 },
      { code: 600, temp: -1, humidity: 80, windSpeed: 3.3 },
      { code: 804, temp: 2, humidity: 70, windSpeed: 2.2 },
    ],
  },
  clear: uniform(800, 22, 40, 1.9),
  cloud: uniform(804, 14, 68, 3.1),
  rain: uniform(501, 12, 88, 4.6),
  'bad-weather': uniform(701, 7, 94, 0.9),
  snow: uniform(600, -3, 82, 2.7),
  thunderstorm: uniform(211, 24, 79, 6.8),
  // Five pages can show five scenes; the two together show all six, each at another page.
  'all-categories': {
    city: SEOUL,
    present: { code: 741, temp: 8.5, tempMin: 6.1, tempMax: 10.3, humidity: 96, windSpeed: 0.8 },
    days: [
      { code: 741, temp: 8, humidity: 96, windSpeed: 0.8 },
      { code: 211, temp: 21, humidity: 82, windSpeed: 7.2 },
      { code: 501, temp: 15, humidity: 88, windSpeed: 4.4 },
      { code: 600, temp: -2, humidity: 79, windSpeed: 2.9 },
      { code: 800, temp: 18, humidity: 41, windSpeed: 1.6 },
      { code: 800, temp: 19, humidity: 43, windSpeed: 1.7 },
    ],
  },
  'all-categories-2': {
    city: SEOUL,
    present: { code: 804, temp: 13.2, tempMin: 11.9, tempMax: 14.8, humidity: 66, windSpeed: 3.4 },
    days: [
      { code: 804, temp: 13, humidity: 66, windSpeed: 3.4 },
      { code: 701, temp: 10, humidity: 93, windSpeed: 1.1 },
      { code: 800, temp: 17, humidity: 38, windSpeed: 2.0 },
      { code: 211, temp: 23, humidity: 84, windSpeed: 6.5 },
      { code: 501, temp: 14, humidity: 90, windSpeed: 4.8 },
      { code: 501, temp: 13, humidity: 91, windSpeed: 4.9 },
    ],
  },
};

// ---------------------------------------------------------------------------------------------
// Checking a scenario that comes from a file (or from code, which goes through here too)

class ScenarioError extends Error {
  constructor(path: string, problem: string) {
    super(`scenario ${path}: ${problem}`);
    this.name = 'ScenarioError';
  }
}

type Fields = Readonly<Record<string, unknown>>;

/** An object with only the `allowed` fields (any fields when not given). */
function record(value: unknown, path: string, allowed?: readonly string[]): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ScenarioError(path, 'expected an object');
  }
  const unknown = allowed && Object.keys(value).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw new ScenarioError(`${path}.${unknown}`, 'unknown field');
  return value as Fields;
}

type Range = { min?: number; max?: number; whole?: boolean };

function num(value: unknown, path: string, range: Range = {}): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ScenarioError(path, 'expected a number');
  }
  if (range.whole && !Number.isInteger(value))
    throw new ScenarioError(path, 'expected a whole number');
  if (range.min !== undefined && value < range.min)
    throw new ScenarioError(path, `below ${range.min}`);
  if (range.max !== undefined && value > range.max)
    throw new ScenarioError(path, `above ${range.max}`);
  return value;
}

function optional<T>(value: unknown, read: (v: unknown) => T): T | undefined {
  return value === undefined ? undefined : read(value);
}

const CODE: Range = { min: 0, max: 999, whole: true };
const HUMIDITY: Range = { min: 0, max: 100, whole: true };
const SPEED: Range = { min: 0 };

function oneOf<T extends string>(value: unknown, path: string, choices: readonly T[]): T {
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
    throw new ScenarioError(path, `expected one of ${choices.join(', ')}`);
  }
  return value as T;
}

function parseCity(value: unknown): City {
  const f = record(value, 'city', ['name', 'id', 'country', 'timezone', 'population']);
  if (typeof f.name !== 'string') throw new ScenarioError('city.name', 'expected a text');
  if (f.country !== undefined && typeof f.country !== 'string') {
    throw new ScenarioError('city.country', 'expected a text');
  }
  return dropUndefined({
    name: f.name,
    id: optional(f.id, (v) => num(v, 'city.id', { min: 0, whole: true })),
    country: f.country,
    timezone: optional(f.timezone, (v) =>
      num(v, 'city.timezone', { min: -12 * 3600, max: 14 * 3600, whole: true }),
    ),
    population: optional(f.population, (v) => num(v, 'city.population', { min: 0, whole: true })),
  });
}

function parsePresent(value: unknown): Present {
  const keys = ['code', 'temp', 'tempMin', 'tempMax', 'humidity', 'windSpeed'];
  const f = record(value, 'present', keys);
  const present: Present = {
    code: num(f.code, 'present.code', CODE),
    temp: num(f.temp, 'present.temp'),
    tempMin: num(f.tempMin, 'present.tempMin'),
    tempMax: num(f.tempMax, 'present.tempMax'),
    humidity: num(f.humidity, 'present.humidity', HUMIDITY),
    windSpeed: num(f.windSpeed, 'present.windSpeed', SPEED),
  };
  if (present.tempMin > present.tempMax) {
    throw new ScenarioError('present.tempMin', 'above tempMax');
  }
  return present;
}

function parseDay(value: unknown, path: string): DayPlan {
  const f = record(value, path, ['code', 'temp', 'humidity', 'windSpeed']);
  let temp: number | number[];
  if (Array.isArray(f.temp)) {
    if (f.temp.length !== 8) throw new ScenarioError(`${path}.temp`, 'expected 8 values');
    temp = f.temp.map((t: unknown, i) => num(t, `${path}.temp[${i}]`));
  } else {
    temp = num(f.temp, `${path}.temp`);
  }
  return dropUndefined({
    code: num(f.code, `${path}.code`, CODE),
    temp,
    humidity: optional(f.humidity, (v) => num(v, `${path}.humidity`, HUMIDITY)),
    windSpeed: optional(f.windSpeed, (v) => num(v, `${path}.windSpeed`, SPEED)),
  });
}

function parseOverride(value: unknown, path: string): SlotOverride {
  const f = record(value, path, ['code', 'temp', 'humidity', 'windSpeed']);
  return dropUndefined({
    code: optional(f.code, (v) => num(v, `${path}.code`, CODE)),
    temp: optional(f.temp, (v) => num(v, `${path}.temp`)),
    humidity: optional(f.humidity, (v) => num(v, `${path}.humidity`, HUMIDITY)),
    windSpeed: optional(f.windSpeed, (v) => num(v, `${path}.windSpeed`, SPEED)),
  });
}

function parseFault(value: unknown, path: string, endpoint: Endpoint): Fault {
  const kind = oneOf(record(value, path, ['kind', 'status', 'ms', 'body']).kind, `${path}.kind`, [
    'status',
    'drop',
    'hold',
    'malformed',
  ] as const);
  switch (kind) {
    case 'status': {
      const f = record(value, path, ['kind', 'status']);
      return { kind, status: num(f.status, `${path}.status`, { min: 400, max: 599, whole: true }) };
    }
    case 'drop':
      record(value, path, ['kind']);
      return { kind };
    case 'hold': {
      const f = record(value, path, ['kind', 'ms']);
      return { kind, ms: num(f.ms, `${path}.ms`, { min: 1, whole: true }) };
    }
    case 'malformed': {
      const f = record(value, path, ['kind', 'body']);
      const body = oneOf(f.body, `${path}.body`, MALFORMED_KINDS);
      if (endpoint === 'weather' && FORECAST_ONLY_KINDS.includes(body)) {
        throw new ScenarioError(`${path}.body`, `${body} needs the forecast's list`);
      }
      return { kind, body };
    }
  }
}

function parsePlan(value: unknown, endpoint: Endpoint): EndpointPlan {
  const path = `endpoints.${endpoint}`;
  const f = record(value, path, ['delayMs', 'fault']);
  return dropUndefined({
    delayMs: optional(f.delayMs, (v) => num(v, `${path}.delayMs`, { min: 0, whole: true })),
    fault: optional(f.fault, (v) => parseFault(v, `${path}.fault`, endpoint)),
  });
}

/** Checks a scenario (e.g. parsed from JSON) and returns it typed; throws on the first fault. */
export function parseScenario(value: unknown): Scenario {
  const f = record(value, 'scenario', [
    'city',
    'present',
    'days',
    'slotOverrides',
    'slotCount',
    'firstSlotHour',
    'firstSlotPast',
    'endpoints',
  ]);
  if (!Array.isArray(f.days) || f.days.length === 0) {
    throw new ScenarioError('days', 'expected a list of at least one day');
  }
  const slotCount = optional(f.slotCount, (v) =>
    num(v, 'slotCount', { min: 0, max: 40, whole: true }),
  );
  const count = slotCount ?? 40;

  let slotOverrides: Record<string, SlotOverride> | undefined;
  if (f.slotOverrides !== undefined) {
    const raw = record(f.slotOverrides, 'slotOverrides');
    slotOverrides = {};
    for (const [key, override] of Object.entries(raw)) {
      if (!/^\d+$/.test(key) || Number(key) >= count) {
        throw new ScenarioError(`slotOverrides.${key}`, `expected a slot index below ${count}`);
      }
      slotOverrides[key] = parseOverride(override, `slotOverrides.${key}`);
    }
  }

  const firstSlotHour = optional(f.firstSlotHour, (v) =>
    num(v, 'firstSlotHour', { min: 0, max: 21, whole: true }),
  );
  if (firstSlotHour !== undefined && firstSlotHour % 3 !== 0) {
    throw new ScenarioError('firstSlotHour', 'expected one of 0, 3, ..., 21');
  }
  if (f.firstSlotPast !== undefined && typeof f.firstSlotPast !== 'boolean') {
    throw new ScenarioError('firstSlotPast', 'expected true or false');
  }

  let endpoints: Partial<Record<Endpoint, EndpointPlan>> | undefined;
  if (f.endpoints !== undefined) {
    const raw = record(f.endpoints, 'endpoints', ENDPOINTS);
    endpoints = {};
    for (const endpoint of ENDPOINTS) {
      if (raw[endpoint] !== undefined) endpoints[endpoint] = parsePlan(raw[endpoint], endpoint);
    }
    const fault = endpoints.forecast?.fault;
    if (fault?.kind === 'malformed' && count === 0 && SLOT_KINDS.includes(fault.body)) {
      throw new ScenarioError('endpoints.forecast.fault', 'a broken slot needs at least one slot');
    }
  }

  return dropUndefined({
    city: parseCity(f.city),
    present: parsePresent(f.present),
    days: f.days.map((day: unknown, i) => parseDay(day, `days[${i}]`)),
    slotOverrides,
    slotCount,
    firstSlotHour,
    firstSlotPast: f.firstSlotPast as boolean | undefined,
    endpoints,
  });
}

// Keeps a parsed scenario equal (toEqual, JSON) to the file it came from.
function dropUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}
