// Who may ask the dev server for what. Expo's dev server writes files, opens the editor, relays
// reloads and debugger sessions, and serves any project file as a bundle, to whoever reaches it;
// npm start keeps it on loopback and puts these rules in front of it (devServerFront.ts).
//
// - A Host that is not this machine is a page of another site that had its name pointed at us
//   (DNS rebinding): refused, whoever sends it. So is a request another site's page makes
//   (its Origin, or the browser's Sec-Fetch-Site).
// - This machine itself may ask for anything.
// - Another machine (a phone) may load what the app needs to run: the manifest and the page,
//   the app's entry bundle, its assets and the page's public files, Fast Refresh, the reload
//   channel (to listen only), the status and symbolication. Nothing else.
import { isIP } from 'node:net';

export type Request = {
  method: string;
  url: string;
  headers: {
    host?: string;
    origin?: string;
    'sec-fetch-site'?: string;
  };
  /** The socket's peer address, as Node gives it. */
  remoteAddress: string | undefined;
  /** A websocket upgrade rather than a plain request. */
  upgrade: boolean;
};

export type GuardSettings = {
  /** Every address of this machine's interfaces, loopback included. */
  ownAddresses: readonly string[];
  /** The app's entry bundle, e.g. `/index.ts.bundle`. */
  entryBundle: string;
  /** Whether a path is a file of the page's public folder. */
  isPublicFile: (pathname: string) => boolean;
};

/**
 * What another machine's socket may send: nothing on the reload channel (a phone only hears
 * reloads), and on Fast Refresh its logs and the app's own entry.
 */
export type Relay = 'silent' | 'entry-only';

export type Verdict =
  { allowed: true; relay?: Relay } | { allowed: false; status: 403; reason: string };

const refuse = (reason: string): Verdict => ({ allowed: false, status: 403, reason });

/** `::ffff:10.0.0.2` and `fe80::1%eth0` as the plain address they are. */
export function plainAddress(address: string): string {
  const unscoped = address.replace(/%.*$/, '').toLowerCase();
  return unscoped.startsWith('::ffff:') && isIP(unscoped.slice(7)) === 4
    ? unscoped.slice(7)
    : unscoped;
}

/** The name in a Host or Origin: no port, no brackets, no trailing dot, lower case. */
export function hostName(host: string): string | undefined {
  const bracketed = /^\[([^\]]+)\](?::\d*)?$/.exec(host);
  if (bracketed) return bracketed[1]!.toLowerCase();
  const plain = /^([^:[\]]+)(?::\d*)?$/.exec(host);
  return plain?.[1]!.toLowerCase().replace(/\.$/, '');
}

const isLoopback = (address: string) =>
  (isIP(address) === 4 && address.startsWith('127.')) || address === '::1';

/** A name no other site can point at us: localhost, a loopback address, one of our own. */
export function isThisMachine(name: string, ownAddresses: readonly string[]): boolean {
  if (name === 'localhost') return true;
  const address = plainAddress(name);
  if (isIP(address) === 0) return false;
  return isLoopback(address) || ownAddresses.some((own) => plainAddress(own) === address);
}

/**
 * A peer on this machine. Only the first loopback address counts: the check looks at the
 * address itself, so that another 127.x stands in for the network where a test needs one.
 */
export function isFromMachine(
  remoteAddress: string | undefined,
  ownAddresses: readonly string[],
): boolean {
  if (!remoteAddress) return false;
  const address = plainAddress(remoteAddress);
  if (address === '127.0.0.1' || address === '::1') return true;
  return ownAddresses.some(
    (own) => !isLoopback(plainAddress(own)) && plainAddress(own) === address,
  );
}

function pathnameOf(url: string): string | undefined {
  try {
    return new URL(url, 'http://dev-server').pathname;
  } catch {
    return undefined;
  }
}

/** What a phone on the network may ask for (see the top of this file). */
function networkMay(request: Request, pathname: string, settings: GuardSettings): Verdict {
  const { method, upgrade } = request;
  if (upgrade) {
    if (pathname === '/hot') return { allowed: true, relay: 'entry-only' };
    if (pathname === '/message') return { allowed: true, relay: 'silent' };
    return refuse(`the ${pathname} socket is for this machine alone`);
  }
  if (method === 'POST' && pathname === '/symbolicate') return { allowed: true };
  if (method !== 'GET' && method !== 'HEAD') {
    return refuse(`${method} ${pathname} is for this machine alone`);
  }
  if (
    pathname === '/' ||
    pathname === '/status' ||
    pathname === settings.entryBundle ||
    pathname.startsWith('/assets/') ||
    settings.isPublicFile(pathname)
  ) {
    return { allowed: true };
  }
  return refuse(`${pathname} is for this machine alone`);
}

export function judge(request: Request, settings: GuardSettings): Verdict {
  const { headers } = request;
  const host = headers.host === undefined ? undefined : hostName(headers.host);
  if (!host || !isThisMachine(host, settings.ownAddresses)) {
    return refuse(`Host ${JSON.stringify(headers.host ?? '')} is not this machine`);
  }
  if (headers.origin !== undefined) {
    const origin = /^[a-z][a-z0-9+.-]*:\/\/([^/]+)$/i.exec(headers.origin)?.[1];
    const name = origin === undefined ? undefined : hostName(origin);
    if (!name || !isThisMachine(name, settings.ownAddresses)) {
      return refuse(`a page of ${headers.origin} may not use the dev server`);
    }
  }
  if (headers['sec-fetch-site'] === 'cross-site') {
    return refuse('a page of another site may not use the dev server');
  }
  const pathname = pathnameOf(request.url);
  if (pathname === undefined) return refuse('the address does not read');
  if (isFromMachine(request.remoteAddress, settings.ownAddresses)) return { allowed: true };
  return networkMay(request, pathname, settings);
}

/** The entry path of a bundle URL a Fast Refresh client registers, when it is one. */
function entryOf(url: unknown): string | undefined {
  return typeof url === 'string' ? pathnameOf(url) : undefined;
}

/**
 * Whether a message another machine sends on a relayed socket goes on. Fast Refresh keeps the
 * app's logs and registering its own entry; any other bundle would hand out another file's code.
 */
export function relayMay(relay: Relay, message: string, entryBundle: string): boolean {
  if (relay === 'silent') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null) return false;
  const { type, entryPoints } = parsed as { type?: unknown; entryPoints?: unknown };
  if (type === 'log' || type === 'log-opt-in') return true;
  return (
    type === 'register-entrypoints' &&
    Array.isArray(entryPoints) &&
    entryPoints.every((url) => entryOf(url) === entryBundle)
  );
}
