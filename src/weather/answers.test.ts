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
import { isCurrentWeather, isForecast } from './answers';

// Answers recorded from the service, kept beside the repository.
const RECORDED = join(__dirname, '../../test/service-answers');

// The faults an answer can carry, made by hand; then the stand-in's answers and the recorded ones.
const slot = makeSlots('2026-05-17 12:00:00', 1)[0]!;

describe('isCurrentWeather', () => {
  test('accepts an answer with every field read, extra fields too', () => {
    expect(isCurrentWeather({ ...makeCurrent(), cod: 200, coord: { lat: 1, lon: 2 } })).toBe(true);
  });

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
  ])('rejects an answer with %s', (_, answer) => {
    expect(isCurrentWeather(answer)).toBe(false);
  });
});

describe('isForecast', () => {
  test('accepts a list of slots, and an empty list', () => {
    expect(isForecast({ cod: '200', list: makeSlots('2026-05-17 12:00:00', 40) })).toBe(true);
    expect(isForecast({ list: [] })).toBe(true);
  });

  test.each<[string, unknown]>([
    ['list missing', { cod: '200' }],
    ['list not an array', { list: { 0: slot } }],
    ['a slot without dt_txt', { list: [{ ...slot, dt_txt: undefined }] }],
    ['a dt_txt that is not a date', { list: [{ ...slot, dt_txt: 'tomorrow' }] }],
    ['a slot temp that is a string', { list: [{ ...slot, main: { temp: '3', humidity: 4 } }] }],
    ['a slot whose weather is empty', { list: [{ ...slot, weather: [] }] }],
    ['a slot that is null', { list: [slot, null] }],
    ['a body that is an array', [slot]],
  ])('rejects a forecast with %s', (_, answer) => {
    expect(isForecast(answer)).toBe(false);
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
  };
  const kinds = (verdict: Verdict, endpoint: Endpoint) =>
    MALFORMED_KINDS.filter(
      (kind) =>
        VERDICT[kind] === verdict &&
        (endpoint === 'forecast' || !FORECAST_ONLY_KINDS.includes(kind)),
    );
  const answerOf = (endpoint: Endpoint, scenario: Scenario) =>
    endpoint === 'weather'
      ? currentAnswer(scenario, 37.5665, 126.978, NOW)
      : forecastAnswer(scenario, 37.5665, 126.978, NOW);
  const checkOf = (endpoint: Endpoint) => (endpoint === 'weather' ? isCurrentWeather : isForecast);

  test.each(Object.keys(BUILT_IN_SCENARIOS))("accepts the stand-in's %s answers", (name) => {
    const scenario = BUILT_IN_SCENARIOS[name]!;
    expect(isCurrentWeather(currentAnswer(scenario, -33.8688, 151.2093, NOW))).toBe(true);
    for (const firstSlotHour of [0, 21]) {
      const forecast = forecastAnswer({ ...scenario, firstSlotHour }, -33.8688, 151.2093, NOW);
      expect(isForecast(forecast)).toBe(true);
    }
  });

  test.each(readdirSync(RECORDED).filter((file) => /^(current|forecast)-.*\.json$/.test(file)))(
    'accepts the recorded %s',
    (file) => {
      const answer: unknown = JSON.parse(readFileSync(join(RECORDED, file), 'utf8'));
      expect(checkOf(file.startsWith('current-') ? 'weather' : 'forecast')(answer)).toBe(true);
    },
  );

  test.each(
    ENDPOINTS.flatMap((endpoint) =>
      kinds('sound', endpoint).map((kind) => [endpoint, kind] as const),
    ),
  )('accepts a %s answer with %s', (endpoint, kind) => {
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
    expect(checkOf(endpoint)(JSON.parse(malformedBody(kind, answer)))).toBe(false);
  });
});
