// Serves the bench's production build on 127.0.0.1 the way a plain web host would: files with
// their types, compressible ones gzip-encoded (compressed once, then kept), everything else raw.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.map': 'application/json',
};
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.map',
]);

/** A page with one line of text and no script: what the app's start-up is compared with. */
export const emptyPagePath = '/__empty.html';
const emptyPage =
  '<!doctype html><html><head><meta charset="utf-8"><title>empty</title></head><body><p>empty</p></body></html>';

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** The file under `root` that `urlPath` names, or undefined when it would leave `root`. */
export function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // A folder's address serves its index page.
  const file = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  const relative = normalize(file).replace(/^[/\\]+/, '');
  const path = join(root, relative);
  return path === root || path.startsWith(root + sep) ? path : undefined;
}

export async function startStaticServer(root: string): Promise<StaticServer> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const wantsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const send = (body: Buffer, type: string, compress: boolean) => {
      response.setHeader('Content-Type', type);
      // Every run starts from a fresh profile; within a run the app's own caching is what counts.
      response.setHeader('Cache-Control', 'no-cache');
      response.setHeader('Vary', 'Accept-Encoding');
      if (compress && wantsGzip) {
        response.setHeader('Content-Encoding', 'gzip');
        body = gzipped.get(url.pathname) ?? gzipSync(body, { level: 9 });
        gzipped.set(url.pathname, body);
      }
      response.setHeader('Content-Length', body.length);
      response.end(request.method === 'HEAD' ? undefined : body);
    };
    if (url.pathname === emptyPagePath) {
      send(Buffer.from(emptyPage), types['.html']!, true);
      return;
    }
    const path = fileFor(root, url.pathname);
    if (path === undefined) {
      response.writeHead(400).end();
      return;
    }
    readFile(path).then(
      (body) => {
        const type = extname(path);
        send(body, types[type] ?? 'application/octet-stream', compressible.has(type));
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
