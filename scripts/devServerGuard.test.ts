/*
 * Checks the guard's decisions as tables of inputs and expected answers, with no server started.
 * Most requests go through `ask`, which fills in a plain GET from another machine and hands it to
 * `judge` with the shared `settings`; the Host table calls `judge` directly. Peer addresses, host
 * names and relayed messages are then checked on the functions that read them. No case changes
 * shared state, so their order does not matter.
 */
import { hostName, isFromMachine, judge, relayMay, type Request } from './devServerGuard';

/**
 * The link-local address has no zone here, so a peer at `fe80::…%eth0` matches only once its zone
 * is cut off.
 */
const OWN = ['127.0.0.1', '::1', '192.168.1.20', 'fe80::a00:27ff:fe4e:66a1'];
const settings = {
  ownAddresses: OWN,
  entryBundle: '/index.ts.bundle',
  // `judge` resolves the path before this is called: `/fonts/../package.json` arrives as
  // `/package.json` and is refused.
  isPublicFile: (pathname: string) => pathname === '/fonts/icons.ttf',
};

const ask = (overrides: Partial<Request> & { host?: string; origin?: string; site?: string }) => {
  // A default also replaces an explicit `undefined`, so `ask` cannot send a request without a
  // Host; the Host table builds its own for that.
  const { host = '192.168.1.20:8081', origin, site, ...request } = overrides;
  return judge(
    {
      method: 'GET',
      url: '/',
      remoteAddress: '192.168.1.31',
      upgrade: false,
      ...request,
      headers: { host, origin, 'sec-fetch-site': site },
    },
    settings,
  ).allowed;
};

describe('the Host and the page that asks', () => {
  // A bare `::1` fails because `hostName` takes IPv6 only in brackets; unbracketed, it allows a
  // single colon, before the port.
  test.each([
    ['localhost:8081', true],
    ['LOCALHOST.:8081', true],
    ['127.0.0.1:8081', true],
    ['127.0.0.2', true],
    ['[::1]:8081', true],
    ['192.168.1.20:8081', true],
    ['[fe80::a00:27ff:fe4e:66a1]:8081', true],
    // Names a hostile page can point at 127.0.0.1, and what no browser sends.
    ['rebind.test:8081', false],
    ['localhost.rebind.test', false],
    ['127.0.0.1.nip.test', false],
    ['192.168.1.99:8081', false],
    ['::1', false],
    ['', false],
    [undefined, false],
  ])('Host %j from this machine: %s', (host, allowed) => {
    // A loopback peer may ask for any path, so a refusal here can only come from the Host.
    const request = { remoteAddress: '127.0.0.1', url: '/index.ts.bundle' };
    expect(
      judge({ ...request, method: 'GET', upgrade: false, headers: { host } }, settings).allowed,
    ).toBe(allowed);
  });

  test.each([
    [{ origin: 'http://localhost:8081' }, true],
    [{ origin: 'http://192.168.1.20:8081' }, true],
    [{ site: 'same-origin' }, true],
    [{ origin: 'https://evil.test' }, false],
    [{ origin: 'null' }, false],
    [{ site: 'cross-site' }, false],
  ])('%j, a bundle asked from this machine: %s', (page, allowed) => {
    expect(ask({ remoteAddress: '127.0.0.1', url: '/index.ts.bundle', ...page })).toBe(allowed);
    // The Origin and site checks come before the peer and the path, so a socket gets the same
    // answer as a plain request.
    expect(ask({ remoteAddress: '127.0.0.1', url: '/message', upgrade: true, ...page })).toBe(
      allowed,
    );
  });
});

describe('another machine', () => {
  // Queries are dropped before paths are compared: `/index.ts.bundle?platform=ios&dev=true` equals
  // the entry bundle, while `/index.ts.map` does not.
  test.each([
    // What a phone runs the app with.
    ['GET', '/', false, true],
    ['GET', '/index.ts.bundle?platform=ios&dev=true', false, true],
    ['HEAD', '/status', false, true],
    ['GET', '/assets/?unstable_path=.%2Fassets%2Fidentity%2Ficon.png&platform=ios', false, true],
    ['GET', '/fonts/icons.ttf', false, true],
    ['POST', '/symbolicate', false, true],
    ['GET', '/hot?platform=ios', true, true],
    ['GET', '/message?device=phone', true, true],
    // Writes, actions and debugger sessions.
    ['POST', '/_expo/touch', false, false],
    ['POST', '/open-stack-frame', false, false],
    ['GET', '/open-debugger', false, false],
    ['GET', '/inspector/device?name=made-up', true, false],
    ['GET', '/inspector/debug?device=1', true, false],
    ['GET', '/json/list', false, false],
    ['POST', '/', false, false],
    // Reads of the project a phone never needs.
    ['GET', '/scripts/start.bundle?platform=ios', false, false],
    ['GET', '/package.bundle', false, false],
    ['GET', '/index.map?platform=ios', false, false],
    ['GET', '/index.ts.map?platform=ios', false, false],
    ['GET', '/_expo/error-overlay-meta', false, false],
    ['GET', '/fonts/../package.json', false, false],
  ])('%s %s (socket %s): %s', (method, url, upgrade, allowed) => {
    expect(ask({ method, url, upgrade })).toBe(allowed);
    // This machine may ask for all of it, by any of its own addresses.
    expect(ask({ method, url, upgrade, remoteAddress: '::ffff:192.168.1.20' })).toBe(true);
  });

  test.each([
    ['127.0.0.1', true],
    ['::ffff:127.0.0.1', true],
    ['::1', true],
    ['192.168.1.20', true],
    ['fe80::a00:27ff:fe4e:66a1%eth0', true],
    // Another loopback address is taken at its word: the stand-in for the network in tests.
    ['127.0.0.2', false],
    ['192.168.1.31', false],
    [undefined, false],
  ])('a peer at %s is this machine: %s', (address, expected) => {
    expect(isFromMachine(address, OWN)).toBe(expected);
  });
});

test.each([
  ['localhost:8081', 'localhost'],
  ['[::1]:8081', '::1'],
  ['Example.TEST.', 'example.test'],
  ['a:b:c', undefined],
])('hostName(%j) is %j', (host, name) => {
  expect(hostName(host)).toBe(name);
});

describe('what another machine may send on a relayed socket', () => {
  const entry = (...urls: string[]) =>
    JSON.stringify({ type: 'register-entrypoints', entryPoints: urls });
  // Only the path of an entry point counts, so host `x` does no harm, but one foreign bundle in
  // the list refuses the whole message. `silent` refuses before the message is parsed.
  test.each([
    ['entry-only', entry('http://192.168.1.20:8081/index.ts.bundle?platform=ios'), true],
    ['entry-only', JSON.stringify({ type: 'log', level: 'info', data: ['hi'] }), true],
    ['entry-only', entry('http://192.168.1.20:8081/scripts/start.bundle?platform=ios'), false],
    [
      'entry-only',
      entry('http://x/index.ts.bundle?platform=ios', 'http://x/package.bundle'),
      false,
    ],
    ['entry-only', '{"type":"register-entrypoints","entryPoints":"x"}', false],
    ['entry-only', 'not json', false],
    ['silent', JSON.stringify({ version: 2, method: 'reload' }), false],
  ] as const)('%s: %s -> %s', (relay, message, allowed) => {
    expect(relayMay(relay, message, '/index.ts.bundle')).toBe(allowed);
  });
});
