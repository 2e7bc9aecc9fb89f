/*
 * Runs an HTTP server on the loopback address that answers ad and media requests and can delay,
 * replace or break those answers on demand. `startAdServer` builds the fault rules, token book,
 * catalog, media library and API once, and all requests share them. Apart from preflights, a
 * request is read, classified and logged; for a known endpoint its fault rules are then taken, any
 * delay is waited out, and the answer is built and sent. The returned handle exposes the same live
 * objects, so a rule added there affects later requests.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { json, message, overridingAnswer, send, type Answer } from './answer.ts';
import { defaultCatalog, type Catalog } from './catalog.ts';
import { Faults, parseFaultRule, type Endpoint, type FaultRule } from './faults.ts';
import { MediaLibrary } from './media.ts';
import { AdApi } from './routes.ts';
import { TokenBook } from './tokens.ts';

export { parseFaultRule, parseFaultRules, type Endpoint, type FaultRule } from './faults.ts';
export type { AdRecord, BannerSize, Catalog } from './catalog.ts';
export type { TokenBook } from './tokens.ts';

export interface AdServerOptions {
  /** 0 or absent: a free port chosen by the system. */
  port?: number;
  /** Lifetime of an access token; 15 minutes by default. */
  accessTokenTtlMs?: number;
  /** When given, only these application ids may authenticate. */
  appIds?: readonly string[];
  /**
   * Rules in force from the start. `Faults.add` copies each one, so counting down `times` leaves
   * the caller's objects unchanged.
   */
  faults?: readonly FaultRule[];
  /** Replaces the built-in ads; tests change `catalog` on the handle too. */
  catalog?: Catalog;
  /**
   * Folder served under /media/; when absent, `../media` relative to this module. It is read
   * during start, so an unreadable folder makes `startAdServer` reject.
   */
  mediaFolder?: string;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  /** Absent for a body over `maxBodyBytes`. */
  readonly body: unknown;
  /**
   * Tells an oversized body from an empty one, since `body` is undefined for both.
   */
  readonly bodyTooLarge?: true;
  readonly endpoint: Endpoint | 'control' | 'unknown';
  /** The status sent; absent while unanswered, or when a fault kept the answer back. */
  status?: number;
}

export interface AdServer {
  /** "http://127.0.0.1:" + port, no trailing "/". */
  readonly origin: string;
  /**
   * Drops open connections too, including those a fault left hanging, and cancels pending delays.
   */
  close(): Promise<void>;
  /** The latest `requestLogLimit` requests, oldest first. */
  readonly requests: RecordedRequest[];
  readonly faults: Faults;
  readonly tokens: TokenBook;
  readonly catalog: Catalog;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-app-version, range',
  'access-control-expose-headers': 'content-length, content-range',
  'access-control-max-age': '600',
};

/** Bodies larger than this are refused (413) and kept out of the request log. */
export const maxBodyBytes = 64 * 1024;
/** How many of the latest requests `requests` keeps. */
export const requestLogLimit = 1000;

/** The parsed body, or `tooLarge` when it passed `maxBodyBytes` (the rest is read and dropped). */
async function readBody(request: IncomingMessage): Promise<{ body: unknown; tooLarge: boolean }> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    // Counting goes on past the limit while chunks are no longer kept, so memory stays bounded.
    // Leaving the loop early would destroy the request and its socket before the 413 could be
    // sent. A body of exactly 65536 bytes still passes.
    size += chunk.length;
    if (size <= maxBodyBytes) chunks.push(chunk);
  }
  if (size > maxBodyBytes) return { body: undefined, tooLarge: true };
  // Joined before decoding, so a multi-byte character split between two chunks comes out whole.
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return { body: undefined, tooLarge: false };
  try {
    return { body: JSON.parse(text) as unknown, tooLarge: false };
  } catch {
    // Text that is not JSON is passed on as a plain string instead of failing the request.
    return { body: text, tooLarge: false };
  }
}

function remember(requests: RecordedRequest[], record: RecordedRequest): void {
  requests.push(record);
  // Trimmed in place, because callers hold this same array through `AdServer.requests`.
  if (requests.length > requestLogLimit) requests.splice(0, requests.length - requestLogLimit);
}

/** A fault of the server itself: a 500 with a short reason, and the whole error on stderr. */
function failed(request: IncomingMessage, response: ServerResponse, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`ad server: ${request.method} ${request.url} failed:`, error);
  // Once the headers are out the status can no longer change, so the connection is dropped
  // instead.
  if (response.headersSent) response.destroy();
  else send(response, message(500, `Server error: ${reason.slice(0, 200)}`), []);
}

function control(method: string, query: URLSearchParams, faults: Faults): Answer {
  if (method === 'DELETE') faults.clear();
  else if (method === 'POST') {
    try {
      faults.add(parseFaultRule(query.toString()));
    } catch (error) {
      return message(400, (error as Error).message);
    }
  } else if (method !== 'GET') return message(405, 'GET, POST or DELETE');
  // A successful POST or DELETE also lands here and returns the rules as they now stand, with
  // `times` showing the uses left.
  return json(200, { faults: faults.list() });
}

/** Starts the stand-in ad server on 127.0.0.1 (and nowhere else). */
export async function startAdServer(options: AdServerOptions = {}): Promise<AdServer> {
  const faults = new Faults();
  faults.add(...(options.faults ?? []));
  const tokens = new TokenBook(options.accessTokenTtlMs ?? 15 * 60_000);
  const catalog = options.catalog ?? defaultCatalog();
  const media = new MediaLibrary(
    options.mediaFolder ?? join(dirname(fileURLToPath(import.meta.url)), '../media'),
  );
  const api = new AdApi(tokens, catalog, options.appIds);
  const requests: RecordedRequest[] = [];
  // Timers of answers still held back by latency, kept so that `close` can cancel them. A
  // cancelled wait never resolves, so its request goes no further.
  const delays = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Set before any branch, so error answers carry them too and a browser lets the page read
    // them.
    for (const [name, value] of Object.entries(corsHeaders)) response.setHeader(name, value);
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const method = request.method ?? 'GET';
    // Preflights leave before logging and fault handling, so they neither appear in `requests` nor
    // use up a rule's `times`.
    if (method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const { body, tooLarge } = await readBody(request);
    const route = api.route(method, url.pathname);
    const isMedia = method === 'GET' && url.pathname.startsWith('/media/');
    const isControl = url.pathname === '/__control/faults';
    const endpoint = route?.endpoint ?? (isMedia ? 'media' : isControl ? 'control' : 'unknown');
    const record: RecordedRequest = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
      body,
      ...(tooLarge ? { bodyTooLarge: true as const } : {}),
      endpoint,
    };
    // Logged before answering, so a request that is delayed or never answered is already visible
    // to a test.
    remember(requests, record);
    response.on('finish', () => (record.status = response.statusCode));

    if (tooLarge) return send(response, message(413, 'Body over 64 KB'), []);
    if (endpoint === 'control')
      return send(response, control(method, url.searchParams, faults), []);
    if (endpoint === 'unknown') return send(response, message(404, 'Not found'), []);
    // Taken only after the early returns, so control calls, unknown paths and oversized bodies use
    // up no rule. It also happens before the wait: of two overlapping requests, only the first
    // gets a rule with `times` 1.
    const effects = faults.take(endpoint);
    // Latencies add up: rules of 200 and 300 ms hold the answer for 500 ms.
    const latency = effects.reduce(
      (sum, effect) => sum + (effect.kind === 'latency' ? effect.ms : 0),
      0,
    );
    if (latency > 0) await wait(latency);
    // An overriding fault is checked first, and then neither the route handler nor the media
    // lookup runs.
    const answer =
      overridingAnswer(effects) ??
      (route
        ? route.handle(
            {
              method,
              path: url.pathname,
              query: url.searchParams,
              authorization: request.headers.authorization,
              body,
            },
            effects,
          )
        : media.answer(
            decodeURIComponent(url.pathname.slice('/media/'.length)),
            request.headers.range,
          ));
    send(response, answer, effects);
  }

  const server = createServer((request, response) => {
    // Catches whatever `handle` throws, which would otherwise be an unhandled rejection and by
    // default end the process.
    handle(request, response).catch((error: unknown) => failed(request, response, error));
  });
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the start.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read after listening, since port 0 is replaced by a real one only then.
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    faults,
    tokens,
    catalog,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when all connections have ended, so those held open by
        // `noAnswer` or `stallBody` must be closed by force.
        for (const timer of delays) clearTimeout(timer);
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
