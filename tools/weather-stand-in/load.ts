// A bounded load on a running stand-in, from clients on loopback; what the tests and a person
// measuring the stand-in's memory both drive.

import { setMaxListeners } from 'node:events';
import { Agent, request } from 'node:http';

export type LoadOptions = {
  /** The stand-in's address, as `http://host:port`. */
  url: string;
  requests: number;
  clients: number;
  /** Pad each request's address to about this many bytes with query parameters. */
  addressBytes: number;
  /** Give up, failing, after this long. */
  deadlineMs: number;
};

export type LoadResult = { answered: number; byStatus: Record<number, number>; ms: number };

const KEY = '0123456789abcdef0123456789abcdef';

/** An address of about `bytes`, each request's own: many parameters, none of them the app's. */
export function paddedAddress(index: number, bytes: number): string {
  let path = `/data/2.5/forecast?lat=37.5665&lon=126.978&appid=${KEY}&units=metric&lang=kr`;
  for (let i = 0; path.length < bytes; i += 1) path += `&p${index}x${i}=${'v'.repeat(40)}`;
  return path;
}

function get(agent: Agent, base: URL, path: string, signal: AbortSignal): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { agent, host: base.hostname, port: base.port, path, method: 'GET', signal },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Sends `requests` GETs over `clients` kept-alive connections, each waiting for its answer. */
export async function loadStandIn(options: LoadOptions): Promise<LoadResult> {
  const base = new URL(options.url);
  const agent = new Agent({ keepAlive: true, maxSockets: options.clients });
  const signal = AbortSignal.timeout(options.deadlineMs);
  // Every request in flight listens for the one deadline.
  setMaxListeners(options.clients * 2, signal);
  const byStatus: Record<number, number> = {};
  let next = 0;
  let answered = 0;
  const started = performance.now();
  const client = async () => {
    while (next < options.requests) {
      const index = next;
      next += 1;
      const status = await get(agent, base, paddedAddress(index, options.addressBytes), signal);
      byStatus[status] = (byStatus[status] ?? 0) + 1;
      answered += 1;
    }
  };
  try {
    await Promise.all(Array.from({ length: options.clients }, client));
  } finally {
    agent.destroy();
  }
  return { answered, byStatus, ms: performance.now() - started };
}
