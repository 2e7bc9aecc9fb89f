/*
 * Checks how failed HTTP calls become HttpClientErrors, in two halves. The first feeds hand-built
 * errors to the mapping, which reaches cases such as TLS failures without a network. The second
 * sends real requests through axios and `withDeadlines` to a local server that misbehaves on
 * demand, so the codes axios really produces, and the errors of the two deadlines, are covered as
 * well.
 */
import axios, {
  AxiosError,
  CanceledError,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startAdServer, type FaultRule } from 'ad_server';
import { withDeadlines } from './deadlines.ts';
import { HttpClientError, HttpErrorKind } from './http_client_error.ts';
import { toHttpClientError } from './http_error_mapping.ts';

const config = { headers: {} } as InternalAxiosRequestConfig;

describe('toHttpClientError on failures as axios reports them', () => {
  // The response decides before the code does: the body that cannot be decoded carries
  // ERR_BAD_RESPONSE like the 503, but has no response and so ends as `unknown`. ETIMEDOUT and
  // ECONNABORTED are kept apart too, the first being a time-out and the second a cancellation.
  it.each([
    [
      'a 404 answer',
      new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, null, {
        status: 404,
      } as never),
      HttpErrorKind.badResponse,
      404,
    ],
    [
      'a 503 answer',
      new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', config, null, {
        status: 503,
      } as never),
      HttpErrorKind.badResponse,
      503,
    ],
    [
      'a self-signed certificate',
      new AxiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      HttpErrorKind.badCertificate,
      undefined,
    ],
    [
      'an expired certificate',
      new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'),
      HttpErrorKind.badCertificate,
      undefined,
    ],
    [
      'a host name that does not match',
      new AxiosError('Hostname/IP does not match', 'ERR_TLS_CERT_ALTNAME_INVALID'),
      HttpErrorKind.badCertificate,
      undefined,
    ],
    [
      "the browser's network error",
      new AxiosError('Network Error', 'ERR_NETWORK'),
      HttpErrorKind.connectionError,
      undefined,
    ],
    [
      'an unknown host',
      new AxiosError('getaddrinfo ENOTFOUND ads.invalid', 'ENOTFOUND'),
      HttpErrorKind.connectionError,
      undefined,
    ],
    [
      'the system giving up on a connection',
      new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT'),
      HttpErrorKind.connectionTimeout,
      undefined,
    ],
    [
      'the browser dropping the request',
      new AxiosError('Request aborted', 'ECONNABORTED'),
      HttpErrorKind.cancel,
      undefined,
    ],
    ['a cancelled request', new CanceledError(), HttpErrorKind.cancel, undefined],
    [
      'a body that cannot be decoded',
      new AxiosError('maxContentLength size of 10 exceeded', 'ERR_BAD_RESPONSE'),
      HttpErrorKind.unknown,
      undefined,
    ],
    ['a plain error', new TypeError('boom'), HttpErrorKind.unknown, undefined],
    ['a thrown text', 'boom', HttpErrorKind.unknown, undefined],
  ])('maps %s', (_, error, kind, statusCode) => {
    const mapped = toHttpClientError(error);
    expect(mapped.kind).toBe(kind);
    expect(mapped.response?.statusCode).toBe(statusCode);
  });

  it('keeps an HttpClientError as it is, and never carries the request', () => {
    const own = new HttpClientError(HttpErrorKind.receiveTimeout, 'stalled');
    // `toBe` asks for the same object, so a deadline's error keeps its kind instead of being
    // wrapped as `unknown`.
    expect(toHttpClientError(own)).toBe(own);
    // The secret sits in the request headers, the request body and the answer's body, so copying
    // any of the three would show up below.
    const withSecrets = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      {
        headers: { Authorization: 'Bearer secret' },
        data: '{"refreshToken":"secret"}',
      } as never,
      null,
      { status: 401, data: { refreshToken: 'secret' } } as never,
    );
    const mapped = toHttpClientError(withSecrets);
    // An error's message is not an enumerable property, so the spread alone would miss it;
    // `toString()` adds it to the text searched.
    expect(JSON.stringify({ ...mapped, text: mapped.toString() })).not.toContain('secret');
  });
});

describe('toHttpClientError on real failures against 127.0.0.1', () => {
  // Uses the adapter axios would pick by itself, with deadlines short enough to let the stalled
  // cases run out quickly.
  const client = axios.create({
    adapter: withDeadlines(getAdapter(axios.defaults.adapter), { connectMs: 200, receiveMs: 200 }),
  });

  // Starts a server with at most one fault, makes one call and returns the mapped error. Each call
  // gets its own server, so faults do not leak between cases.
  async function failure(
    fault: FaultRule | undefined,
    path = '/media/interstitial/image_1.png',
    signal?: AbortSignal,
  ) {
    const server = await startAdServer({ faults: fault ? [fault] : [] });
    onTestFinished(() => server.close());
    try {
      await client.get(server.origin + path, { responseType: 'arraybuffer', signal });
    } catch (error) {
      return toHttpClientError(error);
    }
    // Stands outside the `try`, so an unexpected success fails the test instead of being mapped
    // like an HTTP failure.
    throw new Error('the call succeeded');
  }

  // For `noAnswer` the connect deadline of 200 ms runs out. For `stallBody` the first bytes have
  // already switched the timer to the receive deadline, hence the other kind. `cutBody` fails by
  // itself before either deadline.
  it.each([
    ['a 500 answer', { kind: 'status', status: 500 } as const, HttpErrorKind.badResponse],
    ['no answer at all', { kind: 'noAnswer' } as const, HttpErrorKind.connectionTimeout],
    ['a body that stops half way', { kind: 'stallBody' } as const, HttpErrorKind.receiveTimeout],
    [
      'a body cut off with the connection',
      { kind: 'cutBody' } as const,
      HttpErrorKind.connectionError,
    ],
  ])('maps %s', async (_, fault, kind) => {
    expect((await failure(fault)).kind).toBe(kind);
  });

  it('maps a refused connection and a cancelled call', async () => {
    // Should the call succeed, `catch` is skipped and the plain answer, having no `kind`, fails
    // the next check.
    const refused = await client.get('http://127.0.0.1:1/').catch(toHttpClientError);
    expect(refused).toMatchObject({ kind: HttpErrorKind.connectionError });
    const controller = new AbortController();
    const pending = failure(
      { kind: 'latency', ms: 5_000 },
      '/media/banner/icon_1.png',
      controller.signal,
    );
    // The abort has to come before the 200 ms connect deadline, otherwise the result would be a
    // `connectionTimeout`.
    setTimeout(() => controller.abort(), 50);
    expect((await pending).kind).toBe(HttpErrorKind.cancel);
  });

  it('lets a slow but steady answer through', async () => {
    // 120 ms stays below the limit of 200 ms, so no deadline may fire.
    const server = await startAdServer({ faults: [{ kind: 'latency', ms: 120 }] });
    onTestFinished(() => server.close());
    const answer = await client.get(`${server.origin}/media/banner/icon_1.png`, {
      responseType: 'arraybuffer',
    });
    expect(answer.status).toBe(200);
  });
});
