import { connect } from 'node:net';

import type { BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';

import { LOADING_TEXT } from '../src/root/loadingText';
import { recordFigure } from '../test/figures';
import {
  BUILT_IN_SCENARIOS,
  withDelay,
  withFault,
  type Endpoint,
  type MalformedKind,
  type Scenario,
} from '../tools/weather-stand-in/scenarios';
import type { StandIn } from '../tools/weather-stand-in/server';

import { SEOUL, appOpener, twoFrames, type AppRun } from './support/app';
import { E2E_BASE_URL, E2E_KEY, E2E_STAND_IN_ADDRESS, E2E_STAND_IN_PORT } from './support/config';
import { until } from './support/until';

// Every fault a phone can meet on the way to its pages, one run of the app each: it must not
// crash, must not leak the key, must ask each thing once and never again, and must show the
// loading view for good on any failure and the pages only once both answers are sound.

// The phone's speed for the cases that print their longest task: a slow phone's, as a bench
// would take it.
const CPU_SLOWDOWN = 4;
// What a trace needs for the main thread's tasks.
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** What the device's position service answers. */
type PositionAnswer =
  | 'fix'
  | 'refused'
  /** Granted, but the device finds no fix in time (the browser's TIMEOUT, code 3). */
  | 'timeout'
  /** Granted, but there is no position to be had (POSITION_UNAVAILABLE, code 2). */
  | 'unavailable'
  /**
   * Granted, and a fix that is no place on the globe, as a broken device could give; written as
   * texts, so that NaN survives the trip into the page.
   */
  | { latitude: string; longitude: string };

type FaultCase = {
  name: string;
  /** What the stand-in answers; undefined means nothing listens on its port at all. */
  scenario: Scenario | undefined;
  position: PositionAnswer;
  screen: 'loading' | 'pager';
  /** The pages the pager shows, each with a scene. */
  pages?: number;
  /** This answer never comes; the page must stay responsive while it hangs. */
  hangs?: Endpoint;
  /** The answer that comes last, well after the other; the pager must not show before it. */
  lastAnswer?: Endpoint;
  /** The app stops reading this answer, too long to be one: its request ends aborted. */
  abandons?: Endpoint;
  /** Print the longest main-thread task from the first request on, at the slow phone's speed. */
  traced?: boolean;
};

const seoul = BUILT_IN_SCENARIOS.seoul!;
const broken = (endpoint: Endpoint, body: MalformedKind) =>
  withFault(seoul, endpoint, { kind: 'malformed', body });
const short = (slotCount: number, firstSlotHour?: number): Scenario => ({
  ...seoul,
  slotCount,
  ...(firstSlotHour === undefined ? {} : { firstSlotHour }),
});

// Bodies that break either answer, and those that only a forecast can carry.
const BROKEN_EITHER: readonly MalformedKind[] = [
  'not-json',
  'json-not-object',
  'weather-empty',
  'temp-string',
];
const BROKEN_FORECAST: readonly MalformedKind[] = [
  'list-missing',
  'list-not-array',
  'slot-without-dt_txt',
  'dt_txt-not-a-date',
];

// Answers the app's bounds turn away: each is a failed request, however large or extreme.
const OUT_OF_BOUNDS: FaultCase[] = [
  ...(
    [
      ['forecast', 'list-130000-slots', 'a forecast of 130,000 slots'],
      ['forecast', 'list-out-of-order', 'a forecast with its slots out of time order'],
      ['forecast', 'temp-1e308', 'a forecast day at +1e308 and -1e308 degrees'],
      ['forecast', 'temp-1e999', 'a forecast slot at 1e999 degrees (Infinity once read)'],
      ['weather', 'temp-1e308', 'current conditions at +1e308 and -1e308 degrees'],
      ['weather', 'temp-1e999', 'current conditions at 1e999 degrees (Infinity once read)'],
    ] as const
  ).map(([endpoint, body, name]): FaultCase => ({
    name,
    scenario: broken(endpoint, body),
    position: 'fix',
    screen: 'loading',
    ...(body === 'list-130000-slots' ? { abandons: endpoint } : {}),
    traced: true,
  })),
  ...(
    [
      [NaN, NaN],
      [91, 126.978],
      [37.5665, 181],
    ] as const
  ).map(([latitude, longitude]): FaultCase => ({
    name: `a position of ${latitude}, ${longitude}`,
    scenario: seoul,
    position: { latitude: String(latitude), longitude: String(longitude) },
    screen: 'loading',
    traced: true,
  })),
];

const CASES: FaultCase[] = [
  { name: 'position refused', scenario: seoul, position: 'refused', screen: 'loading' },
  { name: 'position times out', scenario: seoul, position: 'timeout', screen: 'loading' },
  { name: 'no position fix', scenario: seoul, position: 'unavailable', screen: 'loading' },
  ...[401, 404, 429, 500, 503].map((status): FaultCase => ({
    name: `current conditions ${status}`,
    scenario: withFault(seoul, 'weather', { kind: 'status', status }),
    position: 'fix',
    screen: 'loading',
  })),
  ...[401, 429, 500].map((status): FaultCase => ({
    name: `forecast ${status}`,
    scenario: withFault(seoul, 'forecast', { kind: 'status', status }),
    position: 'fix',
    screen: 'loading',
  })),
  ...(['weather', 'forecast'] as const).flatMap((endpoint): FaultCase[] => [
    {
      name: `${endpoint} connection dropped mid-answer`,
      scenario: withFault(seoul, endpoint, { kind: 'drop' }),
      position: 'fix',
      screen: 'loading',
    },
    {
      name: `${endpoint} answer never comes`,
      scenario: withFault(seoul, endpoint, { kind: 'hold', ms: 60_000 }),
      position: 'fix',
      screen: 'loading',
      hangs: endpoint,
    },
  ]),
  { name: 'connection refused', scenario: undefined, position: 'fix', screen: 'loading' },
  ...(['weather', 'forecast'] as const).flatMap((endpoint) =>
    (endpoint === 'forecast' ? [...BROKEN_EITHER, ...BROKEN_FORECAST] : BROKEN_EITHER).map(
      (body): FaultCase => ({
        name: `${endpoint} body ${body}`,
        scenario: broken(endpoint, body),
        position: 'fix',
        screen: 'loading',
      }),
    ),
  ),
  // Sound in every field, but longer than any answer: it is not read.
  {
    name: 'a 10 MB forecast of 40 sound slots and padding',
    scenario: broken('forecast', 'padding-10mb'),
    position: 'fix',
    screen: 'loading',
    abandons: 'forecast',
    traced: true,
  },
  {
    name: 'the forecast first, the current conditions 2 s later',
    scenario: withDelay(seoul, 'weather', 2000),
    position: 'fix',
    screen: 'pager',
    pages: 5,
    lastAnswer: 'weather',
  },
  {
    name: 'unknown fields everywhere in both answers',
    scenario: withFault(broken('weather', 'extra-fields'), 'forecast', {
      kind: 'malformed',
      body: 'extra-fields',
    }),
    position: 'fix',
    screen: 'pager',
    pages: 5,
  },
  // Today's slots apart; the days that start below index 33 stay, however short. A first slot
  // at 00:00 is tomorrow's: today then holds none and its date is a day like the others.
  { name: 'a forecast of 1 slot', scenario: short(1), position: 'fix', screen: 'pager', pages: 1 },
  {
    name: 'a forecast of 20 slots from hour 00',
    scenario: short(20, 0),
    position: 'fix',
    screen: 'pager',
    pages: 4,
  },
  {
    name: 'a forecast of 33 slots from hour 00',
    scenario: short(33, 0),
    position: 'fix',
    screen: 'pager',
    pages: 6,
  },
  ...OUT_OF_BOUNDS,
];

const openApp = appOpener();

// ---------------------------------------------------------------------------------------------
// What the page itself records, installed before any of the app's code runs.

type Probe = {
  positionAsks: number;
  positionAnswers: number;
  rejections: string[];
  pagerShownAt: number | null;
};

type ProbeWindow = Window & { faultProbe: Probe };

// In-page functions are serialised as Babel leaves them: no `async` and no destructuring here,
// which Babel turns into calls of helpers that the page does not have.
function installProbe(position: PositionAnswer) {
  const probe: Probe = {
    positionAsks: 0,
    positionAnswers: 0,
    rejections: [],
    pagerShownAt: null,
  };
  (window as unknown as ProbeWindow).faultProbe = probe;

  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    probe.rejections.push(
      reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason),
    );
  });
  new MutationObserver(() => {
    if (probe.pagerShownAt === null && document.querySelector('[data-testid="day-pager"]')) {
      probe.pagerShownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });

  // Count every ask and answer, and stand in for a device that finds no fix (what the browser
  // hands the error callback then) or gives a fix that is no place.
  const geolocation = navigator.geolocation;
  const ask = geolocation.getCurrentPosition.bind(geolocation);
  geolocation.getCurrentPosition = (success, error, options) => {
    probe.positionAsks += 1;
    if (typeof position === 'object') {
      const coords = {
        latitude: Number(position.latitude),
        longitude: Number(position.longitude),
        accuracy: 10,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      };
      const fix = { coords, timestamp: Date.now() } as unknown as GeolocationPosition;
      setTimeout(() => {
        probe.positionAnswers += 1;
        success(fix);
      }, 0);
      return;
    }
    const failed: PositionErrorCallback = (reason) => {
      probe.positionAnswers += 1;
      error?.(reason);
    };
    if (position === 'timeout' || position === 'unavailable') {
      const code = position === 'timeout' ? 3 : 2;
      const reason = {
        code,
        message: position === 'timeout' ? 'Timeout expired' : 'Position unavailable',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError;
      setTimeout(() => failed(reason), 300);
      return;
    }
    ask(
      (fix) => {
        probe.positionAnswers += 1;
        success(fix);
      },
      failed,
      options,
    );
  };
}

function readProbe(page: Page): Promise<Probe> {
  return page.evaluate(() => (window as unknown as ProbeWindow).faultProbe);
}

/** When each service answer began and ended, page clock; paths only, never the query. */
function serviceTimings(page: Page, base: string) {
  return page.evaluate((prefix) => {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.startsWith(prefix))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      }));
  }, base);
}

/** Everything the app could have written or shown, where a leaked key would be seen. */
function pageSurfaces(page: Page) {
  return page.evaluate(() => {
    const entries = (storage: Storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`);
    const databases = indexedDB.databases ? indexedDB.databases() : Promise.resolve([]);
    const cacheNames = 'caches' in window ? caches.keys() : Promise.resolve([]);
    return Promise.all([databases, cacheNames]).then((found) => ({
      text: document.body.innerText,
      html: document.documentElement.outerHTML,
      title: document.title,
      url: location.href,
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      cookie: document.cookie,
      indexedDB: found[0].map((db) => db.name ?? ''),
      caches: found[1],
    }));
  });
}

// ---------------------------------------------------------------------------------------------

const ENDPOINT_OF: Readonly<Record<string, Endpoint>> = {
  '/data/2.5/weather': 'weather',
  '/data/2.5/forecast': 'forecast',
};

type SentRequest = { endpoint: Endpoint; request: Request; done: boolean; failure?: string };

/** What the stand-in was told to do with the endpoint, as it records the outcome. */
function plannedOutcome(scenario: Scenario, endpoint: Endpoint): number | 'drop' | 'hold' {
  const planned = scenario.endpoints?.[endpoint]?.fault;
  if (planned?.kind === 'status') return planned.status;
  if (planned?.kind === 'drop' || planned?.kind === 'hold') return planned.kind;
  return 200;
}

// The browser's own network log reports a failed load on its own; the app says nothing.
function fromTheApp(message: ConsoleMessage): boolean {
  const browserNetworkLog =
    message.text().startsWith('Failed to load resource') &&
    message.location().url.startsWith(E2E_BASE_URL);
  return !browserNetworkLog;
}

function portRefuses(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, E2E_STAND_IN_ADDRESS);
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

function countByEndpoint(endpoints: readonly (Endpoint | undefined)[]) {
  return {
    weather: endpoints.filter((e) => e === 'weather').length,
    forecast: endpoints.filter((e) => e === 'forecast').length,
  };
}

type Run = AppRun<StandIn | undefined> & {
  /** The service requests the page sent, whatever became of them. */
  sent: SentRequest[];
};

/** Each service request the phone sends, and when it has ended, how. */
function trackSent(context: BrowserContext): SentRequest[] {
  const sent: SentRequest[] = [];
  context.on('request', (request) => {
    if (!request.url().startsWith(E2E_BASE_URL)) return;
    const endpoint = ENDPOINT_OF[new URL(request.url()).pathname];
    if (endpoint) sent.push({ endpoint, request, done: false });
  });
  const finish = (request: Request) => {
    const entry = sent.find((s) => s.request === request);
    if (!entry) return;
    entry.done = true;
    entry.failure = request.failure()?.errorText;
  };
  context.on('requestfinished', finish);
  context.on('requestfailed', finish);
  return sent;
}

/**
 * Starts the stand-in (unless the case wants its port closed) and opens the app in a phone,
 * with the probe in place and, where the case asks, a trace of a slowed-down phone running.
 */
async function openPhone(c: FaultCase): Promise<Run> {
  if (!c.scenario) {
    // Nothing else may be listening there, or this case would prove nothing.
    await expect(portRefuses(E2E_STAND_IN_PORT)).resolves.toBe(true);
  }
  let sent: SentRequest[] = [];
  const prepare = async (context: BrowserContext, _standIn: unknown, page: Page) => {
    sent = trackSent(context);
    await context.addInitScript(installProbe, c.position);
    if (!c.traced) return;
    const { browser } = openApp.stage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    tracing = true;
    openApp.afterRun(stopTracing);
  };
  const phone = c.position === 'refused' ? {} : { position: SEOUL };
  const run = c.scenario
    ? await openApp(c.scenario, phone, prepare)
    : await openApp(undefined, phone, prepare);
  return { ...run, sent };
}

// A trace runs in the browser, not in a phone: it is stopped before the next case starts one.
let tracing = false;
async function stopTracing(): Promise<Buffer | undefined> {
  if (!tracing) return undefined;
  tracing = false;
  return openApp.stage().browser.stopTracing();
}

/** The position is answered, then every answer that will come has come. */
async function settle({ page, sent }: Run, c: FaultCase, asks: number) {
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).faultProbe.positionAnswers > 0,
  );
  await until(
    'every answer that will come',
    () => sent.filter((s) => s.done || s.endpoint === c.hangs).length >= asks * 2,
    { timeoutMs: 15_000 },
  );
  if (c.screen === 'pager') await page.getByTestId('day-pager').waitFor({ timeout: 10_000 });
}

/** What is read of an event in a browser trace. */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
};

/** The longest task on the app's main thread, from its first service request when it sent one. */
function longestTask(trace: Buffer, siteUrl: string): { ms: number; from: string } {
  const { traceEvents: events } = JSON.parse(trace.toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  const requested = (part: string) =>
    events.find((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes(part));
  // The renderer that asked for the app's bundle is the app's.
  const app = requested(siteUrl);
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === app?.pid,
  );
  if (!main) throw new Error("the trace holds no main thread of the app's page");
  const sent = requested('/data/2.5/');
  let longest: number | undefined;
  for (const e of events) {
    const onMain = e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask';
    if (!onMain || e.dur === undefined || (sent && e.ts + e.dur < sent.ts)) continue;
    longest = Math.max(longest ?? 0, e.dur / 1000);
  }
  if (longest === undefined) throw new Error("the trace holds no task of the app's main thread");
  return { ms: longest, from: sent ? 'from the first request on' : 'start-up included' };
}

function expectServed(standIn: StandIn, c: FaultCase, sent: SentRequest[], asks: number) {
  const scenario = c.scenario!;
  const served = standIn.requests.filter((r) => r.endpoint !== undefined);
  expect(served.map((r) => [r.method, r.endpoint])).toEqual(
    asks
      ? [
          ['GET', 'weather'],
          ['GET', 'forecast'],
        ]
      : [],
  );
  // The fault really happened, and the other answer really came whole.
  for (const { endpoint, outcome } of served) {
    expect([endpoint, outcome]).toEqual([endpoint, plannedOutcome(scenario, endpoint!)]);
  }
  for (const s of sent) {
    if (s.endpoint === c.abandons) expect(s.failure).toBe('net::ERR_ABORTED');
    else if (plannedOutcome(scenario, s.endpoint) === 200) expect(s.failure).toBeUndefined();
  }
}

function expectSilent({ console: messages, pageErrors }: Run, probe: Probe) {
  expect(pageErrors.map(String)).toEqual([]);
  expect(probe.rejections).toEqual([]);
  // Every kind of message: log, info, debug, warning, error, and the rest.
  expect(messages.filter(fromTheApp).map((m) => `${m.type()}: ${m.text()}`)).toEqual([]);
}

/** The key goes out in the requests and nowhere else. */
async function expectKeyKept(
  { page, context, sent, console: messages, pageErrors }: Run,
  probe: Probe,
) {
  // The key looked for is the one this build sends.
  for (const s of sent) expect(s.request.url()).toContain(`appid=${E2E_KEY}`);
  const surfaces = {
    ...(await pageSurfaces(page)),
    pageUrl: page.url(),
    cookies: await context.cookies(),
    console: messages.map((m) => m.text()),
    pageErrors: pageErrors.map((e) => `${e.message}\n${e.stack ?? ''}`),
    rejections: probe.rejections,
  };
  const leaks = Object.entries(surfaces)
    .filter(([, value]) => JSON.stringify(value).includes(E2E_KEY))
    .map(([where]) => where);
  expect(leaks).toEqual([]);
}

async function expectScreen(page: Page, c: FaultCase) {
  const pager = page.getByTestId('day-pager');
  if (c.screen === 'loading') {
    await expect(page.getByText(LOADING_TEXT).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('progressbar').isVisible()).resolves.toBe(true);
    await expect(pager.count()).resolves.toBe(0);
    return;
  }
  await expect(page.getByText(LOADING_TEXT).count()).resolves.toBe(0);
  await expect(pager.locator('[data-testid^="page-"]').count()).resolves.toBe(c.pages);
  for (let i = 0; i < (c.pages ?? 0); i += 1) {
    const scenes = page.getByTestId(`page-${i}`).locator('[data-testid^="scene-"]');
    await expect(scenes.count()).resolves.toBe(1);
  }
}

describe('faults a phone can meet', () => {
  test.each(CASES)('$name', async (c) => {
    const run = await openPhone(c);
    const { page, standIn, sent } = run;
    const asks = c.position === 'fix' ? 1 : 0;
    const once = { weather: asks, forecast: asks };

    await settle(run, c, asks);
    // Every answer is in (or hangs): once what they set off has run and been painted, the
    // app has done all it will do with them. While one hangs the page still paints.
    await twoFrames(page);
    if (c.hangs) expect(sent.find((s) => s.endpoint === c.hangs)?.done).toBe(false);

    // Asked once, and still once after all of it.
    expect(countByEndpoint(sent.map((s) => s.endpoint))).toEqual(once);
    if (standIn) expect(countByEndpoint(standIn.requests.map((r) => r.endpoint))).toEqual(once);
    const probe = await readProbe(page);
    expect(probe.positionAsks).toBe(1);
    expect(countByEndpoint(sent.map((s) => s.endpoint))).toEqual(once);
    if (standIn) {
      expectServed(standIn, c, sent, asks);
    } else {
      expect(sent.map((s) => s.failure)).toEqual([
        'net::ERR_CONNECTION_REFUSED',
        'net::ERR_CONNECTION_REFUSED',
      ]);
    }
    if (c.hangs) expect(sent.find((s) => s.endpoint === c.hangs)?.done).toBe(false);

    expectSilent(run, probe);
    await expectKeyKept(run, probe);
    await expectScreen(page, c);

    if (c.lastAnswer) {
      const timings = await serviceTimings(page, E2E_BASE_URL);
      const endOf = (endpoint: Endpoint) =>
        timings.find((t) => ENDPOINT_OF[t.path] === endpoint)?.end ?? NaN;
      const last = endOf(c.lastAnswer);
      const first = endOf(c.lastAnswer === 'weather' ? 'forecast' : 'weather');
      expect(last).toBeGreaterThan(first);
      expect(probe.pagerShownAt).toBeGreaterThanOrEqual(last);
    }
    if (c.traced) {
      const longest = longestTask((await stopTracing())!, openApp.stage().site.url);
      // A figure to read, not a bound: the machine's load moves it.
      recordFigure(
        `${c.name}: longest main-thread task ${longest.ms.toFixed(0)} ms ` +
          `(${longest.from}, CPU ${CPU_SLOWDOWN}x slower)`,
      );
    }
  });
});
