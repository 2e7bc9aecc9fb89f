// The e2e run's game server: `vite preview` of the e2e build on 127.0.0.1. A browser context
// that carries the update cookie (e2e/update_build.ts) is served the second build instead, at
// the same address, as if a release had replaced the files; the other contexts, other tests
// running beside it, keep the first build.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { preview, type Plugin } from 'vite';
import { e2eOutDir, gamePort } from '../e2e/ports.ts';
import { updateBuild, updateCookie } from '../e2e/update_build.ts';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
};

const wantsUpdate = (request: IncomingMessage): boolean =>
  (request.headers.cookie ?? '')
    .split(';')
    .some((pair) => pair.trim() === `${updateCookie.name}=${updateCookie.value}`);

/** The file of the second build that answers `url`: the page itself for a path without one. */
function updateFile(url: string): string | undefined {
  const path = normalize(decodeURIComponent(new URL(url, 'http://e2e').pathname));
  const file = join(updateBuild.outDir, path);
  if (existsSync(file) && statSync(file).isFile()) return file;
  return extname(path) === '' ? join(updateBuild.outDir, 'index.html') : undefined;
}

function serveUpdateBuild(): Plugin {
  return {
    name: 'serve-update-build',
    configurePreviewServer(server) {
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next) => {
        if (!wantsUpdate(request)) return next();
        const file = updateFile(request.url ?? '/');
        if (file === undefined) {
          response.statusCode = 404;
          response.end();
          return;
        }
        response.setHeader(
          'Content-Type',
          contentTypes[extname(file)] ?? 'application/octet-stream',
        );
        response.setHeader('Cache-Control', 'no-cache');
        response.end(readFileSync(file));
      });
    },
  };
}

await preview({
  preview: { host: '127.0.0.1', port: gamePort, strictPort: true, open: false },
  build: { outDir: e2eOutDir },
  plugins: [serveUpdateBuild()],
});
console.log(`e2e game server at http://127.0.0.1:${gamePort}`);
