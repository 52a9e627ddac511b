// The stand-in weather service over HTTP, on 127.0.0.1 unless given another host. It logs
// nothing: a request's query holds the service key.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { currentAnswer, forecastAnswer, malformedBody } from './answers';
import { checkRequest, serviceError, type RecordedQuery } from './routes';
import { parseScenario, type Endpoint, type Scenario } from './scenarios';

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
  /** Every request in the order received, preflights included. */
  requests: RecordedRequest[];
  close(): Promise<void>;
};

const HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Credentials': 'true',
  'Access-Control-Allow-Methods': 'GET, POST',
};

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const scenario = parseScenario(options.scenario);
  const now = options.now ?? (() => new Date());
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const later = (res: ServerResponse, ms: number, act: () => void): void => {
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

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    // A client that goes away mid-answer is normal here (and forced by the drop fault).
    res.on('error', () => {});
    const time = now();
    const method = req.method ?? 'GET';
    const { path, endpoint, query, route } = checkRequest(method, req.url ?? '/');
    const plan = endpoint ? scenario.endpoints?.[endpoint] : undefined;
    const entry: RecordedRequest = { method, path, endpoint, query, outcome: 200, time };
    requests.push(entry);

    if (route.kind === 'preflight') {
      entry.outcome = 204;
      res.writeHead(204, {
        ...HEADERS,
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '86400',
      });
      res.end();
      return;
    }

    let status = 200;
    let body: string;
    const fault = plan?.fault;
    if (route.kind === 'reject') {
      status = route.status;
      body = JSON.stringify(route.body);
    } else if (fault?.kind === 'status') {
      status = fault.status;
      body = JSON.stringify(serviceError(fault.status));
    } else {
      const build = route.endpoint === 'weather' ? currentAnswer : forecastAnswer;
      const answer = build(scenario, route.lat, route.lon, time, {
        lang: route.lang,
        units: route.units,
      });
      body =
        fault?.kind === 'malformed' ? malformedBody(fault.body, answer) : JSON.stringify(answer);
    }
    const bytes = Buffer.from(body, 'utf8');
    const headers = { ...HEADERS, 'Content-Length': String(bytes.length) };

    // The faults apply only to requests that the service would answer.
    if (route.kind === 'answer' && fault?.kind === 'hold') {
      entry.outcome = 'hold';
      later(res, fault.ms, () => req.socket.destroy());
      return;
    }
    if (route.kind === 'answer' && fault?.kind === 'drop') {
      entry.outcome = 'drop';
      later(res, plan?.delayMs ?? 0, () => {
        res.writeHead(200, headers);
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => req.socket.destroy());
      });
      return;
    }
    entry.outcome = status;
    later(res, plan?.delayMs ?? 0, () => {
      res.writeHead(status, headers);
      res.end(bytes);
    });
  };

  const server = createServer(handle);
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
  const url = `http://${options.host === null ? '127.0.0.1' : listening}:${port}`;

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

  return { url, port, requests, close };
}
