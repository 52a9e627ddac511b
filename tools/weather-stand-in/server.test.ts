import { BUILT_IN_SCENARIOS, withDelay, withFault, type Scenario } from './scenarios';
import { KEPT_REQUESTS, startStandIn, type StandIn } from './server';

const seoul = BUILT_IN_SCENARIOS.seoul as Scenario;
const NOW = new Date('2026-05-17T10:27:00Z');
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The order of the names matters: the first recorded-request test expects `keys` as lat, lon,
 * appid, units, lang.
 */
const QUERY = `lat=37.5665&lon=126.978&appid=${KEY}&units=metric&lang=kr`;

const running: StandIn[] = [];
async function start(scenario: Scenario = seoul): Promise<StandIn> {
  // With no `port` given the server takes any free one, so instances never compete for a port. The
  // fixed clock lets a recorded `time` be compared with `NOW` exactly.
  const standIn = await startStandIn({ scenario, now: () => NOW });
  running.push(standIn);
  return standIn;
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands the instances over, so the next test starts with
  // nothing left to close.
  await Promise.all(running.splice(0).map((standIn) => standIn.close()));
});

describe('answers over HTTP', () => {
  test.each([
    ['/data/2.5/weather', (body: Record<string, unknown>) => expect(body.name).toBe('Seoul')],
    ['/data/2.5/forecast', (body: Record<string, unknown>) => expect(body.list).toHaveLength(40)],
  ])('%s answers 200 as JSON to any origin', async (path, check) => {
    const { url } = await start();
    const res = await fetch(`${url}${path}?${QUERY}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    check((await res.json()) as Record<string, unknown>);
  });

  const INVALID_KEY = {
    cod: 401,
    message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
  };
  // Each row is otherwise valid, so only the named defect can cause the refusal. `KEY.slice(1)`
  // leaves 31 characters of 32, and the upper-case row works because the key contains letters.
  // `cod` is a number for 401 and a string for 400 and 404, a difference `toEqual` does not
  // forgive.
  test.each([
    ['no appid', '/data/2.5/weather?lat=1&lon=2', 401, INVALID_KEY],
    ['a short appid', `/data/2.5/forecast?lat=1&lon=2&appid=${KEY.slice(1)}`, 401, INVALID_KEY],
    [
      'an upper-case appid',
      `/data/2.5/weather?lat=1&lon=2&appid=${KEY.toUpperCase()}`,
      401,
      INVALID_KEY,
    ],
    [
      'no lat',
      `/data/2.5/weather?lon=2&appid=${KEY}`,
      400,
      { cod: '400', message: 'wrong latitude' },
    ],
    [
      'lat not a number',
      `/data/2.5/forecast?lat=north&lon=2&appid=${KEY}`,
      400,
      { cod: '400', message: 'wrong latitude' },
    ],
    [
      'lat past 90',
      `/data/2.5/weather?lat=90.5&lon=2&appid=${KEY}`,
      400,
      { cod: '400', message: 'wrong latitude' },
    ],
    [
      'lon past -180',
      `/data/2.5/weather?lat=1&lon=-180.01&appid=${KEY}`,
      400,
      { cod: '400', message: 'wrong longitude' },
    ],
    [
      'lon empty',
      `/data/2.5/forecast?lat=1&lon=&appid=${KEY}`,
      400,
      { cod: '400', message: 'wrong longitude' },
    ],
    ['another path', `/data/2.5/onecall?${QUERY}`, 404, { cod: '404', message: 'Internal error' }],
    [
      'the path without its version',
      `/data/weather?${QUERY}`,
      404,
      { cod: '404', message: 'Internal error' },
    ],
  ])('%s: %s answers %i', async (_, path, status, body) => {
    const { url } = await start();
    const res = await fetch(`${url}${path}`);
    expect(res.status).toBe(status);
    // Refusals need this header too: without it a browser page on another origin could not read
    // the status or the message.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual(body);
  });

  test('the edges of the coordinate ranges are answered', async () => {
    const { url } = await start();
    // Both limits are inclusive: -90 and 180 pass here, while 90.5 and -180.01 are refused in the
    // table above.
    const res = await fetch(`${url}/data/2.5/weather?lat=-90&lon=180&appid=${KEY}`);
    expect(res.status).toBe(200);
  });

  test('a preflight allows GET, and no header or credentials', async () => {
    const { url } = await start();
    const res = await fetch(`${url}/data/2.5/weather`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-a' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET');
    // The request asked for `x-a`; leaving the header out of the reply is how the server declines
    // it.
    expect(res.headers.get('access-control-allow-headers')).toBeNull();
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
  });
});

describe('faults', () => {
  test.each([401, 429, 500, 503])(
    'status %i on the forecast leaves the current answer alone',
    async (status) => {
      const { url } = await start(withFault(seoul, 'forecast', { kind: 'status', status }));
      const forecast = await fetch(`${url}/data/2.5/forecast?${QUERY}`);
      expect(forecast.status).toBe(status);
      expect(forecast.headers.get('access-control-allow-origin')).toBe('*');
      expect(await forecast.json()).toMatchObject({
        cod: expect.anything(),
        message: expect.any(String),
      });
      // The plan is looked up per endpoint, so the same server still answers the other path
      // normally.
      expect((await fetch(`${url}/data/2.5/weather?${QUERY}`)).status).toBe(200);
    },
  );

  test('drop sends the headers, then cuts the body off', async () => {
    const { url } = await start(withFault(seoul, 'weather', { kind: 'drop' }));
    const res = await fetch(`${url}/data/2.5/weather?${QUERY}`);
    expect(res.status).toBe(200);
    // `fetch` resolves once the headers are in, hence the 200 above. The server announces the full
    // `Content-Length`, writes half the bytes and destroys the socket, so the failure shows only
    // when the body is read.
    await expect(res.text()).rejects.toThrow();
  });

  test('hold answers nothing, then cuts the connection', async () => {
    const { url } = await start(withFault(seoul, 'forecast', { kind: 'hold', ms: 200 }));
    // Here no headers are sent before the socket is destroyed after 200 ms, so `fetch` itself
    // rejects, unlike with drop.
    await expect(fetch(`${url}/data/2.5/forecast?${QUERY}`)).rejects.toThrow();
  });

  test('close does not wait for a held request', async () => {
    // Started directly because the test closes it itself. The 60-second hold is far longer than
    // the test should take, so only `close` can end the request in time.
    const standIn = await startStandIn({
      scenario: withFault(seoul, 'forecast', { kind: 'hold', ms: 60_000 }),
      now: () => NOW,
    });
    const held = fetch(`${standIn.url}/data/2.5/forecast?${QUERY}`);
    // Both handlers are attached before `close` runs, so the rejection it causes is never left
    // unhandled.
    const outcome = held.then(
      () => 'answered',
      () => 'failed',
    );
    // Waits until the server has recorded the request. Closing sooner could fail the connection
    // before anything was held, and the outcome would be 'failed' for the wrong reason.
    while (standIn.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    await standIn.close();
    expect(await outcome).toBe('failed');
  });

  test('a delayed endpoint answers after the other one', async () => {
    const { url } = await start(withDelay(seoul, 'weather', 400));
    const order: string[] = [];
    await Promise.all(
      ['weather', 'forecast'].map(async (path) => {
        const res = await fetch(`${url}/data/2.5/${path}?${QUERY}`);
        await res.json();
        order.push(path);
      }),
    );
    // Weather is requested first but waits 400 ms, so it finishes second; one shared delay would
    // not give this order.
    expect(order).toEqual(['forecast', 'weather']);
  });

  test('a malformed body comes with status 200', async () => {
    const { url } = await start(
      withFault(seoul, 'forecast', { kind: 'malformed', body: 'list-missing' }),
    );
    const res = await fetch(`${url}/data/2.5/forecast?${QUERY}`);
    expect(res.status).toBe(200);
    expect(await res.json()).not.toHaveProperty('list');
  });

  test('a fault for the wrong endpoint is refused when the scenario is made', () => {
    // The throw comes from `withFault`, so no server is needed. The pattern requires the message
    // to name the endpoint the fault belongs to.
    expect(() =>
      withFault(seoul, 'weather', { kind: 'malformed', body: 'slot-without-dt_txt' }),
    ).toThrow(/forecast/);
  });
});

describe('recorded requests', () => {
  test('hold the query and the time, and only facts about the key', async () => {
    // The server runs in this process, so its output would pass through these two streams. The
    // spies must be in place before it starts, or early output would be missed.
    const spies = [jest.spyOn(process.stdout, 'write'), jest.spyOn(process.stderr, 'write')];
    const standIn = await start();
    await fetch(`${standIn.url}/data/2.5/weather?${QUERY}`);
    await fetch(`${standIn.url}/data/2.5/forecast?lat=-33.8688&lon=151.2093&appid=${KEY}`);
    await fetch(`${standIn.url}/data/2.5/weather?lat=1&lon=2&appid=secret-but-malformed`);

    expect(standIn.requests).toEqual([
      {
        method: 'GET',
        path: '/data/2.5/weather',
        endpoint: 'weather',
        query: {
          keys: ['lat', 'lon', 'appid', 'units', 'lang'],
          lat: '37.5665',
          lon: '126.978',
          units: 'metric',
          lang: 'kr',
          appidPresent: true,
          appidWellFormed: true,
        },
        outcome: 200,
        time: NOW,
      },
      expect.objectContaining({
        endpoint: 'forecast',
        query: {
          keys: ['lat', 'lon', 'appid'],
          lat: '-33.8688',
          lon: '151.2093',
          appidPresent: true,
          appidWellFormed: true,
        },
      }),
      expect.objectContaining({
        outcome: 401,
        query: expect.objectContaining({ appidPresent: true, appidWellFormed: false }),
      }),
    ]);
    // Joins the records and all captured output into one string, so a key leaking through either
    // is found by the same search.
    const seen = JSON.stringify(standIn.requests) + spies.flatMap((spy) => spy.mock.calls).join();
    expect(seen).not.toContain(KEY);
    expect(seen).not.toContain('secret-but-malformed');
    spies.forEach((spy) => spy.mockRestore());
  });

  test(`keep the last ${KEPT_REQUESTS}, and only a little of each`, async () => {
    const standIn = await start();
    const pad = Array.from({ length: 40 }, (_, i) => `name${i}${'n'.repeat(100)}=v`).join('&');
    // These five are the oldest entries. With `KEPT_REQUESTS` more after them, the list must drop
    // exactly these, and awaiting each request keeps the order certain.
    for (let i = 0; i < 5; i += 1) await fetch(`${standIn.url}/first-${i}`);
    for (let i = 0; i < KEPT_REQUESTS; i += 1) {
      await fetch(`${standIn.url}/data/2.5/weather?${QUERY}&i=${i}&lat=${'9'.repeat(500)}&${pad}`);
    }
    expect(standIn.requests).toHaveLength(KEPT_REQUESTS);
    expect(standIn.requests.filter((r) => r.path.startsWith('/first-'))).toEqual([]);
    const [first] = standIn.requests;
    // The query has 46 distinct names, six short ones and 40 padded to over 100 characters. Only
    // 16 names may be kept, and none longer than 65.
    expect(first?.query.keys).toHaveLength(16);
    expect(first?.query.keys.slice(0, 6)).toEqual(['lat', 'lon', 'appid', 'units', 'lang', 'i']);
    expect(first?.query.keys.filter((key) => key.length > 65)).toEqual([]);
    expect(JSON.stringify(first).length).toBeLessThan(2000);
  });

  test('count per endpoint, failed answers included', async () => {
    const standIn = await start(withFault(seoul, 'forecast', { kind: 'status', status: 503 }));
    for (const path of ['weather', 'forecast', 'forecast', 'onecall']) {
      await fetch(`${standIn.url}/data/2.5/${path}?${QUERY}`);
    }
    const count = (endpoint?: string) =>
      standIn.requests.filter((r) => r.endpoint === endpoint).length;
    // `count(undefined)` finds the `onecall` request, whose path belongs to no endpoint but is
    // recorded all the same.
    expect([count('weather'), count('forecast'), count(undefined)]).toEqual([1, 2, 1]);
    expect(standIn.requests.map((r) => r.outcome)).toEqual([200, 503, 503, 404]);
  });
});
