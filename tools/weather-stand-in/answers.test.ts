/*
 * Holds the made-up weather answers to the recorded ones in fields, order and types, and pins the
 * rules for slot times, chances, daily values, words, icons, units and deliberately broken bodies.
 * Most tests hand a scenario, coordinates and a fixed instant to currentAnswer or forecastAnswer
 * and read the object that comes back. Variants are made by spreading a built-in scenario into a
 * new object, which leaves the shared one as it was. The last group sends sound answers through
 * malformedBody, parses the text again and compares the result with the sound answer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { currentAnswer, forecastAnswer, malformedBody, type ForecastAnswer } from './answers';
import { conditionIcon, conditionWords, isKnownCondition } from './descriptions';
import { BUILT_IN_SCENARIOS, type MalformedKind, type Scenario } from './scenarios';

const RECORDED = join(__dirname, '../../test/service-answers');
const recorded = (file: string): unknown => JSON.parse(readFileSync(join(RECORDED, file), 'utf8'));

const seoul = BUILT_IN_SCENARIOS.seoul as Scenario;
/**
 * Lies between the 09:00 and 12:00 UTC boundaries, so by default the first slot is 12:00 and four
 * slots (12, 15, 18, 21) fall on 17 May. The slot indexes used below rest on that.
 */
const NOW = new Date('2026-05-17T10:27:00Z');
const HOUR = 3600;

// Keys in order and the type of each leaf; an array gives the distinct shapes of its elements.
// `rain` and `snow` come and go with the weather, in the service's answers too.
function shape(value: unknown): unknown {
  // Tested before the object branch, because an array is an object to typeof as well.
  if (Array.isArray(value)) {
    // A Set compares objects by identity, so shapes are turned into text to let equal ones merge.
    // Forty slots alike give one shape, and the number of slots does not matter.
    const shapes = value.map((element) => JSON.stringify(shape(element)));
    return [...new Set(shapes)].map((text) => JSON.parse(text) as unknown);
  }
  if (value !== null && typeof value === 'object') {
    // toEqual ignores the order of an object's keys but not of an array's elements, so the fields
    // become pairs: { a: 1, b: 'x' } gives [['a', 'number'], ['b', 'string']].
    return Object.entries(value)
      .filter(([key]) => key !== 'rain' && key !== 'snow')
      .map(([key, child]) => [key, shape(child)]);
  }
  // A null ends up here as 'object', so it does not pass for a number or a string.
  return typeof value;
}

describe('answer shape', () => {
  test('the current answer has the recorded answer’s fields, in its order and types', () => {
    const ours = currentAnswer(BUILT_IN_SCENARIOS.rain as Scenario, 51.5073, -0.1277, NOW);
    const london = recorded('current-london-standard.json') as object;
    expect(shape(ours)).toEqual(shape(london));
    // Both are rainy, so `rain` must be in the same place too.
    expect(Object.keys(ours)).toEqual(Object.keys(london));
  });

  test.each(['forecast-london-standard.json', 'forecast-antarctica-noname-standard.json'])(
    'the forecast has the fields of %s, in its order and types',
    (file) => {
      const ours = forecastAnswer(seoul, 37.5665, 126.978, NOW);
      expect(shape(ours)).toEqual(shape(recorded(file)));
    },
  );

  test('rain and snow sit where the service puts them in a slot', () => {
    const list = forecastAnswer(seoul, 37.5665, 126.978, NOW).list;
    // Takes the first slot that has the key. With no such slot the key list is empty, and the
    // comparison below fails instead of Object.keys throwing. Seoul's forecast therefore has to
    // contain both a rainy and a snowy slot.
    const keysWith = (key: string) => Object.keys(list.find((slot) => key in slot) ?? {});
    const tail = ['visibility', 'pop', 'rain', 'sys', 'dt_txt'];
    expect(keysWith('rain').slice(-5)).toEqual(tail);
    expect(keysWith('snow').slice(-5)).toEqual(tail.map((k) => (k === 'rain' ? 'snow' : k)));
  });
});

describe('the chance of rain and what falls', () => {
  // The change is spread last, so its fields win over the scenario's.
  const slotsOf = (name: string, change: Partial<Scenario> = {}) =>
    forecastAnswer({ ...(BUILT_IN_SCENARIOS[name] as Scenario), ...change }, 37.5665, 126.978, NOW)
      .list;
  const range = (values: number[]) => [Math.min(...values), Math.max(...values)];

  // Wet days likely all day, likeliest mid-afternoon; dry skies never.
  test.each<[string, [number, number]]>([
    ['rain', [0.5, 0.8]],
    ['thunderstorm', [0.55, 0.85]],
    ['snow', [0.4, 0.7]],
    ['cloud', [0, 0.2]],
    ['clear', [0, 0]],
    ['bad-weather', [0, 0]],
  ])('%s: chances from %p', (name, [lowest, highest]) => {
    const slots = slotsOf(name);
    // Both ends must actually be reached: chances that merely stay within the limits fail.
    expect(range(slots.map((slot) => slot.pop))).toEqual([lowest, highest]);
    // Chances carry at most two decimals; a sum left at 0.30000000000000004 would differ from its
    // rounded value.
    for (const slot of slots) expect(slot.pop).toBe(Math.round(slot.pop * 100) / 100);
    // Seoul's afternoon, 15:00, is 06:00 UTC.
    const afternoon = slots.filter((slot) => slot.dt_txt.endsWith(' 06:00:00'));
    // Forty slots three hours apart cover each hour of the day five times, so five afternoons are
    // checked.
    for (const slot of afternoon) expect(slot.pop).toBe(highest);
  });

  test('an amount comes only with a chance, as much as the chance says, within reason', () => {
    for (const name of Object.keys(BUILT_IN_SCENARIOS)) {
      for (const slot of slotsOf(name)) {
        // A slot's amount may stand under either key, and a dry slot has neither.
        const amount = slot.rain?.['3h'] ?? slot.snow?.['3h'];
        // The rule runs one way: no chance means no amount, while a chance above zero may still
        // come without one.
        if (slot.pop === 0) expect(amount).toBeUndefined();
        if (amount !== undefined) expect(amount).toBeGreaterThan(0);
        if (amount !== undefined) expect(amount).toBeLessThan(10);
      }
    }
    const rain = slotsOf('rain');
    // 0.8 and 0.5 are the ends of the rain scenario's range in the table above, so changing that
    // range changes these too. Exact comparison works because chances are rounded.
    const wettest = rain.find((slot) => slot.pop === 0.8)!;
    const driest = rain.find((slot) => slot.pop === 0.5)!;
    expect(driest.rain!['3h']).toBeLessThan(wettest.rain!['3h']);
  });

  test("a scenario's slot may set its own chance; none brings no rain", () => {
    // Overrides are keyed by the slot's index in the list, counted from 0.
    const slots = slotsOf('rain', { slotOverrides: { 2: { pop: 0 }, 3: { pop: 1 } } });
    expect(slots[2]).toMatchObject({ pop: 0 });
    // toMatchObject ignores extra fields, so the missing rain needs a check of its own.
    expect(slots[2]!.rain).toBeUndefined();
    expect(slots[3]).toMatchObject({ pop: 1, rain: { '3h': 2.4 } });
  });
});

describe('forecast slots', () => {
  function slotTimes(answer: ForecastAnswer): void {
    answer.list.forEach((slot, i) => {
      // Read inside the loop, so an empty list passes without touching a first slot. dt counts
      // seconds: slot 2 must be 21600 after the first.
      const first = answer.list[0]?.dt as number;
      expect(slot.dt).toBe(first + i * 3 * HOUR);
      // dt_txt is the same instant as dt, written in UTC.
      expect(slot.dt_txt).toBe(
        new Date(slot.dt * 1000).toISOString().replace('T', ' ').slice(0, 19),
      );
    });
  }

  // The first slot is the next three-hour UTC boundary strictly after the clock: 11:59:59.999
  // gives 12:00, but 12:00 itself gives 15:00. firstSlotPast goes one boundary back from there,
  // and firstSlotHour goes forward to the next slot at that hour, which may be the one already
  // due.
  test.each([
    ['in the middle of a slot', '2026-05-17T10:27:00Z', {}, '2026-05-17 12:00:00'],
    ['a moment before a boundary', '2026-05-17T11:59:59.999Z', {}, '2026-05-17 12:00:00'],
    ['exactly on a boundary', '2026-05-17T12:00:00.000Z', {}, '2026-05-17 15:00:00'],
    ['just before midnight', '2026-05-17T22:59:00Z', {}, '2026-05-18 00:00:00'],
    ['just before the new year', '2026-12-31T23:30:00Z', {}, '2027-01-01 00:00:00'],
    [
      'with the boundary just past',
      '2026-05-17T10:27:00Z',
      { firstSlotPast: true },
      '2026-05-17 09:00:00',
    ],
    [
      'with the past one, on a boundary',
      '2026-05-17T12:00:00Z',
      { firstSlotPast: true },
      '2026-05-17 12:00:00',
    ],
    [
      'forced to start at hour 00',
      '2026-05-17T10:27:00Z',
      { firstSlotHour: 0 },
      '2026-05-18 00:00:00',
    ],
    [
      'forced to hour 12, already next',
      '2026-05-17T10:27:00Z',
      { firstSlotHour: 12 },
      '2026-05-17 12:00:00',
    ],
  ])('%s (%s): first slot %s', (_, now, change, firstText) => {
    const answer = forecastAnswer({ ...seoul, ...change }, 37.5665, 126.978, new Date(now));
    expect(answer.cnt).toBe(40);
    expect(answer.list).toHaveLength(40);
    expect(answer.list[0]?.dt_txt).toBe(firstText);
    slotTimes(answer);
    for (const slot of answer.list)
      expect(slot.dt_txt).toMatch(/ (00|03|06|09|12|15|18|21):00:00$/);
  });

  // With 0 slots there is no first element, so the expected text is undefined.
  test.each([
    [1, undefined, '2026-05-17 12:00:00'],
    [20, 0, '2026-05-18 00:00:00'],
    [33, undefined, '2026-05-17 12:00:00'],
    [0, undefined, undefined],
  ])('a scenario may send %i slots (first hour %s)', (slotCount, firstSlotHour, firstText) => {
    // The spread writes firstSlotHour even when it is undefined, so an undefined value has to act
    // like an absent one.
    const answer = forecastAnswer({ ...seoul, slotCount, firstSlotHour }, 37.5665, 126.978, NOW);
    expect(answer.cnt).toBe(slotCount);
    expect(answer.list).toHaveLength(slotCount);
    expect(answer.list[0]?.dt_txt).toBe(firstText);
    slotTimes(answer);
  });

  test('each UTC day takes its code and temperatures; a slot override wins over its day', () => {
    const scenario: Scenario = {
      ...seoul,
      // Nine hours east: days still turn at UTC midnight.
      city: { name: 'Seoul', timezone: 9 * 3600 },
      days: [
        { code: 800, temp: 10 },
        { code: 500, temp: [0, 1, 2, 3, 4, 5, 6, 7], humidity: 91, windSpeed: 7 },
        { code: 600, temp: -5 },
      ],
      slotOverrides: { '6': { code: 211, temp: 30 } },
    };
    // First slot 2026-05-17 12:00: four slots that day, then eight a day.
    const list = forecastAnswer(scenario, 0, 0, NOW).list;
    const codes = list.map((slot) => slot.weather[0]?.id);
    expect(codes.slice(0, 4)).toEqual([800, 800, 800, 800]);
    // Index 6 is the third slot of 18 May, 06:00 UTC, where the override's 211 replaces the day's
    // 500.
    expect(codes.slice(4, 12)).toEqual([500, 500, 211, 500, 500, 500, 500, 500]);
    // Days past the last entry repeat it.
    expect(new Set(codes.slice(12))).toEqual(new Set([600]));

    // An array of temperatures gives one value per slot of the UTC day, starting at 00:00. The
    // override's 30 takes the place of the 2.
    expect(list.slice(4, 12).map((slot) => slot.main.temp)).toEqual([0, 1, 30, 3, 4, 5, 6, 7]);
    expect(list[4]?.main.humidity).toBe(91);
    expect(list[4]?.wind.speed).toBe(7);
    // A day given as one number swings around it, warmest mid-afternoon in the city (06 UTC).
    const dayThree = list.slice(12, 20).map((slot) => slot.main.temp);
    // Slots 12 to 19 are 19 May, so index 14 is 06:00 UTC, 15:00 in the city.
    expect(Math.max(...dayThree)).toBe(list[14]?.main.temp);
    // The swing has to cancel out over the day's eight slots, leaving the given number as their
    // mean.
    expect(dayThree.reduce((a, b) => a + b) / 8).toBeCloseTo(-5);
  });

  test('the same scenario and clock give the same answer', () => {
    // The second clock is a separate Date of the same instant, so only the time may count, not the
    // object.
    expect(forecastAnswer(seoul, 1, 2, NOW)).toEqual(forecastAnswer(seoul, 1, 2, new Date(NOW)));
  });
});

describe('condition words', () => {
  test.each([
    [800, 'Clear', '맑음', 'clear sky'],
    [801, 'Clouds', '약간의 구름이 낀 하늘', 'few clouds'],
    [802, 'Clouds', '구름조금', 'scattered clouds'],
    [803, 'Clouds', '튼구름', 'broken clouds'],
    [804, 'Clouds', '온흐림', 'overcast clouds'],
    [500, 'Rain', '실 비', 'light rain'],
    [501, 'Rain', '보통 비', 'moderate rain'],
    [502, 'Rain', '강한 비', 'heavy intensity rain'],
    [600, 'Snow', '가벼운 눈', 'light snow'],
    [601, 'Snow', '눈', 'snow'],
    [602, 'Snow', '강한 눈', 'heavy snow'],
    [701, 'Mist', '박무', 'mist'],
    [711, 'Smoke', '연기', 'smoke'],
    [721, 'Haze', '연무', 'haze'],
    [741, 'Fog', '안개', 'fog'],
    [200, 'Thunderstorm', '천둥 구름과 가벼운 비', 'thunderstorm with light rain'],
    [211, 'Thunderstorm', '뇌우', 'thunderstorm'],
    [300, 'Drizzle', '가벼운 안개비', 'light intensity drizzle'],
  ])('%i is %s, "%s" in Korean', (code, main, korean, english) => {
    // The main word stays English in both languages; only the description is translated.
    expect(conditionWords(code, 'kr')).toEqual({ main, description: korean });
    expect(conditionWords(code, 'en')).toEqual({ main, description: english });
  });

  test('the answers carry the words of the asked language; Korean when none is given', () => {
    // The present weather is spread too, since naming it replaces the whole object and would drop
    // its other fields.
    const scenario: Scenario = { ...seoul, present: { ...seoul.present, code: 501 } };
    expect(currentAnswer(scenario, 0, 0, NOW, { lang: 'kr' }).weather[0]?.description).toBe(
      '보통 비',
    );
    expect(currentAnswer(scenario, 0, 0, NOW, { lang: 'en' }).weather[0]?.description).toBe(
      'moderate rain',
    );
    // No options are passed here. The expected word is the one listed above for code 802, so it
    // depends on the weather of Seoul's first slot.
    expect(forecastAnswer(seoul, 0, 0, NOW).list[0]?.weather[0]?.description).toBe('구름조금');
  });

  test('every code of the built-in scenarios has its own words', () => {
    const codes = Object.values(BUILT_IN_SCENARIOS).flatMap((s) => [
      s.present.code,
      ...s.days.map((day) => day.code),
    ]);
    // Comparing the unknown codes with an empty list makes a failure show which codes lack words.
    expect(codes.filter((code) => !isKnownCondition(code))).toEqual([]);
  });

  // The number follows the code and the letter the daylight. The hundreds digit does not settle
  // it: 501, 511 and 521 give 10, 13 and 09.
  test.each([
    [800, true, '01d'],
    [800, false, '01n'],
    [801, true, '02d'],
    [802, true, '03d'],
    [804, false, '04n'],
    [211, true, '11d'],
    [301, true, '09d'],
    [501, true, '10d'],
    [511, true, '13d'],
    [521, true, '09d'],
    [601, false, '13n'],
    [741, true, '50d'],
  ])('code %i by %s has icon %s', (code, daytime, icon) => {
    expect(conditionIcon(code, daytime)).toBe(icon);
  });
});

// One reading in three units: 9.4 + 273.15 = 282.55 and 9.4 × 1.8 + 32 = 48.92, while 2.6 metres
// per second is about 5.816 miles per hour. toBe is exact, so the answer must be rounded to 5.82.
test.each([
  ['metric', 9.4, 2.6],
  ['standard', 282.55, 2.6],
  ['imperial', 48.92, 5.82],
] as const)('%s units give temperature %d and wind %d', (units, temp, speed) => {
  const answer = currentAnswer(seoul, 0, 0, NOW, { units });
  expect(answer.main.temp).toBe(temp);
  expect(answer.wind.speed).toBe(speed);
});

describe('malformed bodies', () => {
  // Both answers are shared by the cases below and serve as the standard to compare with, so
  // malformedBody must not change the object it is given.
  const current = currentAnswer(seoul, 37.5665, 126.978, NOW);
  const forecast = forecastAnswer(seoul, 37.5665, 126.978, NOW);
  const parse = (kind: MalformedKind, answer: object = forecast) =>
    JSON.parse(malformedBody(kind, answer as ForecastAnswer)) as Record<string, unknown>;
  // Only the broken slot differs from the whole answer.
  const slotsOf = (kind: MalformedKind) => {
    // Slots are compared by index as JSON text. The count check makes sure the breakage hit
    // exactly one slot before that slot is returned.
    const list = parse(kind).list as Record<string, unknown>[];
    const changed = list.filter(
      (slot, i) => JSON.stringify(slot) !== JSON.stringify(forecast.list[i]),
    );
    expect(changed).toHaveLength(1);
    return changed[0] as Record<string, unknown>;
  };

  // Each check is a function, so its body is built only when its own test runs. The word 'slot' in
  // a label marks the forecast variant of a kind that also applies to the current answer.
  test.each<[string, () => void]>([
    ['not-json', () => expect(() => parse('not-json')).toThrow(SyntaxError)],
    ['json-not-object', () => expect(Array.isArray(parse('json-not-object'))).toBe(true)],
    ['weather-empty', () => expect(parse('weather-empty', current).weather).toEqual([])],
    [
      'temp-string',
      () => expect(parse('temp-string', current).main).toMatchObject({ temp: '9.4' }),
    ],
    ['list-missing', () => expect(parse('list-missing')).not.toHaveProperty('list')],
    [
      'list-not-array',
      () => {
        const list = parse('list-not-array').list;
        expect(Array.isArray(list)).toBe(false);
        // The object still yields the slots in their order, so only the array form is lost.
        expect(Object.values(list as object)).toEqual(forecast.list);
      },
    ],
    ['slot weather-empty', () => expect(slotsOf('weather-empty').weather).toEqual([])],
    [
      'slot temp-string',
      () => expect(typeof (slotsOf('temp-string').main as { temp: unknown }).temp).toBe('string'),
    ],
    [
      'slot-without-dt_txt',
      () => expect(slotsOf('slot-without-dt_txt')).not.toHaveProperty('dt_txt'),
    ],
    [
      'dt_txt-not-a-date',
      () => {
        const text = slotsOf('dt_txt-not-a-date').dt_txt as string;
        expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        // The T and Z make the text a standard UTC date, so NaN must come from the digits, as a
        // month 13 would give.
        expect(new Date(`${text.replace(' ', 'T')}Z`).getTime()).toBeNaN();
      },
    ],
    [
      'padding-10mb',
      () => {
        const body = parse('padding-10mb');
        expect((body.padding as string).length).toBeGreaterThanOrEqual(10 * 1024 * 1024);
        expect(body.list).toEqual(forecast.list);
      },
    ],
    [
      'extra-fields',
      () => {
        const body = parse('extra-fields');
        const slot = (body.list as Record<string, Record<string, unknown>>[])[3];
        // Covers the nested levels as well as the top one; weather is an array, so its first
        // element is looked at.
        for (const object of [body, body.city, slot, slot?.main, slot?.wind, slot?.weather]) {
          expect(Array.isArray(object) ? object[0] : object).toHaveProperty('extra_field');
        }
        // The pattern takes the comma before the field, so the field must follow another one in
        // its object. What remains has to equal the sound forecast: nothing but additions.
        const strip = (text: string) => JSON.parse(text.replace(/,"extra_field":"[^"]*"/g, ''));
        expect(strip(malformedBody('extra-fields', forecast))).toEqual(forecast);
      },
    ],
    [
      'list-130000-slots',
      () => {
        const list = parse('list-130000-slots').list as { dt_txt: string }[];
        expect(list).toHaveLength(130_000);
        expect(list.slice(0, 40)).toEqual(forecast.list);
        // 130,000 slots of three hours are 16,250 days, about 44 years, so the times must run on
        // across many year ends.
        const times = list.map((slot) => Date.parse(`${slot.dt_txt.replace(' ', 'T')}Z`));
        // One combined result spares 130,000 separate expectations; the first slot has no
        // predecessor to compare with.
        expect(times.every((time, i) => i === 0 || time - times[i - 1]! === 3 * 3600_000)).toBe(
          true,
        );
      },
    ],
    [
      'list-out-of-order',
      () => expect(parse('list-out-of-order').list).toEqual([...forecast.list].reverse()),
    ],
    [
      'temp-1e308',
      () => {
        const temps = (parse('temp-1e308').list as { main: { temp: number } }[]).map(
          (slot) => slot.main.temp,
        );
        // Exactly one slot gets each extreme, the positive one first. Both are finite, yet their
        // difference, 2e308, overflows to Infinity.
        expect(temps.filter((t) => Math.abs(t) === 1e308)).toEqual([1e308, -1e308]);
        expect(parse('temp-1e308', current).main).toMatchObject({ temp: 1e308, temp_min: -1e308 });
      },
    ],
    [
      'temp-1e999',
      () => {
        // The text itself is checked because JSON.stringify writes Infinity as null: the number
        // must get into the body some other way.
        expect(malformedBody('temp-1e999', current)).toMatch(/"temp":1e999,/);
        expect(parse('temp-1e999', current).main).toMatchObject({ temp: Infinity });
        // slotsOf still finds the slot, since its Infinity turns into null when compared as text.
        expect(slotsOf('temp-1e999').main).toMatchObject({ temp: Infinity });
      },
    ],
  ])('%s', (_, check) => check());
});
