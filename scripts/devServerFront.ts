// The dev server's front door: npm start runs Expo's dev server on loopback at a port of its
// own and serves this on the port people open, passing on what the guard allows
// (devServerGuard.ts). Expo's server lets nothing stand before all of its handlers and sockets,
// so the guard stands before the server instead.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { networkInterfaces } from 'node:os';
import { join, normalize, sep } from 'node:path';
import type { Duplex } from 'node:stream';

import httpProxy from 'http-proxy';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { judge, relayMay, type GuardSettings, type Relay, type Verdict } from './devServerGuard';

export type FrontOptions = {
  /** Where people open it; `undefined` is every address. */
  host: string | undefined;
  port: number;
  /** Expo's dev server, on 127.0.0.1. */
  innerPort: number;
  projectRoot: string;
  /** One line a refusal, each kind once (so a phone's retries do not flood the terminal). */
  report?: (line: string) => void;
};

export type Front = { server: Server; close: () => Promise<void> };

function ownAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((net) => (net ? [net.address] : []));
}

/** The bundle Expo's manifest names: the package's entry, as Expo writes its path. */
export function entryBundle(projectRoot: string): string {
  const { main } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    main: string;
  };
  return `/${main.replace(/^\.\//, '')}.bundle`;
}

/** The guard's view of this machine and this project; the addresses read afresh each time. */
export function machineGuard(projectRoot: string): () => GuardSettings {
  const entry = entryBundle(projectRoot);
  const isPublicFile = publicFileCheck(join(projectRoot, 'public'));
  return () => ({ ownAddresses: ownAddresses(), entryBundle: entry, isPublicFile });
}

/** A path that names a file inside the public folder, never one outside it. */
export function publicFileCheck(publicDir: string): (pathname: string) => boolean {
  const root = normalize(publicDir);
  return (pathname) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    const file = normalize(join(root, decoded));
    if (!file.startsWith(root + sep)) return false;
    return existsSync(file) && statSync(file).isFile();
  };
}

function verdictFor(request: IncomingMessage, upgrade: boolean, settings: GuardSettings): Verdict {
  return judge(
    {
      method: request.method ?? 'GET',
      url: request.url ?? '/',
      headers: {
        host: request.headers.host,
        origin: request.headers.origin,
        'sec-fetch-site': request.headers['sec-fetch-site'] as string | undefined,
      },
      remoteAddress: request.socket.remoteAddress,
      upgrade,
    },
    settings,
  );
}

/** The upgrade's own headers stay with each leg; the rest (Host, Origin) goes on as sent. */
function forwardedHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined || /^(sec-websocket-|connection$|upgrade$)/.test(name)) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Another machine's socket, relayed message by message: what Expo sends goes out as it is,
 * what the peer sends goes in only as the relay allows.
 */
function relaySocket(
  peer: WebSocket,
  request: IncomingMessage,
  relay: Relay,
  innerPort: number,
  entryBundle: string,
) {
  const inner = new WebSocket(`ws://127.0.0.1:${innerPort}${request.url ?? '/'}`, {
    headers: forwardedHeaders(request),
  });
  const waiting: string[] = [];
  inner.on('open', () => waiting.splice(0).forEach((message) => inner.send(message)));
  inner.on('message', (data: RawData, isBinary) => peer.send(data, { binary: isBinary }));
  peer.on('message', (data: RawData, isBinary) => {
    const text = data.toString();
    if (isBinary || !relayMay(relay, text, entryBundle)) return;
    if (inner.readyState === WebSocket.OPEN) inner.send(text);
    else waiting.push(text);
  });
  const closeBoth = () => {
    peer.terminate();
    inner.terminate();
  };
  for (const socket of [peer, inner]) {
    socket.on('close', closeBoth);
    socket.on('error', closeBoth);
  }
}

export function startDevServerFront(options: FrontOptions): Promise<Front> {
  const { host, port, innerPort, projectRoot } = options;
  const target = `http://127.0.0.1:${innerPort}`;
  const proxy = httpProxy.createProxyServer({ target, ws: true });
  const relays = new WebSocketServer({ noServer: true });
  const settings = machineGuard(projectRoot);
  const { entryBundle } = settings();
  const reported = new Set<string>();
  const refused = (request: IncomingMessage, reason: string) => {
    const line = `Refused ${request.socket.remoteAddress ?? 'a peer'}: ${reason}.`;
    if (reported.has(line)) return;
    reported.add(line);
    options.report?.(line);
  };

  proxy.on('error', (_error, _request, response) => {
    // Expo's server is still starting, or has stopped: a plain answer, not a dropped socket.
    if ('writeHead' in response && !response.headersSent) {
      response.writeHead(502, { 'content-type': 'text/plain' });
      response.end('The dev server is not answering yet.\n');
    } else {
      response.destroy();
    }
  });

  const server = createServer((request, response) => {
    const verdict = verdictFor(request, false, settings());
    if (!verdict.allowed) {
      refused(request, verdict.reason);
      response.writeHead(verdict.status, { 'content-type': 'text/plain' });
      response.end(`Refused: ${verdict.reason}.\n`);
      return;
    }
    proxy.web(request, response);
  });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const verdict = verdictFor(request, true, settings());
    if (!verdict.allowed) {
      refused(request, verdict.reason);
      socket.end(`HTTP/1.1 ${verdict.status} Forbidden\r\nConnection: close\r\n\r\n`);
      return;
    }
    if (verdict.relay === undefined) {
      proxy.ws(request, socket, head);
      return;
    }
    const relay = verdict.relay;
    relays.handleUpgrade(request, socket, head, (peer) =>
      relaySocket(peer, request, relay, innerPort, entryBundle),
    );
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, () => {
      server.off('error', reject);
      resolve({
        server,
        close: () =>
          new Promise((done) => {
            relays.clients.forEach((client) => client.terminate());
            proxy.close();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
