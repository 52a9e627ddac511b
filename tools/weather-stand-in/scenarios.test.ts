import { BUILT_IN_SCENARIOS, parseScenario, withFault, type Scenario } from './scenarios';

const seoul = BUILT_IN_SCENARIOS.seoul as Scenario;

describe('scenario files', () => {
  test.each(Object.keys(BUILT_IN_SCENARIOS))('%s reads back from its JSON unchanged', (name) => {
    const scenario = BUILT_IN_SCENARIOS[name];
    expect(parseScenario(JSON.parse(JSON.stringify(scenario)))).toEqual(scenario);
  });

  test('a file with every option reads back unchanged', () => {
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
  test.each([
    ['a misspelt field', { ...seoul, slotcount: 20 }, /slotcount: unknown field/],
    ['no days', { ...seoul, days: [] }, /days/],
    ['a code that is not whole', { ...seoul, days: [{ ...day, code: 800.5 }] }, /days\[0\]\.code/],
    [
      'a curve of 7 values',
      { ...seoul, days: [{ code: 800, temp: [1, 2, 3, 4, 5, 6, 7] }] },
      /8 values/,
    ],
    ['humidity past 100', { ...seoul, present: { ...seoul.present, humidity: 101 } }, /humidity/],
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
  ])('%s is refused with where it is', (_, value, message) => {
    expect(() => parseScenario(value)).toThrow(message);
  });
});
