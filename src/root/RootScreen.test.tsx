/*
 * Renders the root with a mocked position and a fetch whose answers are held back, then checks
 * which requests leave and when the loading view gives way to the pager. A test sets the position
 * first and installs the controlled fetch before `start`, because the requests go out while
 * `start` runs; after that it releases answers by path. The location mocks and the global fetch
 * are shared by the tests. One that reaches the pager ends with `everyPageDrawn`.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as Location from 'expo-location';

import { makeCurrent, makeLocalSlots, makeSlots } from '../../test/fixtures';
import type { WeatherSettings } from '../weather/settings';

import RootScreen from './RootScreen';

// Both mocks return undefined until a test gives them a result, so a test that renders the root
// has to settle the permission first.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const settings: WeatherSettings = {
  baseUrl: 'http://127.0.0.1:1',
  apiKey: '0123456789abcdef0123456789abcdef',
};

/**
 * A status outside 200 to 299 still resolves, with `ok` false, as a real fetch does; only
 * 'network-error' rejects.
 */
type Answer = { status: number; body: unknown } | 'network-error';

/** fetch whose answers the test releases one by one, in any order. */
function controlledFetch() {
  // Keyed by path, so the two requests of one start are held side by side and can be released in
  // either order.
  const pending = new Map<string, (answer: Answer) => void>();
  const fetchMock = jest.fn((url: string) => {
    // Drops the query: a test releases `/data/2.5/weather` without spelling out the position or
    // the key.
    const path = new URL(url).pathname;
    return new Promise<Response>((resolve, reject) => {
      pending.set(path, (answer) => {
        if (answer === 'network-error') reject(new TypeError('Network request failed'));
        else
          resolve({
            ok: answer.status >= 200 && answer.status < 300,
            status: answer.status,
            json: () => Promise.resolve(answer.body),
          } as Response);
      });
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const answer = async (path: string, value: Answer) => {
    // The async `act` lets the promises behind the answer settle and the root draw again before
    // the test goes on. A path that nobody has asked for releases nothing.
    await act(async () => pending.get(path)?.(value));
  };
  return { fetchMock, answer };
}

const current = { status: 200, body: { ...makeCurrent(), cod: 200 } };
const forecast = { status: 200, body: { cod: '200', list: makeSlots('2026-05-17 12:00:00', 40) } };

/**
 * Sets both steps, the permission and the fix. A test that needs only the fix to fail calls this
 * first and then overrides the second mock.
 */
function grantPosition(latitude: number, longitude: number) {
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    granted: true,
    status: 'granted',
  } as Location.LocationPermissionResponse);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude, longitude },
  } as Location.LocationObject);
}

async function start() {
  render(<RootScreen settings={settings} />);
  await act(async () => {}); // the position arrives
}

/**
 * Queries, not gets: an absent view has to come back as null for the tests that expect it gone.
 */
const loading = () => screen.queryByText('Getting Weather...');
const pager = () => screen.queryByTestId('day-pager');

/**
 * The pager draws its later pages a frame apart after it shows: a test that shows it waits for
 * the last, so that none is drawn after the test, outside act, as the screen is taken down.
 */
async function everyPageDrawn() {
  // Each page is a whole render of the page's tree: under load, seconds for six.
  await waitFor(
    () =>
      expect(screen.queryAllByTestId('day-line')).toHaveLength(
        screen.getAllByTestId(/^page-\d$/).length,
      ),
    { timeout: 20_000 },
  );
}

describe('RootScreen', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the call counts start at zero
    // while a position set by an earlier test stays until it is set again.
    jest.clearAllMocks();
  });

  test('asks for the three icon fonts at launch, while the position is still coming', async () => {
    // A permission that never settles holds the start at its first step, so the font requests seen
    // below cannot have waited for it.
    location.requestForegroundPermissionsAsync.mockReturnValue(new Promise(() => {}));
    const loadAsync = jest.spyOn(Font, 'loadAsync');
    render(<RootScreen settings={settings} />);
    // Read straight after the render, which has already run the mount effect: a font asked for any
    // later would be missing here.
    const families = loadAsync.mock.calls.flatMap(([fonts]) => Object.keys(fonts as object));
    expect(families.sort()).toEqual([
      'feather-wind',
      'fontawesome5-solid-thermometer-three-quarters',
      'material-community-water-percent',
    ]);
    expect(loading()).not.toBeNull();
    loadAsync.mockRestore();
  });

  test.each<[string, () => void, boolean]>([
    [
      'a refused position',
      () =>
        location.requestForegroundPermissionsAsync.mockResolvedValue({
          granted: false,
          status: 'denied',
        } as Location.LocationPermissionResponse),
      false,
    ],
    [
      'no fix',
      () => {
        // The permission has to be granted, or the fix would not be asked for and its failure
        // would go untested.
        grantPosition(0, 0);
        location.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
      },
      true,
    ],
    ...(
      [
        [NaN, NaN],
        [91, 0],
        [0, 181],
        [-90.0001, 0],
        [Infinity, 0],
      ] as const
    ).map(([latitude, longitude]): [string, () => void, boolean] => [
      `a fix at ${latitude}, ${longitude}`,
      () => grantPosition(latitude, longitude),
      true,
    ]),
  ])('%s sends no request and keeps the loading view', async (_, position, asksForFix) => {
    position();
    const { fetchMock } = controlledFetch();
    await start();
    // A refusal stops before the fix. In the other rows the fix is asked for once and it is its
    // failure or its coordinates, such as a latitude of 91, that stop the requests.
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(asksForFix ? 1 : 0);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(loading()).not.toBeNull();
  });

  test('asks for the current conditions, then the forecast, at the stored position', async () => {
    grantPosition(-33.8688, 151.2093);
    const { fetchMock } = controlledFetch();
    await start();
    // With no arguments in the expectation, passing any options to the call would fail.
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith();
    // Neither answer has been released yet, so finding both addresses here also shows that the
    // forecast does not wait for the current conditions.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:1/data/2.5/weather?lat=-33.8688&lon=151.2093&appid=0123456789abcdef0123456789abcdef&units=metric&lang=kr',
      'http://127.0.0.1:1/data/2.5/forecast?lat=-33.8688&lon=151.2093&appid=0123456789abcdef0123456789abcdef&units=metric&lang=kr',
    ]);
  });

  test.each([
    ['current conditions first', ['/data/2.5/weather', '/data/2.5/forecast']],
    ['forecast first', ['/data/2.5/forecast', '/data/2.5/weather']],
  ])('shows the pager only once both answers are in (%s)', async (_, order) => {
    grantPosition(37.5665, 126.978);
    const { answer } = controlledFetch();
    await start();
    const [first, second] = order as [string, string];
    // The path's ending picks the matching body, so one test serves both orders.
    await answer(first, first.endsWith('weather') ? current : forecast);
    expect(loading()).not.toBeNull();
    expect(pager()).toBeNull();
    await answer(second, second.endsWith('weather') ? current : forecast);
    expect(loading()).toBeNull();
    expect(pager()).not.toBeNull();
    await everyPageDrawn();
  });

  test.each<[string, Answer, Answer]>([
    ['current conditions fail with 500', { status: 500, body: { cod: 500 } }, forecast],
    ['current conditions fail to connect', 'network-error', forecast],
    ['the forecast fails with 401', current, { status: 401, body: { cod: 401 } }],
    ['the forecast has no list', current, { status: 200, body: { cod: '200' } }],
    ['a slot has no dt_txt', current, { status: 200, body: { list: [{ main: { temp: 1 } }] } }],
    [
      'the current answer has no weather',
      { status: 200, body: { ...makeCurrent(), weather: [] } },
      forecast,
    ],
    ['the current answer is not an object', { status: 200, body: 'sunny' }, forecast],
  ])('keeps the loading view when %s', async (_, currentAnswer, forecastAnswer) => {
    grantPosition(37.5665, 126.978);
    const { answer, fetchMock } = controlledFetch();
    await start();
    await answer('/data/2.5/weather', currentAnswer);
    // The second answer is released even when the first has failed, so the loading view has to
    // hold after both have come in.
    await answer('/data/2.5/forecast', forecastAnswer);
    expect(loading()).not.toBeNull();
    expect(pager()).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(2); // nothing retried
  });

  test('a forecast that yields no day still shows the pager once the current answer is in', async () => {
    grantPosition(37.5665, 126.978);
    const { answer } = controlledFetch();
    await start();
    await answer('/data/2.5/forecast', {
      status: 200,
      body: { list: makeSlots('2026-05-17 00:00:00', 3) },
    });
    // Released last, so the forecast without a day has already been taken in when the pager is
    // due.
    await answer('/data/2.5/weather', current);
    expect(pager()).not.toBeNull();
    await everyPageDrawn();
  });

  // Late in the evening the service's first slot is already tomorrow's: the device's own date
  // decides what is today, so tomorrow gets a page.
  test.each([
    ['22:30, the first slot tomorrow 00:00', '2026-05-17T22:30', '2026-05-18 00:00', 6, '5월 18일'],
    ['09:10, the first slot today 12:00', '2026-05-17T09:10', '2026-05-17 12:00', 5, '5월 18일'],
  ])('at %s the pages follow the device date', async (_, now, first, pages, tomorrow) => {
    // Only the date is needed at a fixed moment. Timers and frames stay real, since the later
    // pages and `waitFor` depend on them running. A time written without a zone is read as the
    // device's local time.
    jest.useFakeTimers({
      now: new Date(now),
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    try {
      grantPosition(37.5665, 126.978);
      const { answer } = controlledFetch();
      await start();
      await answer('/data/2.5/weather', current);
      await answer('/data/2.5/forecast', {
        status: 200,
        body: { cod: '200', list: makeLocalSlots(first, 40) },
      });
      // At eight slots a day, forty from tomorrow's midnight fill five days, and today's own page
      // makes six. From noon today four slots fall today and the other 36 hold four whole days, so
      // there are five pages.
      expect(screen.getAllByTestId(/^page-\d$/)).toHaveLength(pages);
      // Tomorrow's page is drawn once the first is on screen.
      await waitFor(() =>
        expect(screen.getByTestId('page-1')).toHaveTextContent(new RegExp(`^내일 · ${tomorrow}`)),
      );
      await everyPageDrawn();
    } finally {
      // In `finally`, so that a failed expectation does not leave the next test on the fixed date.
      jest.useRealTimers();
    }
  });
});
