import { describe, expect, it } from 'vitest';
import { BannerAdSize } from './entity/banner_entity.ts';
import { KorvelBannerAdListener } from './request/korvel_banner_ad_listener.ts';
import { localIsoText } from './shared_prefs_source.ts';
import { requestsTo, startHarness, testAppId } from './testing/ad_client_harness.ts';

/**
 * Months count from zero, so this is 15 June 2025 at noon, local time. It reaches the client
 * through the `now` hook, which makes the 30-day limit exact.
 */
const now = new Date(2025, 5, 15, 12, 0, 0);
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
/**
 * One file for each place media is kept, listed in sorted order because the fake's `paths()`
 * returns names sorted.
 */
const cachedFiles = [
  'korvel_mobile_ads/banner/a.png',
  'korvel_mobile_ads/interstitial/image/b.png',
  'korvel_mobile_ads/interstitial/video/c-d.png',
];

describe('Repository.auth', () => {
  it('authenticates once with the device facts and stores both tokens', async () => {
    const { repository, server, platform } = await startHarness();
    // The three overlapping calls share one attempt, and the fourth call below finds it already
    // done, so the server sees a single request.
    const results = await Promise.all([repository.auth(), repository.auth(), repository.auth()]);
    expect(results).toEqual([true, true, true]);
    expect(await repository.auth()).toBe(true);
    const calls = requestsTo(server, 'auth');
    expect(calls).toHaveLength(1);
    // Comparing JSON text rather than objects also fixes the order of the keys.
    expect(JSON.stringify(calls[0]?.body)).toBe(
      JSON.stringify({
        appId: testAppId,
        deviceId: 'TP1A.220624.014',
        language: 'fa',
        timeZone: 'Asia/Tehran',
      }),
    );
    expect(calls[0]?.headers.authorization).toBeUndefined();
    expect(server.tokens.issued()).toEqual([
      platform.secureStore.values.get('accessToken'),
      platform.secureStore.values.get('refreshToken'),
    ]);
  });

  it('goes without an Authorization header even when an old token is stored', async () => {
    const { repository, server } = await startHarness({
      platform: { secrets: { accessToken: 'old-token' } },
    });
    expect(await repository.auth()).toBe(true);
    expect(requestsTo(server, 'auth')[0]?.headers.authorization).toBeUndefined();
  });

  it('fails with one log line; waiting loads and reports end without an ad instead of throwing', async () => {
    // The fault is used up after one request, so the last `auth` in this test reaches a healthy
    // server.
    const { repository, server, lines } = await startHarness({
      server: { faults: [{ kind: 'status', status: 503, on: ['auth'], times: 1 }] },
    });
    // Not awaited yet: the calls below have to start while this attempt is still running.
    const auth = repository.auth();
    const waiting = Promise.all([
      repository.loadBannerAd(BannerAdSize.standard, new KorvelBannerAdListener()),
      repository.loadInterstitialAd(),
      repository.viewBanner('65f000000000000000000001'),
      repository.auth(),
    ]);
    expect(await auth).toBe(false);
    expect(await waiting).toEqual([undefined, false, undefined, false]);
    // Two `auth` callers got false, yet there is only one HTTP error line, since they shared the
    // failed attempt.
    expect(lines).toEqual([
      'korvel_mobile_ads: HttpClientError [badResponse] 503: Request failed with status code 503',
      'Korvel Mobile Ads: You need to initilize first',
      'korvel_mobile_ads: You need to initilize first',
    ]);
    expect(requestsTo(server, 'banner')).toEqual([]);
    // A failed attempt is not remembered: the next call sends a new request and succeeds.
    expect(await repository.auth()).toBe(true);
  });

  // The third column is only the start of the log line; for malformed JSON the text after "200: "
  // is left open.
  it.each([
    [
      'an answer without tokens',
      { kind: 'status' as const, status: 200 },
      'TypeError: "accessToken" must be a string, not absent',
    ],
    ['malformed JSON', { kind: 'malformedJson' as const }, 'HttpClientError [badResponse] 200: '],
  ])('fails on %s', async (_, fault, logged) => {
    const { repository, server, lines } = await startHarness();
    server.faults.add({ ...fault, on: ['auth'] });
    expect(await repository.auth()).toBe(false);
    expect(lines[0]?.startsWith(`korvel_mobile_ads: ${logged}`)).toBe(true);
  });
});

describe('Repository cache clearing', () => {
  // The date is in the preferences before the client exists and the files are in place before
  // `auth`, so the result shows what sign-in alone did to them.
  async function startWith(cleared: string | undefined) {
    const harness = await startHarness({
      platform: { preferences: cleared === undefined ? {} : { cleared_cache_date: cleared } },
      hooks: { now: () => now },
    });
    for (const path of cachedFiles) harness.platform.files.files.set(path, new Uint8Array([1]));
    expect(await harness.repository.auth()).toBe(true);
    return {
      files: harness.platform.files.paths(),
      date: harness.platform.preferences.values.get('cleared_cache_date'),
    };
  }

  // All three rows amount to no known date: the second does not fit the text pattern, and 30
  // February would roll over into March, which the parser rejects.
  it.each([
    ['the first run', undefined],
    ['a malformed stored date', 'last tuesday'],
    ['an impossible stored date', '2025-02-30T10:00:00.000'],
  ])('stores the date and clears nothing on %s', async (_, stored) => {
    expect(await startWith(stored)).toEqual({
      files: cachedFiles.sort(),
      date: '2025-06-15T12:00:00.000',
    });
  });

  // 29 * 24 + 23 is 719 hours, one short of the 720 that make 30 days, so even the stored date
  // must stay unchanged.
  it('keeps the cache when it was cleared 29 days and 23 hours ago', async () => {
    const stored = localIsoText(hoursAgo(29 * 24 + 23));
    expect(await startWith(stored)).toEqual({ files: cachedFiles.sort(), date: stored });
  });

  // Exactly 720 hours already counts as due; the limit is inclusive.
  it('deletes both media folders and renews the date after 30 days', async () => {
    expect(await startWith(localIsoText(hoursAgo(30 * 24)))).toEqual({
      files: [],
      date: '2025-06-15T12:00:00.000',
    });
  });

  // The finished banner file survives, which shows that only the partial folder was emptied and
  // not the whole cache.
  it('removes downloads cut short in an earlier run', async () => {
    const harness = await startHarness();
    harness.platform.files.files.set('korvel_mobile_ads/partial/3f2a', new Uint8Array([1, 2]));
    harness.platform.files.files.set('korvel_mobile_ads/banner/kept.png', new Uint8Array([1]));
    expect(await harness.repository.auth()).toBe(true);
    expect(harness.platform.files.paths()).toEqual(['korvel_mobile_ads/banner/kept.png']);
  });
});
