// `npm start` as a person starts it where no browser can be opened (an SSH session, a container)
// and with its output piped into a log: it goes on serving and says where to open the app.

import { spawn, type ChildProcess } from 'node:child_process';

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

test('with a browser opener that fails and its output piped, npm start keeps serving', async () => {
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
  expect(npmStart.exitCode).toBeNull();
}, 420_000);
