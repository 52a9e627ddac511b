import { checkSettings, checkStandInPort } from './settingsCheck';

const KEY = 'abcdef0123456789abcdef0123456789';

describe('checkSettings', () => {
  // Empty strings count as unset, so the second row is no conflict with the switch.
  test.each([
    ['1', undefined, undefined],
    ['1', '', ''],
  ])('the switch %j with neither setting asks for the stand-in', (standIn, baseUrl, key) => {
    expect(checkSettings(baseUrl, key, standIn)).toEqual({ ok: true, standIn: true });
  });

  // All three spellings mean off, and with no setting given there is nothing to build for.
  test.each([undefined, '', '0'])(
    'neither setting and the switch %j stops the build, naming both settings and the switch',
    (standIn) => {
      const check = checkSettings(undefined, undefined, standIn);
      expect(check.ok).toBe(false);
      const text = check.ok ? '' : check.problems.join('\n');
      expect(text).toContain('EXPO_PUBLIC_WEATHER_BASE_URL');
      expect(text).toContain('EXPO_PUBLIC_WEATHER_API_KEY');
      expect(text).toContain('WEATHER_STAND_IN=1');
    },
  );

  // The conflict is found before a missing partner is looked for: with only the key given, the
  // problem says that it "is set", not that the base address is missing.
  test.each([
    [
      'https://weather.example',
      KEY,
      'EXPO_PUBLIC_WEATHER_BASE_URL and EXPO_PUBLIC_WEATHER_API_KEY',
    ],
    [undefined, KEY, 'EXPO_PUBLIC_WEATHER_API_KEY is set'],
    ['https://weather.example', undefined, 'EXPO_PUBLIC_WEATHER_BASE_URL is set'],
  ])(
    'the switch with %j and a key refuses to pick one, never showing the key',
    (baseUrl, key, named) => {
      const check = checkSettings(baseUrl, key, '1');
      expect(check.ok).toBe(false);
      const text = check.ok ? '' : check.problems.join('\n');
      expect(text).toContain(named);
      expect(text).not.toContain(KEY);
    },
  );

  // The switch is compared untrimmed, so ' 1' is refused. The list holds exactly one problem,
  // although both settings are unset too: a malformed switch ends the check.
  test.each(['true', 'yes', ' 1'])('the switch %j is malformed', (standIn) => {
    expect(checkSettings(undefined, undefined, standIn)).toEqual({
      ok: false,
      problems: [expect.stringContaining('WEATHER_STAND_IN is malformed')],
    });
  });

  test.each([
    ['https://weather.example', undefined],
    ['http://127.0.0.1:8099', '0'],
    ['http://localhost:80', ''],
  ])('accepts the base address %s with a well-formed key and the switch %j', (baseUrl, standIn) => {
    expect(checkSettings(baseUrl, KEY, standIn)).toEqual({
      ok: true,
      standIn: false,
      settings: { baseUrl, apiKey: KEY },
    });
  });

  // The switch is left unset, so with at least one setting given every row gets as far as the
  // shape rules.
  test.each([
    ['https://weather.example/', KEY, 'EXPO_PUBLIC_WEATHER_BASE_URL is malformed'],
    ['https://weather.example/data', KEY, 'EXPO_PUBLIC_WEATHER_BASE_URL is malformed'],
    ['weather.example', KEY, 'EXPO_PUBLIC_WEATHER_BASE_URL is malformed'],
    [undefined, KEY, 'EXPO_PUBLIC_WEATHER_BASE_URL is missing'],
    ['https://weather.example', undefined, 'EXPO_PUBLIC_WEATHER_API_KEY is missing'],
    ['https://weather.example', KEY.toUpperCase(), 'EXPO_PUBLIC_WEATHER_API_KEY is malformed'],
    ['https://weather.example', KEY.slice(1), 'EXPO_PUBLIC_WEATHER_API_KEY is malformed'],
    ['https://weather.example', `${KEY}0`, 'EXPO_PUBLIC_WEATHER_API_KEY is malformed'],
  ])('rejects %j with key %j, naming the setting and never the key', (baseUrl, key, problem) => {
    const check = checkSettings(baseUrl, key, undefined);
    expect(check.ok).toBe(false);
    const text = check.ok ? '' : check.problems.join('\n');
    expect(text).toContain(problem);
    expect(text).toMatch(/: \S/); // followed by its rule
    // Looks for the key as this row spells it, malformed or not; a row without one has nothing to
    // look for.
    if (key) expect(text).not.toContain(key);
  });
});

describe('checkStandInPort', () => {
  // Unset and empty give the usual port; 1 and 65535 are the ends of the range, both allowed.
  test.each([
    [undefined, 8099],
    ['', 8099],
    ['19251', 19251],
    ['1', 1],
    ['65535', 65535],
  ])('%j gives port %d', (text, port) => {
    expect(checkStandInPort(text)).toEqual({ ok: true, port });
  });

  // '0' and '65536' are digits but out of range, and '123456' has more than five digits. `Number`
  // alone would accept ' 8099' and read '0x1f90' as 8080, so the digits-only pattern has to refuse
  // them first.
  test.each(['0', '65536', '-1', ' 8099', '8099 ', '80.5', '0x1f90', 'http', '123456'])(
    '%j is malformed, naming the setting',
    (text) => {
      expect(checkStandInPort(text)).toEqual({
        ok: false,
        problem: expect.stringContaining('WEATHER_STAND_IN_PORT is malformed'),
      });
    },
  );
});
