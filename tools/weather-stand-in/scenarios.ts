// What the stand-in answers, fixed when it starts. A JSON scenario file has this same shape and
// goes through parseScenario, so a typo in a file fails at start instead of in a test. The
// schemas below are the one source of both the checks and the types.

import { z } from 'zod';

export type Endpoint = 'weather' | 'forecast';

export const ENDPOINTS: readonly Endpoint[] = ['weather', 'forecast'];

/** Bodies that arrive with status 200 but break what the app relies on (or, for two, do not). */
export const MALFORMED_KINDS = [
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
  'list-130000-slots',
  'list-out-of-order',
  'temp-1e308',
  'temp-1e999',
] as const;

export type MalformedKind = (typeof MALFORMED_KINDS)[number];

/** The kinds that only make sense for an answer with a `list`. */
export const FORECAST_ONLY_KINDS: readonly MalformedKind[] = [
  'list-missing',
  'list-not-array',
  'slot-without-dt_txt',
  'dt_txt-not-a-date',
  'list-130000-slots',
  'list-out-of-order',
];

/** The kinds that break one slot of the forecast, so it needs one. */
export const SLOT_KINDS: readonly MalformedKind[] = [
  'weather-empty',
  'temp-string',
  'slot-without-dt_txt',
  'dt_txt-not-a-date',
  'temp-1e308',
  'temp-1e999',
];

/** The slots a forecast needs before the kind can break it. */
function slotsNeeded(kind: MalformedKind): number {
  if (kind === 'list-out-of-order') return 2;
  return SLOT_KINDS.includes(kind) || kind === 'list-130000-slots' ? 1 : 0;
}

const code = z.number().int().min(0).max(999);
const humidity = z.number().int().min(0).max(100);
const speed = z.number().min(0);
const temp = z.number();

const citySchema = z.strictObject({
  name: z.string(),
  id: z.number().int().min(0).optional(),
  country: z.string().optional(),
  /** Seconds east of UTC, as the service gives it. */
  timezone: z
    .number()
    .int()
    .min(-12 * 3600)
    .max(14 * 3600)
    .optional(),
  population: z.number().int().min(0).optional(),
});

const presentSchema = z
  .strictObject({ code, temp, tempMin: temp, tempMax: temp, humidity, windSpeed: speed })
  .refine((present) => present.tempMin <= present.tempMax, {
    path: ['tempMin'],
    message: 'above tempMax',
  });

const dayPlanSchema = z.strictObject({
  /** Condition code of every slot of this UTC day. */
  code,
  /**
   * Either the day's mean, around which the slots swing a few degrees (warmest mid-afternoon in
   * the city's time), or 8 values for the UTC hours 00, 03, ..., 21.
   */
  temp: z.union([temp, z.array(temp).length(8)], {
    error: 'expected a number, or a list of 8 numbers',
  }),
  humidity: humidity.optional(),
  windSpeed: speed.optional(),
});

const slotOverrideSchema = z.strictObject({
  code: code.optional(),
  temp: temp.optional(),
  /** The slot's chance of rain or snow, 0 to 1. */
  pop: z.number().min(0).max(1).optional(),
  humidity: humidity.optional(),
  windSpeed: speed.optional(),
});

const SLOT_INDEX = /^\d+$/;

// Keyed by slot index. The keys are looked at as they came: a record would quietly drop one
// named __proto__, and a scenario holds nothing it did not check.
const slotOverridesSchema = z.preprocess(
  (value, context) => {
    if (typeof value !== 'object' || value === null) return value;
    for (const key of Object.keys(value)) {
      if (!SLOT_INDEX.test(key)) {
        context.addIssue({ code: 'custom', path: [key], message: 'expected a slot index' });
      }
    }
    return value;
  },
  z.record(z.string().regex(SLOT_INDEX), slotOverrideSchema),
);

// A refused connection is not here: a listening server cannot refuse; point the client at a
// closed port for that.
const faultSchema = z.discriminatedUnion('kind', [
  /** Answer with this status and the service's body for it. */
  z.strictObject({ kind: z.literal('status'), status: z.number().int().min(400).max(599) }),
  /** Send the headers and part of the body, then cut the connection. */
  z.strictObject({ kind: z.literal('drop') }),
  /** Send nothing for `ms`, then cut the connection. */
  z.strictObject({ kind: z.literal('hold'), ms: z.number().int().min(1) }),
  /** Status 200 with a broken body. */
  z.strictObject({ kind: z.literal('malformed'), body: z.enum(MALFORMED_KINDS) }),
]);

const endpointPlanSchema = z.strictObject({
  /** Wait this long before answering, whatever the answer. */
  delayMs: z.number().int().min(0).optional(),
  fault: faultSchema.optional(),
});

const scenarioSchema = z
  .strictObject({
    city: citySchema,
    present: presentSchema,
    /**
     * One entry per UTC day, the first for the first slot's day. Days past the end repeat the
     * last entry.
     */
    days: z.array(dayPlanSchema).min(1),
    /** Keyed by slot index ("0" is the first slot); wins over the day's values. */
    slotOverrides: slotOverridesSchema.optional(),
    /** Slots in the forecast, 0 to 40; the service sends 40. */
    slotCount: z.number().int().min(0).max(40).optional(),
    /** Start on the first slot at this UTC hour (0, 3, ..., 21) at or after the usual one. */
    firstSlotHour: z.number().int().min(0).max(21).multipleOf(3).optional(),
    /** Start on the boundary just past instead of the next one, as the service sometimes does. */
    firstSlotPast: z.boolean().optional(),
    endpoints: z
      .strictObject({
        weather: endpointPlanSchema.optional(),
        forecast: endpointPlanSchema.optional(),
      })
      .optional(),
  })
  .superRefine((scenario, context) => {
    const count = scenario.slotCount ?? 40;
    for (const key of Object.keys(scenario.slotOverrides ?? {})) {
      if (Number(key) >= count) {
        context.addIssue({
          code: 'custom',
          path: ['slotOverrides', key],
          message: `expected a slot index below ${count}`,
        });
      }
    }
    const weatherFault = scenario.endpoints?.weather?.fault;
    if (weatherFault?.kind === 'malformed' && FORECAST_ONLY_KINDS.includes(weatherFault.body)) {
      context.addIssue({
        code: 'custom',
        path: ['endpoints', 'weather', 'fault', 'body'],
        message: `${weatherFault.body} needs the forecast's list`,
      });
    }
    const forecastFault = scenario.endpoints?.forecast?.fault;
    if (forecastFault?.kind === 'malformed' && count < slotsNeeded(forecastFault.body)) {
      context.addIssue({
        code: 'custom',
        path: ['endpoints', 'forecast', 'fault', 'body'],
        message: `${forecastFault.body} needs at least ${slotsNeeded(forecastFault.body)} slots`,
      });
    }
  });

export type City = z.infer<typeof citySchema>;
export type Present = z.infer<typeof presentSchema>;
export type DayPlan = z.infer<typeof dayPlanSchema>;
export type SlotOverride = z.infer<typeof slotOverrideSchema>;
export type Fault = z.infer<typeof faultSchema>;
export type EndpointPlan = z.infer<typeof endpointPlanSchema>;
export type Scenario = z.infer<typeof scenarioSchema>;

/** A scenario that cannot be had; its message, for the person who asked, says where and why. */
export class ScenarioError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScenarioError';
  }
}

/** `days[0].temp[3]`, as a person would write the field. */
function fieldPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text === '' ? String(key) : `.${String(key)}`;
  }
  return text === '' ? '(the whole scenario)' : text;
}

/**
 * Checks a scenario (parsed from the JSON file `source`, or made in code) and returns it typed;
 * throws a ScenarioError that names the source and every field at fault.
 */
export function parseScenario(value: unknown, source = 'scenario'): Scenario {
  const result = scenarioSchema.safeParse(value);
  if (result.success) return result.data;
  const problems = result.error.issues.flatMap((issue) =>
    issue.code === 'unrecognized_keys'
      ? issue.keys.map((key) => `${fieldPath([...issue.path, key])}: unknown field`)
      : [`${fieldPath(issue.path)}: ${issue.message}`],
  );
  throw new ScenarioError(`${source}: ${problems.join('; ')}`);
}

/** The built-in scenario of that name; only the table's own names, never what objects inherit. */
export function builtInScenario(name: string): Scenario | undefined {
  return Object.hasOwn(BUILT_IN_SCENARIOS, name) ? BUILT_IN_SCENARIOS[name] : undefined;
}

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
