/*
 * Runs a local HTTP server over a folder. Each request path is mapped to a file, which goes out
 * either gzipped from memory or streamed unchanged from disk. The caller gets the address once the
 * server listens, and ends it with `close`.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

// Already compressed formats gain nothing from gzip.
const COMPRESSED = new Set(['.png', '.ico']);

export type StaticSite = { url: string; close(): Promise<void> };

export type ServeOptions = {
  /** Gzip what the client accepts compressed, as a production host would. */
  gzip?: boolean;
};

/** Serves a web export on 127.0.0.1; unknown paths get index.html, as a single-page app. */
export function serveStatic(
  root: string,
  { gzip = false }: ServeOptions = {},
): Promise<StaticSite> {
  // Keyed by resolved file, so all paths that fall back to index.html share one entry; a file
  // changed after its first gzipped answer keeps the old body.
  const zipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    // A request for `/` joins to the root folder itself, a directory, and so gets index.html too.
    if (!file.startsWith(normalize(root)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (gzip && accepts && !COMPRESSED.has(extname(file))) {
      let body = zipped.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file), { level: 9 });
        zipped.set(file, body);
      }
      response.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        'Content-Length': String(body.length),
        Vary: 'Accept-Encoding',
      });
      response.end(body);
      return;
    }
    response.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, known only once listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            // `close` calls back only when every connection has ended, so kept-alive ones are cut
            // right after.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
