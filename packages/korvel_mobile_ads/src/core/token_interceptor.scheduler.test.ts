// Concurrent calls all answered 401, with every answer delivered in an order fast-check picks.
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiService } from '../api_service.ts';
import { PackageInfoService } from '../package_info_service.ts';
import { FakeFiles } from '../platform/testing/fake_files.ts';
import { FakeKeyValueStore } from '../platform/testing/fake_stores.ts';
import { SecureStorageService } from '../secure_storage_service.ts';
import * as fc from 'fast-check';
import { HttpClientError, HttpErrorKind } from './http_client_error.ts';
import { onAdsLog } from './log.ts';

const origin = 'https://ads.example';
/**
 * Rejections nobody handled, summed over all runs; the property expects it to stay 0.
 */
let unhandled = 0;
const countUnhandled = () => void unhandled++;
beforeAll(() => void process.on('unhandledRejection', countUnhandled));
afterAll(() => void process.off('unhandledRejection', countUnhandled));

/**
 * Returns a 200 and throws an AxiosError for any other status. Axios leaves the status check to
 * its adapter, so a transport that replaces the adapter has to do it.
 */
function answer(config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosResponse {
  const response = { status, statusText: String(status), data, headers: {}, config };
  if (status === 200) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    null,
    response,
  );
}

interface Sent {
  readonly call: string;
  readonly authorization: unknown;
}

/** A transport whose every answer waits for the scheduler; only "Bearer new" is accepted. */
function scheduledServer(s: fc.Scheduler, refreshStatus: number) {
  // Filled when a call is sent, before its answer is scheduled, so the entries of one path stand
  // in the order of sending.
  const sent: Sent[] = [];
  let refreshCalls = 0;
  const transport: AxiosAdapter = async (config) => {
    // `new URL` without a base throws on a relative address, so calls must arrive here with their
    // full address.
    const path = new URL(config.url!).pathname;
    if (path === '/api/v1/auth/refresh') {
      refreshCalls++;
      // Holds the refresh back like any other answer, so 401s of other calls can be delivered
      // before or after it.
      await s.schedule(Promise.resolve(), 'refresh');
      return answer(config, refreshStatus, { accessToken: 'new', refreshToken: 'second' });
    }
    const authorization = config.headers.get('Authorization');
    sent.push({ call: path, authorization });
    await s.schedule(Promise.resolve(), path);
    // The first send carries `Bearer old` and gets a 401; a retry with `Bearer new` gets a 200.
    return answer(config, authorization === 'Bearer new' ? 200 : 401, { message: 'ok' });
  };
  return { transport, sent, refreshCalls: () => refreshCalls };
}

describe('TokenInterceptor under concurrent 401s', () => {
  it('refreshes once, retries each call once with the new token, or fails them all with the 401', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.integer({ min: 2, max: 20 }),
        fc.boolean(),
        async (s, count, refreshWorks) => {
          // These values differ from the `new` and `second` of the refresh answer, so the store
          // shows whether the new pair was saved.
          const store = new FakeKeyValueStore({ accessToken: 'old', refreshToken: 'first' });
          const server = scheduledServer(s, refreshWorks ? 200 : 500);
          // The real ApiService runs on fakes for storage, files and transport. The deadlines of
          // 60 seconds are longer than the test's own limit of 30, so they cannot decide an
          // outcome.
          const api = new ApiService({
            adServerOrigin: origin,
            packageInfo: new PackageInfoService({ version: async () => '1.0.0' }),
            secureStorage: new SecureStorageService(store),
            files: new FakeFiles(),
            transport: server.transport,
            deadlines: { connectMs: 60_000, receiveMs: 60_000 },
          });
          const lines: string[] = [];
          const detach = onAdsLog((line) => lines.push(line));
          // Failures are turned into values, so `Promise.all` waits for each call instead of
          // rejecting at the first one.
          const calls = Array.from({ length: count }, (_, i) =>
            api.viewInterstitial(`ad${i}`).then(
              () => 'answered',
              (error: unknown) => error,
            ),
          );
          // Resolves only once every call is answered: a lost call would hang here and time out.
          const outcomes = await s.waitFor(Promise.all(calls));
          detach();
          // Holds for a failed refresh as well, and for a 401 delivered after the refresh was
          // answered.
          expect(server.refreshCalls()).toBe(1);
          for (let i = 0; i < count; i++) {
            const sends = server.sent.filter(
              (sent) => sent.call === `/api/v1/interstitial_ad/ad${i}/view`,
            );
            expect(sends[0]?.authorization).toBe('Bearer old');
            // Leaving out the first send, a working refresh allows exactly one retry and a failed
            // one allows none.
            expect(sends.slice(1).map((sent) => sent.authorization)).toEqual(
              refreshWorks ? ['Bearer new'] : [],
            );
          }
          if (refreshWorks) {
            expect(outcomes).toEqual(Array(count).fill('answered'));
            expect(store.values.get('refreshToken')).toBe('second');
          } else {
            for (const outcome of outcomes) {
              expect(outcome).toBeInstanceOf(HttpClientError);
              // Callers get their own 401, not the 500 the refresh was answered with.
              expect(outcome).toMatchObject({
                kind: HttpErrorKind.badResponse,
                response: { statusCode: 401 },
              });
            }
            // One line per failed call, although they share a single refresh.
            expect(lines).toHaveLength(count);
            expect(store.values.get('accessToken')).toBe('old');
          }
          // Node reports unhandled rejections once the pending microtasks are done, so the count
          // is read a turn of the event loop later.
          await new Promise((resolve) => setImmediate(resolve));
          expect(unhandled).toBe(0);
        },
      ),
      { numRuns: 1000, seed: 0x401 },
    );
  }, 30_000);
});
