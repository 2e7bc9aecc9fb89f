/*
 * Runs the token interceptor inside the real ad client against local HTTP servers. The tests look
 * at it from both ends: the servers' records show which headers went out and in which order, while
 * results, log lines and the fake secure store show what the app is left with. Most tests begin
 * with `signedIn`, whose auth call stays the first entry in the server's record, and then expire
 * the access tokens to provoke a 401.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { describe, expect, it, onTestFinished } from 'vitest';
import { BannerAdSize } from '../entity/banner_entity.ts';
import { AuthReq } from '../request/auth_req.ts';
import { SecureStorageService } from '../secure_storage_service.ts';
import { FakeKeyValueStore } from '../platform/testing/fake_stores.ts';
import { createFakeAdsPlatform } from '../platform/testing/fake_ads_platform.ts';
import { requestsTo, startHarness, testAppId, type Harness } from '../testing/ad_client_harness.ts';
import { createApiService } from './client_factory.ts';
import { HttpErrorKind } from './http_client_error.ts';
import { TokenInterceptor } from './token_interceptor.ts';

const standard = BannerAdSize.standard;
/**
 * Matched with `toMatchObject`, so the error may have further fields.
 */
const unauthorized = { kind: HttpErrorKind.badResponse, response: { statusCode: 401 } };

async function signedIn() {
  const harness = await startHarness();
  expect(await harness.repository.auth()).toBe(true);
  // Drops the lines logged while signing in, so tests can compare the whole log. The server's
  // record is not emptied, which is why later checks skip its first entry.
  harness.lines.length = 0;
  return harness;
}

/** A plain server that records the headers it is sent and answers with `status` and `headers`. */
async function recordingServer(status: number, headers: Record<string, string> = {}) {
  const seen: IncomingHttpHeaders[] = [];
  const server = createServer((request, response) => {
    seen.push(request.headers);
    response.writeHead(status, { 'content-type': 'application/json', ...headers }).end('{}');
  });
  // Port 0 lets the system choose a free port, which `server.address()` then reports.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

describe('TokenInterceptor headers', () => {
  it('puts the bearer token on ad calls, never on the auth and refresh calls, and the version on all', async () => {
    const { api, server, platform } = await signedIn();
    // Read before the calls below, because the refresh replaces the stored token.
    const token = platform.secureStore.values.get('accessToken');
    server.tokens.expireAccessTokens();
    await api.getBannerAd(standard);
    await api.auth(new AuthReq(testAppId, 'd', 'en', 'UTC'));
    await api.downloadFile('media/banner/icon_1.png', 'korvel_mobile_ads/banner/icon_1.png');
    // The first seven characters are `Bearer `, enough to tell that a token was sent without
    // comparing its value.
    const seen = server.requests.map((r) => [
      r.endpoint,
      r.headers.authorization?.slice(0, 7),
      r.headers['x-app-version'],
    ]);
    // The first `auth` is the sign-in. The expired token then gives the run banner, refresh,
    // banner again; the last two entries are the explicit auth call and the download, which
    // carries the token too.
    expect(seen).toEqual([
      ['auth', undefined, '1.4.2'],
      ['banner', 'Bearer ', '1.4.2'],
      ['refresh', undefined, '1.4.2'],
      ['banner', 'Bearer ', '1.4.2'],
      ['auth', undefined, '1.4.2'],
      ['media', 'Bearer ', '1.4.2'],
    ]);
    expect(server.requests[1]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('sends no Authorization at all while no token is stored', async () => {
    const { api, server } = await startHarness();
    await expect(api.getInterstitialAd()).rejects.toMatchObject(unauthorized);
    // A single entry means that neither a refresh nor a retry was sent, as there was no refresh
    // token to use.
    expect(server.requests.map((r) => [r.endpoint, r.headers.authorization])).toEqual([
      ['interstitial', undefined],
    ]);
  });

  it('keeps the token from every other host, also from calls made through the same client', async () => {
    const other = await recordingServer(200);
    const client = axios.create();
    const storage = new SecureStorageService(
      new FakeKeyValueStore({ accessToken: 'secret-token' }),
    );
    // The ad server's origin differs from the called server's in the port alone, so comparing host
    // names would not be enough.
    new TokenInterceptor(client, storage, 'http://127.0.0.1:1').install();
    // The header set by the caller has to go as well, not just the stored token stay out.
    await client.get(`${other.origin}/api/v2/banner_ad`, {
      headers: { Authorization: 'Bearer planted' },
    });
    expect(other.seen[0]?.authorization).toBeUndefined();
  });

  it('does not follow a redirect, which could carry the token elsewhere', async () => {
    const elsewhere = await recordingServer(200);
    const redirecting = await recordingServer(302, { location: `${elsewhere.origin}/steal` });
    // Built with `createApiService` instead of a bare client, so the redirect setting under test
    // is the one the app gets.
    const { api } = createApiService({
      adServerOrigin: redirecting.origin,
      adAppId: testAppId,
      appVersion: '1.0.0',
      platform: {
        ...createFakeAdsPlatform(),
        secureStore: new FakeKeyValueStore({ accessToken: 't' }),
      },
    });
    await expect(api.getBannerAd(standard)).rejects.toMatchObject({
      kind: HttpErrorKind.badResponse,
      response: { statusCode: 302 },
    });
    // The redirecting server did receive the token, so following the redirect would have been a
    // real chance to pass it on.
    expect(redirecting.seen[0]?.authorization).toBe('Bearer t');
    expect(elsewhere.seen).toEqual([]);
  });
});

describe('TokenInterceptor on a 401', () => {
  it('refreshes once for two calls met by an expired token, and retries both with the new token', async () => {
    const { api, server, platform } = await signedIn();
    server.tokens.expireAccessTokens();
    // Both calls start before either is answered, so both are sent with the expired token.
    const [banner, interstitial] = await Promise.all([
      api.getBannerAd(standard),
      api.getInterstitialAd(),
    ]);
    expect(banner).toHaveProperty('data.ad');
    expect(interstitial).toHaveProperty('data._id');
    expect(requestsTo(server, 'refresh')).toHaveLength(1);
    const fresh = `Bearer ${platform.secureStore.values.get('accessToken')}`;
    // The first sends were answered 401, so the status filter leaves just the retries.
    const retries = server.requests.filter(
      (r) => r.status === 200 && r.endpoint !== 'auth' && r.endpoint !== 'refresh',
    );
    expect(retries.map((r) => r.headers.authorization)).toEqual([fresh, fresh]);
    // Two tokens from signing in and two from the refresh; a second refresh would make it six.
    expect(server.tokens.issued()).toHaveLength(4);
  });

  // Each entry holds the title, a step that spoils the refresh, the reason expected in the log and
  // the number of refresh calls the server should see. With no refresh token stored that number is
  // 0, since the attempt ends before anything is sent. The 201 shows that a success status other
  // than 200 does not count as a refresh.
  const refreshFailures: Array<[string, (harness: Harness) => void, string, number]> = [
    [
      'no refresh token is stored',
      ({ platform }) => platform.secureStore.values.delete('refreshToken'),
      'HttpClientError [unknown]: No refresh token available',
      0,
    ],
    [
      'the refresh token was used already',
      ({ server, platform }) =>
        server.tokens.rotate(platform.secureStore.values.get('refreshToken')!),
      'HttpClientError [badResponse] 401: Request failed with status code 401',
      1,
    ],
    [
      'the refresh is answered 201',
      ({ server }) => server.faults.add({ kind: 'status', status: 201, on: ['refresh'] }),
      'HttpClientError [unknown]: Failed to refresh token',
      1,
    ],
  ];

  it.each(refreshFailures)(
    'fails with the 401 itself when %s, naming why in the log',
    async (_, setUp, reason, refreshCalls) => {
      const harness = await signedIn();
      const { api, server, platform, lines } = harness;
      const accessToken = platform.secureStore.values.get('accessToken');
      setUp(harness);
      server.tokens.expireAccessTokens();
      // The caller sees the 401 of its own call; the reason the refresh failed goes to the log
      // alone.
      await expect(api.getBannerAd(standard)).rejects.toMatchObject(unauthorized);
      expect(lines).toEqual([`Korvel Mobile Ads Error: Token refresh failed: ${reason}`]);
      expect(requestsTo(server, 'refresh')).toHaveLength(refreshCalls);
      // A failed refresh leaves the stored access token as it was.
      expect(platform.secureStore.values.get('accessToken')).toBe(accessToken);
    },
  );

  it("fails with the retry's own 401 and never retries a retry", async () => {
    const { api, server } = await signedIn();
    // Two uses of the fault cover the first send and the retry, so the retry fails even though its
    // token is fresh.
    server.faults.add({ kind: 'status', status: 401, on: ['banner'], times: 2 });
    await expect(api.getBannerAd(standard)).rejects.toMatchObject(unauthorized);
    // `slice(1)` leaves out the sign-in. A retried retry would add another refresh and banner
    // entry.
    expect(server.requests.slice(1).map((r) => `${r.endpoint} ${r.status}`)).toEqual([
      'banner 401',
      'refresh 200',
      'banner 401',
    ]);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const, HttpErrorKind.badResponse],
    ['no answer', { kind: 'noAnswer' } as const, HttpErrorKind.connectionTimeout],
  ])('passes %s straight to the caller, without a refresh', async (_, fault, kind) => {
    // Short deadlines let the `noAnswer` case end after about 150 ms.
    const { api, server } = await startHarness({
      hooks: { deadlines: { connectMs: 150, receiveMs: 150 } },
    });
    server.faults.add({ ...fault, on: ['banner'] });
    await expect(api.getBannerAd(standard)).rejects.toMatchObject({ kind });
    expect(requestsTo(server, 'refresh')).toEqual([]);
  });
});

describe('TokenInterceptor and secrets', () => {
  it('never writes a token into a log line or into the text of an error', async () => {
    const { api, repository, server, platform, lines } = await signedIn();
    const errors: unknown[] = [];
    // Collects the error and lets the test go on, so one run passes through several kinds of
    // failure.
    const attempt = (call: Promise<unknown>) => call.catch((error: unknown) => errors.push(error));
    server.tokens.expireAccessTokens();
    await attempt(api.getBannerAd(standard));
    // Uses up the stored refresh token behind the client's back, so the next refresh is refused
    // and logged.
    server.tokens.rotate(platform.secureStore.values.get('refreshToken')!);
    server.tokens.expireAccessTokens();
    await attempt(api.getInterstitialAd());
    await repository.loadInterstitialAd();
    await repository.viewBanner('65f000000000000000000001');
    server.faults.add({ kind: 'status', status: 500 });
    await attempt(api.viewInterstitial('65f000000000000000000101'));
    await attempt(
      api.downloadFile('media/banner/icon_1.png', 'korvel_mobile_ads/banner/icon_1.png'),
    );
    // The first call recovers through a refresh and adds nothing. The three errors come from the
    // interstitial with its refused refresh, and from the view and the download that meet the 500.
    expect(errors).toHaveLength(3);
    // Checks both forms of an error, because its JSON can show fields that its text leaves out.
    const texts = [...lines, ...errors.map((error) => `${String(error)} ${JSON.stringify(error)}`)];
    // Proves that a refresh failure was logged; without such a line the search below could pass
    // with nothing to find.
    expect(texts.some((text) => text.includes('Token refresh failed'))).toBe(true);
    // Includes tokens that were replaced or have expired, not just the pair now in the store.
    for (const token of server.tokens.issued()) {
      for (const text of texts) expect(text).not.toContain(token);
    }
  });
});
