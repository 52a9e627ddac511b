// The stand-in weather service over HTTP, on 127.0.0.1 unless given another host. It logs
// nothing: a request's query holds the service key.

import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { currentAnswer, forecastAnswer, malformedBody } from './answers';
import { checkRequest, serviceError, type RecordedQuery, type Route } from './routes';
import { parseScenario, type Endpoint, type Fault, type Scenario } from './scenarios';

export type StandInOptions = {
  /** 0 (the default) takes any free port. */
  port?: number;
  /**
   * The address to listen on, as Node's `listen` takes it (default 127.0.0.1). Null listens on
   * every address, as a dev server that serves phones does.
   */
  host?: string | null;
  scenario: Scenario;
  now?: () => Date;
};

export type RecordedRequest = {
  method: string;
  path: string;
  /** Undefined for paths the service does not have. */
  endpoint?: Endpoint;
  query: RecordedQuery;
  /** The status sent, or how the answer was withheld. */
  outcome: number | 'drop' | 'hold';
  time: Date;
};

export type StandIn = {
  url: string;
  port: number;
  /** The last `KEPT_REQUESTS` requests in the order received, preflights included. */
  requests: RecordedRequest[];
  close(): Promise<void>;
};

/** Enough for any test that reads them back; a long run keeps no more. */
export const KEPT_REQUESTS = 1000;

// Any page may ask, as the service allows; no credentials, and only the app's one method.
const HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET',
};

/**
 * A whole error answer written straight to a socket, for requests that never became one (a
 * target or header the parser refuses, CONNECT): the connection closes after it.
 */
function refuseOnSocket(socket: Socket, status: number, message: string): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ cod: String(status), message });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\n` +
      `Content-Type: ${HEADERS['Content-Type']}\r\n` +
      `Access-Control-Allow-Origin: *\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}

/** The parser's reasons, as statuses: too large a head is 431, the rest is a bad request. */
function clientErrorStatus(error: NodeJS.ErrnoException): number {
  return error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
}

/** Runs `act` after `ms`, unless the answer's connection closes first; `timers` holds the rest. */
type Later = (res: ServerResponse, ms: number, act: () => void) => void;

function laterOn(timers: Set<NodeJS.Timeout>): Later {
  return (res, ms, act) => {
    if (ms <= 0) return act();
    const timer = setTimeout(() => {
      timers.delete(timer);
      act();
    }, ms);
    timers.add(timer);
    res.on('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
  };
}

type Service = {
  scenario: Scenario;
  now: () => Date;
  requests: RecordedRequest[];
  later: Later;
};

/** The status and body the scenario gives a request that is not a preflight. */
function answerOf(
  scenario: Scenario,
  route: Exclude<Route, { kind: 'preflight' }>,
  fault: Fault | undefined,
  time: Date,
): { status: number; body: string } {
  if (route.kind === 'reject') return { status: route.status, body: JSON.stringify(route.body) };
  if (fault?.kind === 'status') {
    return { status: fault.status, body: JSON.stringify(serviceError(fault.status)) };
  }
  const build = route.endpoint === 'weather' ? currentAnswer : forecastAnswer;
  const answer = build(scenario, route.lat, route.lon, time, {
    lang: route.lang,
    units: route.units,
  });
  const body =
    fault?.kind === 'malformed' ? malformedBody(fault.body, answer) : JSON.stringify(answer);
  return { status: 200, body };
}

/** Sends the answer as planned: whole, late, cut off halfway, or never. */
function send(
  { later }: Service,
  req: IncomingMessage,
  res: ServerResponse,
  entry: RecordedRequest,
  {
    status,
    body,
    delayMs,
    fault,
  }: { status: number; body: string; delayMs: number; fault?: Fault },
): void {
  const bytes = Buffer.from(body, 'utf8');
  const headers = { ...HEADERS, 'Content-Length': String(bytes.length) };
  if (fault?.kind === 'hold') {
    entry.outcome = 'hold';
    later(res, fault.ms, () => req.socket.destroy());
    return;
  }
  if (fault?.kind === 'drop') {
    entry.outcome = 'drop';
    later(res, delayMs, () => {
      res.writeHead(200, headers);
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => req.socket.destroy());
    });
    return;
  }
  entry.outcome = status;
  later(res, delayMs, () => {
    res.writeHead(status, headers);
    res.end(bytes);
  });
}

function handle(service: Service, req: IncomingMessage, res: ServerResponse): void {
  // A client that goes away mid-answer is normal here (and forced by the drop fault).
  res.on('error', () => {});
  const time = service.now();
  const method = req.method ?? 'GET';
  const { path, endpoint, query, route } = checkRequest(method, req.url ?? '/');
  const plan = endpoint ? service.scenario.endpoints?.[endpoint] : undefined;
  const entry: RecordedRequest = { method, path, endpoint, query, outcome: 200, time };
  const { requests } = service;
  requests.push(entry);
  if (requests.length > KEPT_REQUESTS) requests.splice(0, requests.length - KEPT_REQUESTS);

  if (route.kind === 'preflight') {
    // The app sends no headers of its own, so a preflight is allowed none.
    entry.outcome = 204;
    res.writeHead(204, { ...HEADERS, 'Access-Control-Max-Age': '86400' });
    res.end();
    return;
  }
  const answer = answerOf(service.scenario, route, plan?.fault, time);
  send(service, req, res, entry, {
    ...answer,
    delayMs: plan?.delayMs ?? 0,
    // The faults apply only to requests that the service would answer.
    fault: route.kind === 'answer' ? plan?.fault : undefined,
  });
}

function serve(service: Service): Server {
  const server = createServer((req, res) => {
    try {
      handle(service, req, res);
    } catch {
      // A fault of the stand-in's own ends this request, never the process.
      if (!res.headersSent) res.writeHead(500, HEADERS);
      res.end(JSON.stringify(serviceError(500)));
    }
  });
  // Whatever arrives is answered and the server stays up: a head the parser refuses, and
  // CONNECT, which Node hands over as a bare socket.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    refuseOnSocket(socket, clientErrorStatus(error), 'Bad request');
  });
  server.on('connect', (_req: IncomingMessage, socket: Socket) => {
    socket.on('error', () => {});
    refuseOnSocket(socket, 405, 'Method not allowed');
  });
  return server;
}

/** Listens as the options say; gives the address to ask it at, and its port. */
async function listen(server: Server, options: StandInOptions) {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    const host = options.host === undefined ? '127.0.0.1' : options.host;
    server.listen(options.port ?? 0, host ?? undefined, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { address, family, port } = server.address() as AddressInfo;
  const listening = family === 'IPv6' ? `[${address}]` : address;
  // Every address includes the loopback one, which the web build asks.
  return { url: `http://${options.host === null ? '127.0.0.1' : listening}:${port}`, port };
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const timers = new Set<NodeJS.Timeout>();
  const service: Service = {
    scenario: parseScenario(options.scenario),
    now: options.now ?? (() => new Date()),
    requests: [],
    later: laterOn(timers),
  };
  const server = serve(service);
  const { url, port } = await listen(server, options);

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve) => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.close(() => resolve());
      // Held and delayed answers would otherwise keep close waiting.
      server.closeAllConnections();
    });
    return closing;
  };

  return { url, port, requests: service.requests, close };
}
