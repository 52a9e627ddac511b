// The stand-in in a process of its own, started the way npm start starts it (every address of
// the machine, the named scenario): whatever a network sends it, it answers and stays up.

import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { recordFigure } from '../../test/figures';

import { loadStandIn } from './load';

const DEV_SERVER = join(__dirname, 'devServer.ts');
/**
 * 32 lower-case hex digits, the shape checkRequest accepts. Without it GOOD would get 401 before
 * its coordinates were looked at.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const GOOD = `/data/2.5/weather?lat=37.5665&lon=126.978&appid=${KEY}&units=metric&lang=kr`;

// 20,000 requests with 14 KB addresses once took it past 1 GB, every request kept for good.
const LOAD = { requests: 20_000, clients: 50, addressBytes: 14 * 1024, deadlineMs: 120_000 };
/**
 * If the addresses were kept, they alone would add 20,000 x 14 KB, about 273 MB, to what the
 * process already uses, which leaves little of this bound for the rest.
 */
const RESIDENT_BOUND_MB = 320;

/**
 * One process serves the whole file, so a request that brings it down also fails the tests that
 * come after.
 */
let child: ChildProcess;
let port: number;

/** Starts the stand-in as npm start does, on any free port, and reads back where it listens. */
function startAsNpmStartDoes(): Promise<number> {
  // JSON.stringify quotes the path, so backslashes or quotes in it stay intact inside the script.
  // The script looks for startDevStandIn on the module and then on its default export, because a
  // CommonJS module loaded through import() may show its exports only there.
  const code =
    `import(${JSON.stringify(DEV_SERVER)}).then(async (m) => {` +
    `const s = await (m.startDevStandIn ?? m.default.startDevStandIn)(` +
    `{ scenarioName: 'seoul', host: null, port: 0 });` +
    `console.log('listening ' + s.port); })`;
  // Only stdout is piped, since the port is read from it; stderr is inherited so that a crash of
  // the child shows in the test output.
  child = spawn(process.execPath, ['--import', 'tsx', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // A child that dies before it listens fails beforeAll at once instead of using up its 60
    // seconds. After the promise has resolved, this reject does nothing.
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
    // The listener stays on after the port is found, which keeps draining the pipe so that later
    // output cannot fill it and block the child.
    child.stdout!.on('data', (chunk: Buffer) => {
      const found = /listening (\d+)/.exec(chunk.toString());
      if (found) resolve(Number(found[1]));
    });
  });
}

beforeAll(async () => {
  port = await startAsNpmStartDoes();
}, 60_000);
// Gone before the worker moves on: a child still closing its pipes holds the worker open.
afterAll(async () => {
  // A child that has already ended emits no second exit event, so waiting for one would hang. Both
  // fields are needed: exitCode stays null when a signal ended the process.
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  await exited;
});

/** Writes the bytes as they are and reads all that comes back until the server closes. */
function raw(bytes: string | Buffer): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // The server may close while a huge head is still being written: what it sent counts.
    socket.on('error', () => {});
    // latin1 maps each byte to one character, so no byte sequence is lost or replaced. The promise
    // never rejects: a failed connection gives an empty text, which statusOf then refuses.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    // Ends only the sending side once the bytes are written; the answer can still come in.
    socket.write(bytes, () => socket.end());
  });
}

/**
 * Extra headers go in as they are, so each must bring its own \r\n; otherwise it would run into
 * the Connection line.
 */
const request = (method: string, target: string, headers = '') =>
  `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;

/** The status of a well-formed HTTP answer; the test fails on anything else. */
function statusOf(answer: string): number {
  // Demands a status line, header lines and the blank line that ends them, so an empty or cut-off
  // head counts as no answer.
  const head = /^HTTP\/1\.1 (\d{3}) [^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n/.exec(answer);
  if (!head) throw new Error(`not an HTTP answer: ${JSON.stringify(answer.slice(0, 200))}`);
  return Number(head[1]);
}

function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // VmRSS is in kB: 204800 gives 200. Without a match the result is NaN, which fails the bound
  // check rather than passing it. Reading /proc ties this to Linux.
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
}

/**
 * Methods that get as far as checkRequest, which answers 405 for those it does not serve. The
 * unknown FETCH in the table below expects 400 instead, so it has to be turned down before that
 * check.
 */
const everyMethod = [
  'GET',
  'HEAD',
  'POST',
  'PUT',
  'DELETE',
  'PATCH',
  'TRACE',
  'PROPFIND',
  'MKCOL',
  'PURGE',
  'SEARCH',
  'UNLINK',
].map((method): [string, string, number] => [
  `method ${method}`,
  request(method, GOOD),
  ['GET', 'HEAD', 'POST'].includes(method) ? 200 : 405,
]);

describe('a stand-in that every request finds answering', () => {
  test.each<[string, string | Buffer, number]>([
    ['a target of http://[', request('GET', 'http://['), 400],
    ['a target of http://[::1', request('GET', 'http://[::1/data/2.5/weather'), 400],
    ['an absolute target of another host', request('GET', `http://elsewhere.invalid${GOOD}`), 200],
    ['a target of *', request('GET', '*'), 404],
    ['a target of //', request('GET', '//'), 400],
    ['a target with a broken escape', request('GET', '/data/2.5/weather?lat=%zz'), 401],
    ['a target with a raw control byte', request('GET', '/data/\x01'), 400],
    ['a target with raw non-ASCII bytes', Buffer.from(request('GET', '/날씨'), 'utf8'), 400],
    ['a target of __proto__', request('GET', '/__proto__'), 404],
    ...everyMethod,
    ['method OPTIONS', request('OPTIONS', GOOD), 204],
    ['method CONNECT', request('CONNECT', '127.0.0.1:443'), 405],
    ['an unknown method', request('FETCH', GOOD), 400],
    ['a method in lower case', request('get', GOOD), 400],
    [
      'a request to upgrade, answered as any other',
      request('GET', GOOD, 'Upgrade: websocket\r\nConnection: Upgrade\r\n'),
      200,
    ],
    ['64 KB of headers', request('GET', GOOD, `X-Pad: ${'a'.repeat(64 * 1024)}\r\n`), 431],
    ['a 1 MB query', request('GET', `${GOOD}&pad=${'q'.repeat(1024 * 1024)}`), 431],
    ['a header without a colon', request('GET', GOOD, 'no colon here\r\n'), 400],
    ['no HTTP at all', 'hello\r\n\r\n', 400],
    ['HTTP/9.9', `GET ${GOOD} HTTP/9.9\r\nHost: x\r\n\r\n`, 400],
    ['a body longer than its length', request('POST', GOOD, 'Content-Length: 1\r\n') + 'xyz', 200],
    ['a length that is no number', request('POST', GOOD, 'Content-Length: many\r\n'), 400],
  ])(
    '%s gets a well-formed answer, and a good request is answered after',
    async (_, bytes, status) => {
      expect(statusOf(await raw(bytes))).toBe(status);
      // exitCode would also be null after death by a signal, so the good request that follows is
      // the real proof of life.
      expect(child.exitCode).toBeNull();
      expect(statusOf(await raw(request('GET', GOOD)))).toBe(200);
    },
  );

  test('a preflight allows no header and no credentials', async () => {
    const answer = await raw(
      request(
        'OPTIONS',
        GOOD,
        'Origin: http://page.invalid\r\nAccess-Control-Request-Method: GET\r\n' +
          'Access-Control-Request-Headers: authorization, x-anything\r\n',
      ),
    );
    expect(statusOf(answer)).toBe(204);
    // Header names may come in any case, so the search runs on lower-case text.
    const head = answer.toLowerCase();
    expect(head).not.toContain('access-control-allow-headers');
    expect(head).not.toContain('access-control-allow-credentials');
    expect(head).toContain('access-control-allow-origin: *');
  });

  test(`${LOAD.requests} requests from ${LOAD.clients} clients leave it under ${RESIDENT_BOUND_MB} MB`, async () => {
    const before = residentMb(child.pid!);
    // The load's own deadline of 120 seconds is shorter than this test's 180, leaving time for the
    // memory reading and the checks.
    const result = await loadStandIn({ url: `http://127.0.0.1:${port}`, ...LOAD });
    const after = residentMb(child.pid!);
    recordFigure(
      `stand-in resident memory: ${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after ` +
        `${result.answered} requests of ${LOAD.addressBytes / 1024} KB addresses from ` +
        `${LOAD.clients} clients (bound ${RESIDENT_BOUND_MB} MB)`,
    );
    // Equality with a single entry means that one answer of another status, or one missing, fails
    // the test.
    expect(result.byStatus).toEqual({ 200: LOAD.requests });
    expect(after).toBeLessThan(RESIDENT_BOUND_MB);
    expect(statusOf(await raw(request('GET', GOOD)))).toBe(200);
  }, 180_000);
});
