import { checkSettings, STAND_IN_SETTINGS } from './settings';

/**
 * 32 lower-case hex characters; the malformed keys below are made from it by upper-casing,
 * dropping one character (31) or adding one (33).
 */
const KEY = 'abcdef0123456789abcdef0123456789';

describe('checkSettings', () => {
  test('with neither setting the app talks to the stand-in', () => {
    expect(checkSettings(undefined, undefined)).toEqual({
      ok: true,
      settings: STAND_IN_SETTINGS,
      standIn: true,
    });
  });

  test.each(['https://weather.example', 'http://127.0.0.1:8099', 'http://localhost:80'])(
    'accepts the base address %s with a well-formed key',
    (baseUrl) => {
      expect(checkSettings(baseUrl, KEY)).toEqual({
        ok: true,
        settings: { baseUrl, apiKey: KEY },
        standIn: false,
      });
    },
  );

  // Each row spoils one setting and keeps the other well formed, so the expected problem can only
  // come from the spoiled one.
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
    const check = checkSettings(baseUrl, key);
    expect(check.ok).toBe(false);
    // `problems` exists only on a failed check, so the type has to be narrowed before it is read.
    const text = check.ok ? '' : check.problems.join('\n');
    expect(text).toContain(problem);
    expect(text).toMatch(/: \S/); // followed by its rule
    if (key) expect(text).not.toContain(key);
  });
});
