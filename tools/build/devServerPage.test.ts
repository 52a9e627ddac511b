// What the bundler's config puts before Metro's own handler in the dev server: the guard, for a
// dev server started without npm start's front; and, where the settings stop every bundle, a
// page that shows the terminal's message, where it used to stay white.
import { networkInterfaces } from 'node:os';
import { runInNewContext } from 'node:vm';

// The config loads the app's rules through tsx, which Jest's own module system stands in for.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string, from: string) => {
    const { dirname, resolve } = jest.requireActual<typeof import('node:path')>('node:path');
    return jest.requireActual(resolve(dirname(from), id));
  },
}));
// The app's rules read their settings through Expo's env module, an ES module Jest leaves as is.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

type Asked = {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  socket?: { remoteAddress: string };
};
type Middleware = (request: Asked, response: Answer, next: () => void) => void;
type Answer = { writeHead: jest.Mock; end: jest.Mock };

const SETTINGS = [
  'EXPO_PUBLIC_WEATHER_BASE_URL',
  'EXPO_PUBLIC_WEATHER_API_KEY',
  'WEATHER_STAND_IN',
  'WEATHER_STAND_IN_PORT',
];
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  server: { enhanceMiddleware: (metro: Middleware, server: unknown) => Middleware };
};

afterEach(() => {
  for (const name of SETTINGS) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

const FROM_HERE = { headers: { host: 'localhost:8081' }, socket: { remoteAddress: '127.0.0.1' } };

function serve(url: string, asked: Omit<Asked, 'url'> = FROM_HERE) {
  const metro = jest.fn();
  const next = jest.fn();
  const response: Answer = { writeHead: jest.fn(), end: jest.fn() };
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  config.server.enhanceMiddleware(metro, {})({ url, ...asked }, response, next);
  const logged = error.mock.calls.map((call) => String(call[0]));
  error.mockRestore();
  return { metro, next, response, logged };
}

/** What the page shows once the script has run in it. */
function pageText(script: string): string {
  let shown = '';
  const note = { style: {}, setAttribute: () => {}, textContent: '' };
  const document = {
    createElement: () => note,
    body: { replaceChildren: () => (shown = note.textContent) },
  };
  runInNewContext(script, { document, console: { error: () => {} } });
  return shown;
}

const WEB_BUNDLE = '/index.ts.bundle?platform=web&dev=true';

test('without settings, the web bundle is a script that shows why, in the page and the terminal', () => {
  for (const name of SETTINGS) delete process.env[name];
  const { metro, response, logged } = serve(WEB_BUNDLE);
  expect(metro).not.toHaveBeenCalled();
  expect(response.writeHead).toHaveBeenCalledWith(200, {
    'content-type': 'application/javascript; charset=utf-8',
  });
  const shown = pageText(String(response.end.mock.calls[0]?.[0]));
  expect(shown).toMatch(/neither EXPO_PUBLIC_WEATHER_BASE_URL nor EXPO_PUBLIC_WEATHER_API_KEY/);
  expect(logged).toEqual([shown]);
});

test('a key that is not one is named, never shown', () => {
  process.env.EXPO_PUBLIC_WEATHER_BASE_URL = 'https://weather.test';
  process.env.EXPO_PUBLIC_WEATHER_API_KEY = 'not-a-key-but-secret';
  const { response } = serve(WEB_BUNDLE);
  const shown = pageText(String(response.end.mock.calls[0]?.[0]));
  expect(shown).toContain('EXPO_PUBLIC_WEATHER_API_KEY');
  expect(shown).not.toContain('not-a-key-but-secret');
});

test.each([
  ['settings that hold, on the web', { WEATHER_STAND_IN: '1' }, WEB_BUNDLE],
  // Metro's own error reaches a phone with the message in it.
  ['no settings, on a phone', {}, '/index.ts.bundle?platform=ios&dev=true'],
  ['no settings, not a bundle', {}, '/index.map?platform=web'],
])('%s: Metro answers', (_name, settings: Record<string, string>, url) => {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  const { metro, response } = serve(url);
  expect(metro).toHaveBeenCalledTimes(1);
  expect(response.end).not.toHaveBeenCalled();
});

describe('the guard before Metro', () => {
  // A phone asks by this machine's address, from its own.
  const machine =
    Object.values(networkInterfaces())
      .flat()
      .find((net) => net?.family === 'IPv4' && !net.internal)?.address ?? '127.0.0.1';
  const phone = () => ({
    headers: { host: `${machine}:8081` },
    socket: { remoteAddress: '10.9.8.7' },
  });

  test.each([
    [
      'a forged Host, from this machine',
      WEB_BUNDLE,
      { ...FROM_HERE, headers: { host: 'rebind.test:8081' } },
    ],
    ['another machine, a project file as a bundle', '/scripts/start.bundle?platform=ios', phone()],
    ['another machine, the source map', '/index.map?platform=ios', phone()],
    ['another machine, the file writer', '/_expo/touch', { ...phone(), method: 'POST' }],
    ["another machine, the overlay's project folder", '/_expo/error-overlay-meta', phone()],
  ])('%s: refused before Metro or Expo sees it', (_name, url, asked) => {
    process.env.WEATHER_STAND_IN = '1';
    const { metro, next, response } = serve(url, asked);
    expect(response.writeHead).toHaveBeenCalledWith(403, { 'content-type': 'text/plain' });
    expect(metro).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });

  test("a phone gets the app's entry bundle from Metro", () => {
    process.env.WEATHER_STAND_IN = '1';
    const { metro, response } = serve('/index.ts.bundle?platform=ios&dev=true', phone());
    expect(metro).toHaveBeenCalledTimes(1);
    expect(response.writeHead).not.toHaveBeenCalled();
  });
});
