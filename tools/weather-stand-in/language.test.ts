// A request that names no language gets the service's English words. The app always sends
// `lang`, so only the stand-in's own default decides this, and nothing in the app would show it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILT_IN_SCENARIOS, type Scenario } from './scenarios';
import { startStandIn, type StandIn } from './server';

type Condition = { id: number; main: string; description: string };
type Answer = { weather: Condition[] };

const RECORDED = join(__dirname, '../../test/service-answers');
const recorded = (file: string) => JSON.parse(readFileSync(join(RECORDED, file), 'utf8'));
const words = ({ id, main, description }: Condition): Condition => ({ id, main, description });

// The service's own answers to requests without `lang`: every condition they hold, once each.
const present = words((recorded('current-london-standard.json') as Answer).weather[0]!);
const slots = [
  ...new Map(
    ['london', 'adelphi-us', 'antarctica-noname']
      .flatMap((place) => (recorded(`forecast-${place}-standard.json`) as { list: Answer[] }).list)
      .map(({ weather }) => words(weather[0]!))
      .map((condition) => [condition.id, condition] as const),
  ).values(),
];

// The recorded codes, the present's and one slot each, on the stand-in.
const seoul = BUILT_IN_SCENARIOS.seoul!;
const scenario: Scenario = {
  ...seoul,
  present: { ...seoul.present, code: present.id },
  slotOverrides: Object.fromEntries(slots.map(({ id }, i) => [String(i), { code: id }])),
};
const KEY = '0123456789abcdef0123456789abcdef';
const QUERY = `lat=37.5665&lon=126.978&appid=${KEY}&units=metric`;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ scenario, now: () => new Date('2026-05-17T10:27:00Z') });
});
afterAll(() => standIn.close());

describe('a request without lang', () => {
  test('the current weather is described in English, in the service’s words', async () => {
    const answer = (await (
      await fetch(`${standIn.url}/data/2.5/weather?${QUERY}`)
    ).json()) as Answer;
    expect(answer.weather.map(words)).toEqual([present]);
  });

  test('the forecast’s slots are described in English, in the service’s words', async () => {
    const answer = (await (await fetch(`${standIn.url}/data/2.5/forecast?${QUERY}`)).json()) as {
      list: Answer[];
    };
    // Clear sky, the four kinds of cloud, light and moderate rain, light snow.
    expect(slots.length).toBeGreaterThanOrEqual(5);
    expect(answer.list.slice(0, slots.length).map(({ weather }) => words(weather[0]!))).toEqual(
      slots,
    );
  });
});
