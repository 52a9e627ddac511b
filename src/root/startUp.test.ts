/*
 * Drives startUp with a mocked position and a fetch whose answers the test releases by hand, then
 * checks the order in which keys reach the store. startUp waits for neither weather request, so
 * the test awaits it first, releases the answers next and reads the recorded stores last.
 */
import { makeCurrent, makeSlots } from '../../test/fixtures';
import type { WeatherSettings } from '../weather/settings';

import { requestPosition } from './location';
import { rootStore, startUp, type RootStore } from './startUp';

jest.mock('./location', () => ({ requestPosition: jest.fn() }));

const settings: WeatherSettings = {
  baseUrl: 'http://127.0.0.1:1',
  apiKey: '0123456789abcdef0123456789abcdef',
};
const ANSWERS: Record<string, unknown> = {
  weather: { ...makeCurrent(), cod: 200 },
  forecast: { cod: '200', list: makeSlots('2026-05-17 12:00:00', 40) },
};

/** A root whose stores are written down, key by key, as they land. */
function recordedRoot() {
  const stores: string[][] = [];
  const inner = rootStore(() => {});
  const root: RootStore = {
    read: inner.read,
    store: (values) => {
      // Key names are kept in the order the stored object lists them, and the expected arrays must
      // follow that order too.
      stores.push(Object.keys(values));
      // Passed on to the real store because the grouping reads back fiveWeatherData and then
      // daydtList; without this it would stop early.
      inner.store(values);
    },
  };
  return { root, stores };
}

/** fetch that answers each path once the test lets it, in the order given. */
function answersInOrder(order: string[]) {
  const waiting = new Map<string, () => void>();
  global.fetch = jest.fn((url: string) => {
    // The last path segment picks the answer, so a URL path ending in /forecast waits under
    // 'forecast'.
    const path = new URL(url).pathname.split('/').pop()!;
    return new Promise((resolve) =>
      waiting.set(path, () =>
        resolve({ ok: true, status: 200, json: async () => ANSWERS[path] } as Response),
      ),
    );
  }) as unknown as typeof fetch;
  return async () => {
    for (const path of order) {
      waiting.get(path)?.();
      // Ten microtask turns let the released answer run through its awaits to its stores before
      // the next one is released.
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    }
  };
}

const POSITION = [['latitude', 'longitude']];
const CURRENT = [['WeatherData', 'city']];
/**
 * One entry for each store call: the forecast itself, two from setDayTimeArray, then the extremes
 * computed from the stored daydtList.
 */
const GROUPING = [
  ['fiveWeatherData'],
  ['today', 'todayTimeByTemp'],
  ['dayList', 'daydtList'],
  ['maxMinTemp'],
];

describe('the start-up sequence', () => {
  test.each([
    [
      'the current conditions first',
      ['weather', 'forecast'],
      [...POSITION, ...CURRENT, ...GROUPING],
    ],
    ['the forecast first', ['forecast', 'weather'], [...POSITION, ...GROUPING, ...CURRENT]],
  ])('with %s, stores each key once, the grouping in its order', async (_, order, expected) => {
    jest.mocked(requestPosition).mockResolvedValue({
      ok: true,
      position: { latitude: 37.5665, longitude: 126.978 },
    });
    const answer = answersInOrder(order);
    const { root, stores } = recordedRoot();
    await startUp(root, settings);
    await answer();
    expect(stores).toEqual(expected);
    expect(root.read().city).toBe(makeCurrent().name);
  });

  test('a failed position stores the failure alone and asks for nothing', async () => {
    const error = new Error('denied');
    jest.mocked(requestPosition).mockResolvedValue({ ok: false, error });
    // Puts in a fresh fetch mock, so the check for no calls counts this test alone.
    answersInOrder([]);
    const { root, stores } = recordedRoot();
    await startUp(root, settings);
    expect(stores).toEqual([['error']]);
    expect(root.read()).toMatchObject({ latitude: 0, longitude: 0, error });
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
