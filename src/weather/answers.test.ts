import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeCurrent, makeSlots } from '../../test/fixtures';
import { currentAnswer, forecastAnswer, malformedBody } from '../../tools/weather-stand-in/answers';
import {
  BUILT_IN_SCENARIOS,
  ENDPOINTS,
  FORECAST_ONLY_KINDS,
  MALFORMED_KINDS,
  SLOT_KINDS,
  type Endpoint,
  type MalformedKind,
  type Scenario,
} from '../../tools/weather-stand-in/scenarios';

import { isCurrentWeather, isForecast, MAX_FORECAST_SLOTS } from './answers';

// Answers recorded from the service, kept beside the repository.
const RECORDED = join(__dirname, '../../test/service-answers');

type Readings = { main: Record<string, number> };

/** A recorded answer as the app asks for it, in °C: they were recorded in kelvin. */
function inCelsius(answer: Readings & { list?: Readings[] }): unknown {
  // A current answer has its readings in its own `main`, a forecast in each slot of `list`; one
  // loop serves both, skipping whichever is absent.
  for (const { main } of [answer, ...(answer.list ?? [])]) {
    for (const key of ['temp', 'temp_min', 'temp_max'] as const) {
      // Changes the answer in place, so convert a freshly parsed one, and only once. 294.15 K
      // becomes about 21 °C; left in kelvin it would exceed the upper bound of 100 and be
      // rejected.
      if (main?.[key] !== undefined) main[key] -= 273.15;
    }
  }
  return answer;
}

// The faults an answer can carry, made by hand; then the stand-in's answers and the recorded ones.
const slot = makeSlots('2026-05-17 12:00:00', 1)[0]!;

/**
 * Replaces the named readings and keeps the rest of `main` valid, so a rejection can come only
 * from what was changed.
 */
const withMain = (main: Record<string, unknown>) => ({
  ...makeCurrent(),
  main: { ...makeCurrent().main, ...main },
});
/**
 * The same for the first weather condition, which becomes the list's only one.
 */
const withCondition = (condition: Record<string, unknown>) => ({
  ...makeCurrent(),
  weather: [{ ...makeCurrent().weather[0], ...condition }],
});

describe('isCurrentWeather', () => {
  test('accepts an answer with every field read, extra fields too', () => {
    expect(isCurrentWeather({ ...makeCurrent(), cod: 200, coord: { lat: 1, lon: 2 } })).toBe(true);
  });

  // The bounds are inclusive: temperatures from -100 to 100, humidity 0 to 100, condition ids 0 to
  // 999, wind 0 to 150 and descriptions up to 200 characters. An empty name passes, though a
  // missing one does not.
  test('accepts the ends of every bound', () => {
    const ends = [
      withMain({ temp: -100, temp_min: -100, temp_max: 100, humidity: 0 }),
      withMain({ humidity: 100 }),
      { ...withCondition({ id: 0, description: 'x'.repeat(200) }), wind: { speed: 0 } },
      { ...withCondition({ id: 999 }), name: '', wind: { speed: 150 } },
    ];
    expect(ends.map(isCurrentWeather)).toEqual([true, true, true, true]);
  });

  // Numbers need more than a type check: 1e308 is finite and still rejected, and JSON's 1e999
  // overflows to Infinity when parsed, so a body can carry it without naming it. Several rows sit
  // just past a bound, such as humidity 101 or a name of 201 characters.
  test.each<[string, unknown]>([
    ['not an object', [makeCurrent()]],
    ['null', null],
    ['a string', 'ok'],
    ['no name', { ...makeCurrent(), name: undefined }],
    ['weather empty', { ...makeCurrent(), weather: [] }],
    ['main.temp a string', { ...makeCurrent(), main: { ...makeCurrent().main, temp: '21' } }],
    ['humidity missing', { ...makeCurrent(), main: { temp: 1, temp_min: 0, temp_max: 2 } }],
    ['wind missing', { ...makeCurrent(), wind: undefined }],
    ['condition id missing', { ...makeCurrent(), weather: [{ description: '맑음' }] }],
    ['temp 1e308', withMain({ temp: 1e308 })],
    ['temp_min -1e308', withMain({ temp_min: -1e308 })],
    ['temp_max Infinity (1e999 in JSON)', withMain({ temp_max: JSON.parse('1e999') })],
    ['temp NaN', withMain({ temp: NaN })],
    ['temp 100.5', withMain({ temp: 100.5 })],
    ['humidity 101', withMain({ humidity: 101 })],
    ['humidity -1', withMain({ humidity: -1 })],
    ['wind -0.1', { ...makeCurrent(), wind: { speed: -0.1 } }],
    ['wind 1e308', { ...makeCurrent(), wind: { speed: 1e308 } }],
    ['condition id 800.5', withCondition({ id: 800.5 })],
    ['condition id 1000', withCondition({ id: 1000 })],
    ['condition id -1', withCondition({ id: -1 })],
    ['a name of 201 characters', { ...makeCurrent(), name: 'x'.repeat(201) }],
    ['a description of 201 characters', withCondition({ description: 'x'.repeat(201) })],
  ])('rejects an answer with %s', (_, answer) => {
    expect(isCurrentWeather(answer)).toBe(false);
  });
});

describe('isForecast', () => {
  // An empty list is valid, so whoever reads an accepted forecast must cope with having no slots.
  test('accepts a list of slots, and an empty list', () => {
    expect(isForecast({ cod: '200', list: makeSlots('2026-05-17 12:00:00', 40) })).toBe(true);
    expect(isForecast({ list: [] })).toBe(true);
  });

  // `Date.UTC` counts months from 0, so 4 is May, and carries hours past 23 into the next day: i =
  // 25 gives "2026-05-18 01:00:00".
  test(`accepts up to ${MAX_FORECAST_SLOTS} slots and no more`, () => {
    // An hour apart, so that the slots' dates are not what turns them away.
    const list = makeSlots('2026-05-17 00:00:00', MAX_FORECAST_SLOTS + 1).map((slot, i) => ({
      ...slot,
      dt_txt: new Date(Date.UTC(2026, 4, 17, i)).toISOString().slice(0, 19).replace('T', ' '),
    }));
    // The two lists differ only in the last slot, so the count alone decides.
    expect(isForecast({ list: list.slice(0, MAX_FORECAST_SLOTS) })).toBe(true);
    expect(isForecast({ list })).toBe(false);
  });

  // The service's 40 slots touch five or six dates; more is no five-day forecast.
  test.each([
    ['40 slots from 00:00, five dates', makeSlots('2026-05-17 00:00:00', 40), true],
    ['40 slots from 21:00, six dates', makeSlots('2026-05-17 21:00:00', 40), true],
    ['48 slots from 00:00, six dates', makeSlots('2026-05-17 00:00:00', 48), true],
    ['49 slots from 00:00, seven dates', makeSlots('2026-05-17 00:00:00', 49), false],
    [
      'two slots seven dates apart',
      makeSlots('2026-05-17 21:00:00', 49).filter((_, i) => i % 48 === 0),
      false,
    ],
    [
      'slots a year apart on one date',
      [...makeSlots('2026-05-18 00:00:00', 1), ...makeSlots('2027-05-18 00:00:00', 1)],
      false,
    ],
    ['80 daily slots', makeSlots('2026-05-17 12:00:00', 640).filter((_, i) => i % 8 === 0), false],
  ])('%s: %s', (_, list, accepted) => {
    // Slots three hours apart make eight a day. From 21:00, one falls on the first date and the
    // other 39 reach into five more, six in all; from 00:00, 48 fill six dates and the 49th opens
    // a seventh. The two-slot rows show that the span from first to last counts, not how many
    // dates hold a slot: indices 0 and 48 lie 144 hours apart, from the 17th to the 23rd.
    expect(isForecast({ list })).toBe(accepted);
  });

  test('turns a huge list away by its length, without reading its slots', () => {
    const read = jest.fn(() => slot);
    // Index reads go to the spy, while `length` and the other properties come from the real array.
    // The type test comes first because a symbol key, such as the iterator's, would make the
    // pattern test throw.
    const list = new Proxy(makeSlots('2026-05-17 12:00:00', 130_000), {
      get: (target, key, receiver) =>
        typeof key === 'string' && /^\d+$/.test(key) ? read() : Reflect.get(target, key, receiver),
    });
    expect(isForecast({ list })).toBe(false);
    // Rejection alone would not prove the point: the spy hands out the same slot each time, and
    // slots at one time are rejected anyway.
    expect(read).not.toHaveBeenCalled();
  });

  // Shared by the rows below; `withSlots` copies each slot it changes, so no row alters another's
  // input.
  const slots = makeSlots('2026-05-17 12:00:00', 8);
  /** The 8 slots, with these readings changed in the slots at these indices. */
  const withSlots = (changes: Record<number, Record<string, unknown>>) => ({
    list: slots.map((s, i) => (changes[i] ? { ...s, main: { ...s.main, ...changes[i] } } : s)),
  });

  // Times must strictly increase, so a swap, a reversal and a repeated time all fail. Faults are
  // placed at different indices, from slot 0 to the last, 7, so a check of the first slot alone
  // would not pass.
  test.each<[string, unknown]>([
    ['list missing', { cod: '200' }],
    ['list not an array', { list: { 0: slot } }],
    ['a slot without dt_txt', { list: [{ ...slot, dt_txt: undefined }] }],
    ['a dt_txt that is not a date', { list: [{ ...slot, dt_txt: 'tomorrow' }] }],
    ['a slot temp that is a string', { list: [{ ...slot, main: { temp: '3', humidity: 4 } }] }],
    ['a slot whose weather is empty', { list: [{ ...slot, weather: [] }] }],
    ['a slot that is null', { list: [slot, null] }],
    ['a body that is an array', [slot]],
    ['slots out of time order', { list: [slots[1], slots[0], ...slots.slice(2)] }],
    ['the list reversed', { list: [...slots].reverse() }],
    ['two slots at one time', { list: [slots[0], slots[0]] }],
    ['temperatures of ±1e308 in one day', withSlots({ 3: { temp: 1e308 }, 4: { temp: -1e308 } })],
    ['a temperature of Infinity (1e999 in JSON)', withSlots({ 2: { temp: JSON.parse('1e999') } })],
    ['a temperature of NaN', withSlots({ 2: { temp: NaN } })],
    ['a temperature of -100.01', withSlots({ 7: { temp: -100.01 } })],
    ['a humidity of 100.5', withSlots({ 0: { humidity: 100.5 } })],
    ['a wind of -1', { list: [{ ...slots[0], wind: { speed: -1 } }] }],
    [
      'a condition code of 80.5',
      { list: [{ ...slots[0], weather: [{ id: 80.5, description: '' }] }] },
    ],
  ])('rejects a forecast with %s', (_, answer) => {
    expect(isForecast(answer)).toBe(false);
  });
});

describe('the chance and the amounts of rain and snow', () => {
  const [first] = makeSlots('2026-05-17 12:00:00', 1);
  const forecastWith = (fields: Record<string, unknown>) => ({ list: [{ ...first, ...fields }] });
  const currentWith = (fields: Record<string, unknown>) => ({ ...makeCurrent(), ...fields });

  // Each field may be absent, but one that is present must be sound: null is not taken as missing.
  // A list needs its own rejection, because it is an object without a '3h' key and would otherwise
  // look like the accepted `rain: {}`.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['none of them', {}, true],
    ['a chance of 0', { pop: 0 }, true],
    ['a chance of 1', { pop: 1 }, true],
    ['rain of 0 and snow of 500 mm', { rain: { '3h': 0 }, snow: { '3h': 500 } }, true],
    ['rain without its amount', { rain: {} }, true],
    ['a chance of 1.01', { pop: 1.01 }, false],
    ['a chance of -0.01', { pop: -0.01 }, false],
    ['a chance as text', { pop: '0.5' }, false],
    ['a chance of null', { pop: null }, false],
    ['a chance of NaN', { pop: NaN }, false],
    ['rain of 500.01 mm', { rain: { '3h': 500.01 } }, false],
    ['snow of -0.1 mm', { snow: { '3h': -0.1 } }, false],
    ['rain of Infinity (1e999 in JSON)', { rain: { '3h': JSON.parse('1e999') } }, false],
    ['rain as a bare number', { rain: 2.4 }, false],
    ['rain as a list', { rain: [2.4] }, false],
  ])('a forecast slot with %s: accepted %p', (_, fields, accepted) => {
    expect(isForecast(forecastWith(fields))).toBe(accepted);
  });

  // A current answer gives its amounts under '1h' instead of '3h', with the same limit of 500 mm.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['rain of 1.52 mm in the hour', { rain: { '1h': 1.52 } }, true],
    ['snow of 500 mm', { snow: { '1h': 500 } }, true],
    ['rain of 501 mm', { rain: { '1h': 501 } }, false],
    ['snow as text', { snow: { '1h': '3' } }, false],
    ['rain that is null', { rain: null }, false],
  ])('a current answer with %s: accepted %p', (_, fields, accepted) => {
    expect(isCurrentWeather(currentWith(fields))).toBe(accepted);
  });
});

describe('the answers the app meets', () => {
  const NOW = new Date('2026-05-17T10:27:00Z');
  const seoul = BUILT_IN_SCENARIOS.seoul!;

  // What each broken body does to the app: the sound ones must pass the checks, the others must
  // fail them; a body that is not JSON never reaches them, since reading it fails first.
  type Verdict = 'sound' | 'broken' | 'not JSON';
  const VERDICT: Record<MalformedKind, Verdict> = {
    'not-json': 'not JSON',
    'json-not-object': 'broken',
    'weather-empty': 'broken',
    'temp-string': 'broken',
    'list-missing': 'broken',
    'list-not-array': 'broken',
    'slot-without-dt_txt': 'broken',
    'dt_txt-not-a-date': 'broken',
    'padding-10mb': 'sound',
    'extra-fields': 'sound',
    'list-130000-slots': 'broken',
    'list-out-of-order': 'broken',
    'temp-1e308': 'broken',
    'temp-1e999': 'broken',
  };
  // Kinds that only a forecast can show are left out for the current endpoint, where they would
  // leave nothing broken to reject.
  const kinds = (verdict: Verdict, endpoint: Endpoint) =>
    MALFORMED_KINDS.filter(
      (kind) =>
        VERDICT[kind] === verdict &&
        (endpoint === 'forecast' || !FORECAST_ONLY_KINDS.includes(kind)),
    );
  // `NOW` is fixed, so the answers do not change with the day the tests run.
  const answerOf = (endpoint: Endpoint, scenario: Scenario) =>
    endpoint === 'weather'
      ? currentAnswer(scenario, 37.5665, 126.978, NOW)
      : forecastAnswer(scenario, 37.5665, 126.978, NOW);
  const checkOf = (endpoint: Endpoint) => (endpoint === 'weather' ? isCurrentWeather : isForecast);

  test.each(Object.keys(BUILT_IN_SCENARIOS))("accepts the stand-in's %s answers", (name) => {
    const scenario = BUILT_IN_SCENARIOS[name]!;
    expect(isCurrentWeather(currentAnswer(scenario, -33.8688, 151.2093, NOW))).toBe(true);
    // The two starts cover both date counts: 40 slots touch five dates from 00:00 and six from
    // 21:00.
    for (const firstSlotHour of [0, 21]) {
      const forecast = forecastAnswer({ ...scenario, firstSlotHour }, -33.8688, 151.2093, NOW);
      expect(isForecast(forecast)).toBe(true);
    }
  });

  // The folder is read while the tests are being collected, so a new recording gets its own test
  // by its file name. `test.each` refuses an empty table, so losing the recordings fails instead
  // of passing unnoticed.
  test.each(readdirSync(RECORDED).filter((file) => /^(current|forecast)-.*\.json$/.test(file)))(
    'accepts the recorded %s',
    (file) => {
      const answer = inCelsius(JSON.parse(readFileSync(join(RECORDED, file), 'utf8')));
      expect(checkOf(file.startsWith('current-') ? 'weather' : 'forecast')(answer)).toBe(true);
    },
  );

  test.each(
    ENDPOINTS.flatMap((endpoint) =>
      kinds('sound', endpoint).map((kind) => [endpoint, kind] as const),
    ),
  )('accepts a %s answer with %s', (endpoint, kind) => {
    // The malformed body is text and is parsed here, which is what turns a written 1e999 into
    // Infinity before the check sees it.
    const body: unknown = JSON.parse(malformedBody(kind, answerOf(endpoint, seoul)));
    expect(checkOf(endpoint)(body)).toBe(true);
  });

  // With a single slot the broken slot is the first, today's.
  test.each([
    ...ENDPOINTS.flatMap((endpoint) =>
      kinds('broken', endpoint).map((kind) => [endpoint, kind, 40] as const),
    ),
    ...SLOT_KINDS.map((kind) => ['forecast', kind, 1] as const),
  ])('rejects a %s answer with %s (%i slots)', (endpoint, kind, slotCount) => {
    const answer = answerOf(endpoint, { ...seoul, slotCount });
    // Parsing must succeed for the verdict to be the check's own; that is why kinds marked 'not
    // JSON' are in neither table.
    expect(checkOf(endpoint)(JSON.parse(malformedBody(kind, answer)))).toBe(false);
  });
});
