// `npm start` as a person starts it where no browser can be opened (an SSH session, a container)
// and with its output piped into a log: it goes on serving and says where to open the app. Then
// what its dev server answers to a page that points its own name at this machine, and to another
// machine on the network (a second loopback address standing in for one).

import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { networkInterfaces } from 'node:os';

import { WebSocket } from 'ws';

import { E2E_START_PORT, E2E_START_STAND_IN_PORT } from './support/config';
import { until } from './support/until';

const WEB_URL = `http://localhost:${E2E_START_PORT}`;
// The stand-in takes any well-formed key.
const QUERY = `lat=37.5665&lon=126.978&appid=${'0'.repeat(32)}&units=metric&lang=kr`;

let npmStart: ChildProcess | undefined;
let output = '';

afterAll(async () => {
  if (!npmStart?.pid || npmStart.exitCode !== null) return;
  const exited = new Promise((resolve) => npmStart?.once('exit', resolve));
  // npm, tsx and Expo's dev server share the group the test made for them.
  process.kill(-npmStart.pid, 'SIGTERM');
  await exited;
});

/** Waits for what npm start has printed or serves; fails at once if npm start has exited. */
function untilServing<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs: number) {
  return until(
    what,
    async () => {
      if (npmStart?.exitCode !== null) throw new Error(`npm start exited:\n${output}`);
      return probe().catch(() => undefined);
    },
    { timeoutMs, everyMs: 250, detail: () => output },
  );
}

const printed = (pattern: RegExp) => async () => pattern.exec(output) ?? undefined;

beforeAll(() => {
  // EXPO_NO_DOTENV: a developer's own .env files would turn the stand-in off.
  const env: NodeJS.ProcessEnv = { ...process.env, BROWSER: 'false', EXPO_NO_DOTENV: '1' };
  for (const name of ['EXPO_PUBLIC_WEATHER_BASE_URL', 'EXPO_PUBLIC_WEATHER_API_KEY']) {
    delete env[name];
  }
  // Jest's own marks would make the dev server's tools think they run inside a test.
  for (const name of ['WEATHER_STAND_IN', 'WEATHER_STAND_IN_PORT', 'NODE_ENV', 'JEST_WORKER_ID']) {
    delete env[name];
  }
  // Both ports by flag, and a flag of Expo's own that npm start passes through.
  const args = ['--port', `${E2E_START_PORT}`, '--stand-in-port', `${E2E_START_STAND_IN_PORT}`];
  npmStart = spawn('npm', ['start', '--', ...args, '--max-workers', '2'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  npmStart.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npmStart.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
});

test('with a browser opener that fails and its output piped, npm start keeps serving', async () => {
  // Where to open it, in the browser and on a phone, though no QR code can be drawn in a pipe.
  await untilServing('the address', printed(new RegExp(`Open ${WEB_URL} in a browser`)), 60_000);
  expect(output).toMatch(/open exp:\/\/[\d.]+:\d+ in Expo Go|no network address for a phone/);
  expect(output).not.toMatch(/QR code below/);

  // The opener fails: one line, and on it goes.
  await untilServing(
    'the opener',
    printed(/Could not open a browser \(false exited with code 1\)/),
    180_000,
  );
  expect(output.match(/Could not open a browser/g)).toHaveLength(1);

  const page = await untilServing(
    'the page',
    async () => {
      const res = await fetch(WEB_URL);
      return res.ok ? res.text() : undefined;
    },
    60_000,
  );
  const script = /<script[^>]*\ssrc="([^"]+\.bundle\?[^"]*)"/.exec(page)?.[1];
  expect(script).toMatch(/\.bundle\?/);
  const bundle = await fetch(new URL(script!, WEB_URL), { signal: AbortSignal.timeout(240_000) });
  expect(bundle.status).toBe(200);
  expect(bundle.headers.get('content-type')).toMatch(/javascript/);
  const code = await bundle.text();
  expect(code.length).toBeGreaterThan(100_000);
  // The app finds the stand-in at the port the dev server put into the bundle.
  expect(code).toMatch(
    new RegExp(
      `"EXPO_PUBLIC_WEATHER_STAND_IN_PORT": *\\{[^}]*value: *"${E2E_START_STAND_IN_PORT}"`,
    ),
  );
  // A development bundle keeps the toolkit's style checks, which a release bundle leaves out.
  expect(code).toContain('Invalid style declaration');

  expect(output).toContain(`stand-in weather service on port ${E2E_START_STAND_IN_PORT}`);
  const answer = await fetch(
    `http://127.0.0.1:${E2E_START_STAND_IN_PORT}/data/2.5/weather?${QUERY}`,
  );
  expect(answer.status).toBe(200);
  expect(((await answer.json()) as { name: string }).name).toBe('Seoul');
  expect(npmStart?.exitCode).toBeNull();
}, 420_000);

// Another machine reaches this one by its network address (a phone by the address in the QR
// code); with none, by loopback.
const MACHINE =
  Object.values(networkInterfaces())
    .flat()
    .find((net) => net?.family === 'IPv4' && !net.internal)?.address ?? '127.0.0.1';
const OWN_HOST = `${MACHINE}:${E2E_START_PORT}`;
const FORGED_HOST = `rebind.test:${E2E_START_PORT}`;
/** Connections from here come from another machine as far as the dev server is concerned. */
const NETWORK = '127.0.0.2';

type Asked = { host: string; from?: string; method?: string; body?: string };
type Answer = { status: number; type: string; body: string };

/** A request with the Host and source address a test chooses (fetch lets it choose neither). */
function ask(path: string, { host, from, method = 'GET', body }: Asked, headers = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const sent = httpRequest(
      {
        host: '127.0.0.1',
        port: E2E_START_PORT,
        path,
        method,
        localAddress: from,
        headers: { host, 'content-type': 'application/json', ...headers },
        timeout: 240_000,
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'] ?? '',
            body: text,
          }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/** A socket to the dev server, once open; or how its upgrade was answered. */
function openSocket(path: string, { host, from }: Asked): Promise<WebSocket | number> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`ws://127.0.0.1:${E2E_START_PORT}${path}`, {
      headers: { host },
      localAddress: from,
    });
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.once('error', () => resolve(0));
  });
}

/** The messages a socket receives within `ms`. */
function heardWithin(socket: WebSocket, ms: number): Promise<string[]> {
  const heard: string[] = [];
  socket.on('message', (data: Buffer) => heard.push(data.toString()));
  return new Promise((resolve) => setTimeout(() => resolve(heard), ms));
}

// What anyone could make Expo's dev server do or hand out.
const ACTIONS: [string, Omit<Asked, 'host'>][] = [
  ['/_expo/touch', { method: 'POST', body: '{"type":"router_index"}' }],
  ['/open-stack-frame', { method: 'POST', body: '{"file":"package.json","lineNumber":1}' }],
];
const READS = [
  '/scripts/start.bundle?platform=web',
  '/tools/weather-stand-in/server.bundle?platform=web',
  '/package.bundle?platform=web',
  '/e2e/support/config.bundle?platform=web',
  '/index.map?platform=web',
  '/_expo/error-overlay-meta',
];
const SOCKETS = ['/message', '/inspector/device?name=made-up&app=made-up&device=made-up'];

describe('the dev server behind npm start', () => {
  beforeAll(async () => {
    await untilServing(
      'the dev server',
      async () => (await ask('/status', { host: `localhost:${E2E_START_PORT}` })).status === 200,
      120_000,
    );
  }, 130_000);

  test.each([
    ['a forged Host, from this machine', { host: FORGED_HOST }],
    ["another machine, by this machine's address", { host: OWN_HOST, from: NETWORK }],
  ])('%s: every write, action and project read is refused', async (_name, who) => {
    for (const [path, asked] of ACTIONS) {
      expect([path, (await ask(path, { ...who, ...asked })).status]).toEqual([path, 403]);
    }
    for (const path of READS) {
      expect([path, (await ask(path, who)).status]).toEqual([path, 403]);
    }
    expect(existsSync('app/index.tsx')).toBe(false);
    const inspector = await openSocket(SOCKETS[1]!, who);
    expect(inspector).toBe(403);
  });

  test('a forged Host gets neither the manifest, the bundle nor the reload channel', async () => {
    const manifest = await ask('/', { host: FORGED_HOST }, { 'expo-platform': 'ios' });
    expect(manifest.status).toBe(403);
    expect((await ask('/index.ts.bundle?platform=web', { host: FORGED_HOST })).status).toBe(403);
    expect(await openSocket('/message', { host: FORGED_HOST })).toBe(403);
  });

  test("a page of another site gets nothing, though it asks by this machine's name", async () => {
    const own = { host: `localhost:${E2E_START_PORT}` };
    const bundle = '/index.ts.bundle?platform=web&dev=true';
    expect((await ask(bundle, own, { 'sec-fetch-site': 'cross-site' })).status).toBe(403);
    expect((await ask(bundle, own, { origin: 'https://evil.test' })).status).toBe(403);
    // This machine's own pages, and its own tools, may read what the network may not.
    expect((await ask('/_expo/error-overlay-meta', own)).status).toBe(200);
  });

  test('another machine hears reloads but cannot send one', async () => {
    const local = await openSocket('/message', { host: `localhost:${E2E_START_PORT}` });
    const phone = await openSocket('/message', { host: OWN_HOST, from: NETWORK });
    if (typeof local === 'number' || typeof phone === 'number') {
      throw new Error(`the reload channel refused: ${String(local)}, ${String(phone)}`);
    }
    try {
      const localHeard = heardWithin(local, 1500);
      phone.send(JSON.stringify({ version: 2, method: 'reload' }));
      expect(await localHeard).toEqual([]);
      const phoneHeard = heardWithin(phone, 1500);
      local.send(JSON.stringify({ version: 2, method: 'reload' }));
      expect((await phoneHeard).map((message) => JSON.parse(message).method)).toEqual(['reload']);
    } finally {
      local.close();
      phone.close();
    }
  });

  test("a phone loads the manifest and the app's bundle by this machine's address", async () => {
    const phone = { host: OWN_HOST, from: NETWORK };
    const manifest = await ask('/', phone, {
      'expo-platform': 'android',
      accept: 'application/expo+json,application/json',
    });
    expect(manifest.status).toBe(200);
    const { launchAsset } = JSON.parse(manifest.body) as { launchAsset: { url: string } };
    const bundleUrl = new URL(launchAsset.url);
    // The manifest names the guard's port, where phones come in, not Expo's own.
    expect(bundleUrl.host).toBe(OWN_HOST);
    const bundle = await ask(`${bundleUrl.pathname}${bundleUrl.search}`, phone);
    expect(bundle.status).toBe(200);
    expect(bundle.type).toMatch(/javascript/);
    expect(bundle.body).toContain('EXPO_PUBLIC_WEATHER_STAND_IN_PORT');
  }, 300_000);
});
