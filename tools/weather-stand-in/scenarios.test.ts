/*
 * Checks that scenarios survive a trip through JSON and that bad ones are refused with a message
 * saying where the trouble is. The first group feeds values straight to parseScenario; the second
 * goes through loadScenario with built-in names and with files written to a temporary directory.
 * Most cases spread the built-in seoul scenario and change one thing, so the expected message can
 * only come from that change. Refusals must be ScenarioErrors, the class main.ts turns into a
 * usage message.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadScenario } from './loadScenario';
import {
  BUILT_IN_SCENARIOS,
  parseScenario,
  ScenarioError,
  withFault,
  type Scenario,
} from './scenarios';

/**
 * Shared by the cases below and also the live built-in object, so they spread it into a new one
 * and never change it in place.
 */
const seoul = BUILT_IN_SCENARIOS.seoul as Scenario;

describe('scenario files', () => {
  test.each(Object.keys(BUILT_IN_SCENARIOS))('%s reads back from its JSON unchanged', (name) => {
    const scenario = BUILT_IN_SCENARIOS[name];
    expect(parseScenario(JSON.parse(JSON.stringify(scenario)))).toEqual(scenario);
  });

  test('a file with every option reads back unchanged', () => {
    // withFault already runs parseScenario on its result, so an invalid option here throws before
    // the comparison. It merges by endpoint: the weather delay stays while forecast gains the
    // fault. The override at 3 is allowed because slotCount 20 permits indexes 0 to 19.
    const full = withFault(
      {
        ...seoul,
        days: [{ code: 500, temp: [1, 2, 3, 4, 5, 6, 7, 8] }],
        slotOverrides: { '3': { code: 211 } },
        slotCount: 20,
        firstSlotHour: 0,
        firstSlotPast: true,
        endpoints: { weather: { delayMs: 250 } },
      },
      'forecast',
      { kind: 'hold', ms: 60_000 },
    );
    expect(parseScenario(JSON.parse(JSON.stringify(full)))).toEqual(full);
  });

  const day = seoul.days[0];
  // Each pattern looks for the field's path as fieldPath writes it, such as days[0].code. Index 20
  // is the first one refused with 20 slots. The __proto__ override comes from JSON.parse because
  // that makes it an own key, whereas a literal would set the prototype and leave no key to find.
  // An array fails at the root, where the path is empty, hence "(the whole scenario)".
  test.each([
    ['a misspelt field', { ...seoul, slotcount: 20 }, /slotcount: unknown field/],
    ['no days', { ...seoul, days: [] }, /days/],
    ['a code that is not whole', { ...seoul, days: [{ ...day, code: 800.5 }] }, /days\[0\]\.code/],
    [
      'a curve of 7 values',
      { ...seoul, days: [{ code: 800, temp: [1, 2, 3, 4, 5, 6, 7] }] },
      /days\[0\]\.temp: .*8/,
    ],
    ['humidity past 100', { ...seoul, present: { ...seoul.present, humidity: 101 } }, /humidity/],
    [
      'a lowest temperature above the highest',
      { ...seoul, present: { ...seoul.present, tempMin: 11.3, tempMax: 11.2 } },
      /present\.tempMin: above tempMax/,
    ],
    ['41 slots', { ...seoul, slotCount: 41 }, /slotCount/],
    ['a first hour off the grid', { ...seoul, firstSlotHour: 4 }, /firstSlotHour/],
    [
      'an override past the list',
      { ...seoul, slotCount: 20, slotOverrides: { '20': {} } },
      /slotOverrides\.20/,
    ],
    [
      'a status that is not an error',
      { ...seoul, endpoints: { weather: { fault: { kind: 'status', status: 200 } } } },
      /status/,
    ],
    [
      'an unknown body kind',
      { ...seoul, endpoints: { forecast: { fault: { kind: 'malformed', body: 'html' } } } },
      /body/,
    ],
    [
      'a text in place of a number',
      { ...seoul, present: { ...seoul.present, temp: '9' } },
      /present\.temp/,
    ],
    [
      'an unknown field inside a day',
      { ...seoul, days: [{ ...day, rain: 3 }] },
      /days\[0\]\.rain: unknown field/,
    ],
    [
      'a prototype key among the overrides',
      { ...seoul, slotOverrides: JSON.parse('{"__proto__": {"code": 1}}') },
      /slotOverrides\.__proto__/,
    ],
    [
      'a temperature of Infinity',
      { ...seoul, days: [{ ...day, temp: Infinity }] },
      /days\[0\]\.temp/,
    ],
    ['not an object', [seoul], /\(the whole scenario\)/],
  ])('%s is refused with where it is', (_, value, message) => {
    expect(() => parseScenario(value)).toThrow(message);
  });

  test('the message names the file and every field at fault', () => {
    // Two faults at once show that checking does not stop at the first; the anchored pattern also
    // fixes their order and the "; " between them.
    const broken = { ...seoul, slotCount: 41, present: { ...seoul.present, humidity: 'wet' } };
    expect(() => parseScenario(broken, 'rainy.json')).toThrow(ScenarioError);
    expect(() => parseScenario(broken, 'rainy.json')).toThrow(
      /^rainy\.json: present\.humidity: .*; slotCount: .*40$/,
    );
  });
});

describe('loadScenario', () => {
  const dir = mkdtempSync(join(tmpdir(), 'scenarios-'));
  afterAll(() => rmSync(dir, { recursive: true }));
  const file = (name: string, text: string) => {
    const path = join(dir, name);
    writeFileSync(path, text);
    return path;
  };

  test.each(Object.keys(BUILT_IN_SCENARIOS))('%s is a built-in name', (name) => {
    // toBe asks for the very object in the table, not an equal copy.
    expect(loadScenario(name)).toBe(BUILT_IN_SCENARIOS[name]);
  });

  test('a file of the same shape is read', () => {
    expect(loadScenario(file('mine.json', JSON.stringify(seoul)))).toEqual(seoul);
  });

  const names = Object.keys(BUILT_IN_SCENARIOS).join(', ');
  // The first four are names that plain objects inherit, so a lookup without an own-key check
  // would find something for them. An ending of .json selects the file route, which is why
  // missing.json gets a read error and no list of names.
  test.each([
    ['__proto__', /^no scenario named "__proto__": choose one of seoul, /],
    ['constructor', /^no scenario named "constructor": choose one of /],
    ['toString', /^no scenario named "toString": choose one of /],
    ['hasOwnProperty', /^no scenario named "hasOwnProperty": choose one of /],
    ['rainy', new RegExp(`^no scenario named "rainy": choose one of ${names}, or give a \\.json`)],
    ['missing.json', /^cannot read the scenario file missing\.json$/],
  ])('%s is refused with the names to choose from, as one error class', (name, message) => {
    expect(() => loadScenario(name)).toThrow(ScenarioError);
    expect(() => loadScenario(name)).toThrow(message);
  });

  // In the last case replace changes only the first brace, which puts __proto__ at the top level
  // of the file as an ordinary key.
  test.each([
    ['not JSON', '{ city: ', /^.*broken\.json: not JSON/],
    [
      'a misspelt field',
      JSON.stringify({ ...seoul, slotcount: 2 }),
      /broken\.json: slotcount: unknown field$/,
    ],
    [
      'a prototype key',
      JSON.stringify(seoul).replace('{', '{"__proto__":{},'),
      /broken\.json: __proto__: unknown field$/,
    ],
  ])('a file with %s names the file and the field', (_, text, message) => {
    // Each case overwrites the same file, so the path in the message stays predictable.
    const path = file('broken.json', text);
    // Loaded twice because one toThrow checks either the class or the message, not both.
    expect(() => loadScenario(path)).toThrow(ScenarioError);
    expect(() => loadScenario(path)).toThrow(message);
  });
});
