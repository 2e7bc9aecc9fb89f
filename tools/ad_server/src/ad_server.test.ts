// Answers are read loosely here: each test states what it expects of their shape.
/* eslint-disable @typescript-eslint/no-explicit-any */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { defaultCatalog, type Catalog } from './catalog.ts';
import {
  maxBodyBytes,
  parseFaultRules,
  requestLogLimit,
  startAdServer,
  type AdServerOptions,
} from './index.ts';

/**
 * Sign-in accepts only ids of 24 hex characters, so this one has to keep that form.
 */
const appId = '0123456789abcdef01234567';
/**
 * A complete sign-in body; the refusal cases below spread it and spoil one field each.
 */
const device = { appId, deviceId: 'd1', language: 'en', timeZone: 'UTC' };

/**
 * Starts a separate server for each test, so tokens, faults and the request log never carry over,
 * and closes it when the test ends, passed or failed. `call` returns whatever the server answered,
 * and `signIn` builds on it.
 */
async function started(options: AdServerOptions = {}) {
  const server = await startAdServer(options);
  onTestFinished(() => server.close());
  const call = async (
    method: string,
    path: string,
    init: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
  ) => {
    // `fetch` resolves for 4xx and 5xx answers as well, so tests compare the status instead of
    // catching errors.
    const response = await fetch(server.origin + path, {
      method,
      headers: {
        ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        ...init.headers,
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // Read as text first because a body can be consumed only once, and one that is not JSON must
    // still reach the test: `json` is then undefined and `text` holds what came.
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return {
      status: response.status,
      json: json as Record<string, any>,
      text,
      headers: response.headers,
    };
  };
  // Does not check the status: after a refused sign-in the tokens are simply undefined.
  const signIn = async (body: unknown = device) =>
    (await call('POST', '/api/v1/auth', { body })).json;
  return { server, call, signIn };
}

describe('the stand-in ad server: tokens', () => {
  it('listens on 127.0.0.1 only and issues fresh random tokens', async () => {
    const { server, signIn } = await started();
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const [a, b] = [await signIn(), await signIn()];
    expect(a.accessToken).toMatch(/^[\w-]{32}$/);
    // Two sign-ins with an access and a refresh token each must give four different values.
    expect(new Set([a.accessToken, a.refreshToken, b.accessToken, b.refreshToken]).size).toBe(4);
    expect(server.tokens.issued()).toHaveLength(4);
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so the second row really sends a
  // body without `deviceId`. The first row sends neither a body nor a content type.
  it.each([
    ['no body', undefined, 400],
    ['a missing deviceId', { ...device, deviceId: undefined }, 400],
    ['an app id that is not 24 hex characters', { ...device, appId: 'mimora' }, 400],
  ])('refuses authentication with %s', async (_, body, status) => {
    const { call } = await started();
    expect((await call('POST', '/api/v1/auth', { body })).status).toBe(status);
  });

  // The id is well formed but not on the server's list, hence 401 here rather than the 400 of a
  // malformed one.
  it('refuses an app id it was not told about', async () => {
    const { call } = await started({ appIds: ['ffffffffffffffffffffffff'] });
    expect((await call('POST', '/api/v1/auth', { body: device })).status).toBe(401);
  });

  it('answers 401 to missing, unknown and expired tokens, and rotates refresh tokens once', async () => {
    const { server, call, signIn } = await started();
    const first = await signIn();
    const banner = (token?: string) => call('GET', '/api/v2/banner_ad?size=standard', { token });
    expect((await banner()).status).toBe(401);
    expect((await banner('made-up')).json.message).toBe('Unknown access token');
    expect((await banner(first.accessToken)).status).toBe(200);
    // Ages the access tokens at once, without waiting. The refresh token has to survive this, as
    // the next step trades it for a new access token.
    server.tokens.expireAccessTokens();
    expect((await banner(first.accessToken)).json.message).toBe('Access token expired');
    const refreshed = await call('POST', '/api/v1/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    expect((await banner(refreshed.json.accessToken)).status).toBe(200);
    // The same refresh token a second time: it was used up by the first exchange, even though that
    // one succeeded.
    const again = await call('POST', '/api/v1/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect([again.status, again.json.message]).toEqual([401, 'Refresh token already used']);
  });
});

describe('the stand-in ad server: ads and reports', () => {
  // The standard size has three banners, so the fourth request comes round to the first again:
  // `ids[3]` equals `ids[0]`, and four answers hold three distinct ids.
  it('walks each device through the banners of a size and counts them', async () => {
    const { call, signIn } = await started();
    const { accessToken } = await signIn();
    const ids = [];
    for (let i = 0; i < 4; i++) {
      const { json } = await call('GET', '/api/v2/banner_ad?size=standard', { token: accessToken });
      expect(json.data.availableAdsCount).toBe(3);
      ids.push(json.data.ad._id);
    }
    expect(ids[3]).toBe(ids[0]);
    expect(new Set(ids).size).toBe(3);
    expect((await call('GET', '/api/v2/banner_ad?size=huge', { token: accessToken })).status).toBe(
      400,
    );
  });

  // A banner view is reported on v2 and a banner click on v1, so a view sent to v1 finds no route.
  // Interstitial reports put the id before the action, and an id the server does not know gives
  // 404.
  it('takes reports on their own API versions only', async () => {
    const { call, signIn } = await started();
    const { accessToken: token } = await signIn();
    const id = '65f000000000000000000001';
    expect((await call('PATCH', `/api/v2/banner_ad/view/${id}`, { token })).status).toBe(200);
    expect((await call('PATCH', `/api/v1/banner_ad/click/${id}`, { token })).status).toBe(200);
    expect((await call('PATCH', `/api/v1/banner_ad/view/${id}`, { token })).status).toBe(404);
    expect(
      (await call('PATCH', '/api/v1/interstitial_ad/65f000000000000000000101/view', { token }))
        .status,
    ).toBe(200);
    expect((await call('PATCH', '/api/v1/interstitial_ad/nope/click', { token })).status).toBe(404);
  });

  it('serves the media fixtures, in ranges too, and nothing outside them', async () => {
    const { call } = await started();
    const video = await call('GET', '/media/interstitial/video_1.mp4');
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // Both ends of a byte range are included, so 0-99 is 100 bytes. The total after the slash is
    // taken from the full answer above.
    const part = await call('GET', '/media/interstitial/video_1.mp4', {
      headers: { range: 'bytes=0-99' },
    });
    const length = video.headers.get('content-length');
    expect([
      part.status,
      part.headers.get('content-range'),
      part.headers.get('content-length'),
    ]).toEqual([206, `bytes 0-99/${length}`, '100']);
    expect((await call('GET', '/media/%2e%2e/package.json')).status).toBe(404);
    // The encoded slash keeps this a single path segment for the URL parser in `fetch`, so it is
    // sent as written and the server itself has to refuse it.
    expect((await call('GET', '/media/..%2Fpackage.json')).status).toBe(404);
    expect((await call('GET', '/media/banner/nothing.png')).status).toBe(404);
  });

  it('answers the browser preflight for the headers the client sends', async () => {
    const { call } = await started();
    // Sent without a token, as browsers do not attach credentials to a preflight; demanding one
    // here would block each cross-origin call that follows.
    const preflight = await call('OPTIONS', '/api/v2/banner_ad');
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-app-version');
  });
});

describe('the stand-in ad server: faults', () => {
  it('applies a rule to its endpoints only, and lets it lapse after `times`', async () => {
    const { server, call, signIn } = await started();
    const { accessToken: token } = await signIn();
    // The rule covers two banner requests: the loop gets 503, 503 and then 200, and the
    // interstitial is not touched.
    server.faults.add({ kind: 'status', status: 503, on: ['banner'], times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await call('GET', '/api/v2/banner_ad?size=large', { token })).status);
    statuses.push((await call('GET', '/api/v1/interstitial_ad', { token })).status);
    expect(statuses).toEqual([503, 503, 200, 200]);
    // The log also holds the sign-in, which is the leading 200, and records the faulty answers
    // with the status that was sent.
    expect(server.requests.map((r) => r.status)).toEqual([200, 503, 503, 200, 200]);
  });

  // Each row pairs a fault kind with a check of the answer it must produce. The rules go in as
  // start-up text here, not through `faults.add`.
  it.each([
    ['nullData', (json: any) => json.data === null && json.message === 'No banner ad available'],
    [
      'missingAdsCount',
      (json: any) => json.data.ad._id !== undefined && !('availableAdsCount' in json.data),
    ],
    [
      'wrongShape',
      (json: any) =>
        typeof json.data.ad._id === 'number' && typeof json.data.ad.refreshRate === 'string',
    ],
  ])('shapes a banner answer with %s', async (kind, holds) => {
    const { call, signIn } = await started({ faults: parseFaultRules(`kind=${kind}&on=banner`) });
    const { accessToken: token } = await signIn();
    expect(holds((await call('GET', '/api/v2/banner_ad?size=standard', { token })).json)).toBe(
      true,
    );
  });

  it('sends malformed JSON, and takes rules over its control endpoint', async () => {
    const { call } = await started();
    // The control endpoint takes rules without a token. It has to, since this rule breaks sign-in
    // itself.
    expect((await call('POST', '/__control/faults?kind=malformedJson&on=auth')).status).toBe(200);
    const broken = await call('POST', '/api/v1/auth', { body: device });
    // The status stays 200 and only the body is damaged; `json` is undefined because `call` could
    // not parse it.
    expect([broken.status, broken.json]).toEqual([200, undefined]);
    expect((await call('POST', '/__control/faults?kind=teleport')).status).toBe(400);
    // Clearing answers with the rules still in force, so an empty list confirms that none remain.
    expect((await call('DELETE', '/__control/faults')).json).toEqual({ faults: [] });
  });

  // In the rule text `;` separates rules, `&` the fields of a rule and `,` its endpoints, with a
  // space allowed after the semicolon. Numbers come out as numbers, and `on` becomes a list even
  // for one endpoint.
  it.each([
    [
      'kind=status&status=503&on=banner,media&times=2',
      [{ kind: 'status', status: 503, on: ['banner', 'media'], times: 2 }],
    ],
    [
      'kind=latency&ms=300; kind=noAnswer&on=refresh',
      [
        { kind: 'latency', ms: 300 },
        { kind: 'noAnswer', on: ['refresh'] },
      ],
    ],
    ['', []],
  ])('reads the rules %j', (text, rules) => {
    expect(parseFaultRules(text)).toEqual(rules);
  });

  // Each row breaks one thing: a status rule without a status, a negative delay, an unknown
  // endpoint and a count that is not a number.
  it.each([
    'kind=status',
    'kind=latency&ms=-1',
    'kind=nullData&on=everything',
    'kind=status&status=500&times=x',
  ])('refuses the rule %j', (text) => {
    expect(() => parseFaultRules(text)).toThrow(RangeError);
  });
});

describe('the stand-in ad server: its own failures and the request log', () => {
  it('answers a failing handler with 500 and its reason, and logs the error', async () => {
    // Keeps the expected error out of the test output and records it for the check below; the real
    // console comes back when the test ends.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    onTestFinished(() => errors.mockRestore());
    const broken: Catalog = {
      ...defaultCatalog(),
      // A getter, so the failure comes when the banners are read. Start-up and sign-in still
      // succeed, which places the error inside the banner request.
      get banners(): Catalog['banners'] {
        throw new Error('catalog unreadable');
      },
    };
    const { server, call, signIn } = await started({ catalog: broken });
    const { accessToken: token } = await signIn();
    const answer = await call('GET', '/api/v2/banner_ad?size=standard', { token });
    expect([answer.status, answer.json.message]).toEqual([500, 'Server error: catalog unreadable']);
    expect(errors).toHaveBeenCalledWith(
      'ad server: GET /api/v2/banner_ad?size=standard failed:',
      expect.objectContaining({ message: 'catalog unreadable' }),
    );
    expect(server.requests.at(-1)?.status).toBe(500);
    // One failing handler must not take the server down: the next request, which needs no banners,
    // is answered normally.
    expect((await call('GET', '/api/v1/interstitial_ad', { token })).status).toBe(200);
  });

  // Each 'x' is one byte, so `size` is the exact body length. At the limit the body is read and
  // logged, then refused with 400 because it is no sign-in body; one byte more gives 413, and the
  // log keeps only the `bodyTooLarge` mark.
  it.each([
    ['at the limit', maxBodyBytes, 400, true],
    ['one byte over it', maxBodyBytes + 1, 413, false],
  ])('takes a body %s into the log or refuses it', async (_, size, status, kept) => {
    const { server } = await started();
    const response = await fetch(`${server.origin}/api/v1/auth`, {
      method: 'POST',
      body: 'x'.repeat(size),
    });
    expect(response.status).toBe(status);
    const [record] = server.requests;
    expect([typeof record?.body === 'string', record?.bodyTooLarge]).toEqual(
      kept ? [true, undefined] : [false, true],
    );
  });

  it(`keeps only the latest ${requestLogLimit} requests`, async () => {
    const { server } = await started();
    // Five more than the log holds, so requests 0 to 4 drop out and number 5 is the oldest one
    // kept.
    const total = requestLogLimit + 5;
    // Sent in batches of at most 100 to limit the open connections; `Math.min` shortens the last
    // batch so that exactly `total` requests go out.
    for (let first = 0; first < total; first += 100) {
      const batch = Array.from({ length: Math.min(100, total - first) }, (_, i) =>
        fetch(`${server.origin}/nowhere/${first + i}`).then((r) => r.arrayBuffer()),
      );
      await Promise.all(batch);
    }
    const paths = server.requests.map((request) => request.path);
    expect(paths).toHaveLength(requestLogLimit);
    expect(paths).not.toContain('/nowhere/4');
    expect(paths).toContain('/nowhere/5');
    expect(paths.at(-1)).toBe(`/nowhere/${total - 1}`);
  });
});

describe('the stand-in ad server command', () => {
  it('prints its origin first and serves there until it is told to stop', async () => {
    const main = fileURLToPath(new URL('./main.ts', import.meta.url));
    // Runs the command in a process of its own, with the same Node and `tsx` to load the
    // TypeScript. Port 0 lets the system pick a free port, so the address can be learned only from
    // the output.
    const child = spawn(process.execPath, ['--import', 'tsx', main, '--port', '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Covers a failed assertion as well, so no child process is left running.
    onTestFinished(() => void child.kill());
    const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
    // Only the first line counts: callers can rely on the origin coming before any other output.
    const origin = chunk.toString().split('\n')[0]!;
    expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await fetch(`${origin}/media/banner/icon_1.png`)).status).toBe(200);
    child.kill('SIGTERM');
    const [code] = (await once(child, 'exit')) as [number];
    // Code 0 shows that the command handles SIGTERM and exits by itself; a process ended by the
    // signal would report null here.
    expect(code).toBe(0);
  }, 20_000);
});
