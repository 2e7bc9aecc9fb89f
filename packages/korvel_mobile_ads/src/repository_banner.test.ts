/*
 * Drives banner loading, rotation, caching and reporting through a signed-in repository and checks
 * both what callers get and which requests the server saw. Rotation is driven by calls, not by a
 * clock: each `refreshBanner` counts as one tick, and a banner lasts 30 of them. Tests change the
 * server's catalog or add a fault after sign-in, so that only the step under test is affected.
 * Request counts show when an answer came from memory or from the file cache.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { BannerAdSize, ImageBannerEntity, TextualBannerEntity } from './entity/banner_entity.ts';
import { createRepository } from './core/client_factory.ts';
import type { Repository } from './repository.ts';
import { KorvelBannerAdListener } from './request/korvel_banner_ad_listener.ts';
import { requestsTo, startHarness } from './testing/ad_client_harness.ts';

const standard = BannerAdSize.standard;
// `path` as the catalog gives it ("media/…"), resolved through the ad server's own exports.
const fixture = (path: string) =>
  new Uint8Array(readFileSync(createRequire(import.meta.url).resolve(`ad_server/${path}`)));

/**
 * The sign-in is asserted here, so a failing one stops the test at this point instead of showing
 * up later as a missing banner.
 */
async function signedIn(options: Parameters<typeof startHarness>[0] = {}) {
  const harness = await startHarness(options);
  expect(await harness.repository.auth()).toBe(true);
  return harness;
}

/** Ticks one view until the banner of `size` rotates; gives the tick count and the rotation's answer. */
async function tickUntilRotation(repository: Repository, shownId: string, size = standard) {
  // The bound ends the test if the banner never rotates. `shownId` must be the current banner's
  // id: with an outdated one the first tick already returns a banner while seconds remain, and the
  // check in the loop fails.
  for (let ticks = 1; ticks <= 1000; ticks++) {
    const result = await repository.refreshBanner(shownId, size);
    if (result.remainingSeconds === 0) return { ticks, banner: result.banner };
    expect(result.banner).toBeUndefined();
  }
  throw new Error('the banner never rotated');
}

describe('Repository banners', () => {
  it('fetches a standard banner with the bearer token and keeps its image in the cache', async () => {
    const { repository, server, platform } = await signedIn();
    const banner = await repository.loadBannerAd(standard, new KorvelBannerAdListener());
    expect(banner?.size).toBe(standard);
    const ad = banner?.ad as ImageBannerEntity;
    expect(ad).toBeInstanceOf(ImageBannerEntity);
    expect(ad.image).toBe('korvel_mobile_ads/banner/standard_1.png');
    // The entity holds a cache path, not a server path; comparing bytes with the server's own file
    // proves the download was stored whole.
    expect(await platform.files.readFile(ad.image)).toEqual(fixture('media/banner/standard_1.png'));
    const [fetch] = requestsTo(server, 'banner');
    expect(fetch).toMatchObject({
      method: 'GET',
      path: '/api/v2/banner_ad',
      query: { size: 'standard' },
      status: 200,
    });
    // The expected token is read from the secure store, which ties the header to what sign-in
    // saved.
    expect(fetch?.headers.authorization).toBe(
      `Bearer ${platform.secureStore.values.get('accessToken')}`,
    );
    expect(fetch?.headers['x-app-version']).toBe('1.4.2');
  });

  // The first load and two rotations make three requests, matching the count of 3. The next
  // rotation wraps round to the first banner, and `toBe` requires the very same object, not an
  // equal copy.
  it('rotates through availableAdsCount 3: two fetches, then back to the first without a request', async () => {
    const { repository, server } = await signedIn();
    const first = await repository.loadBannerAd(standard, new KorvelBannerAdListener());
    const second = await tickUntilRotation(repository, first!.ad.id);
    // Ticks 1 to 29 answer with seconds left and no banner; the 30th answers 0 and brings the next
    // one.
    expect(second.ticks).toBe(30);
    expect(second.banner?.ad).toBeInstanceOf(TextualBannerEntity);
    expect((second.banner?.ad as TextualBannerEntity).icon).toBe(
      'korvel_mobile_ads/banner/icon_1.png',
    );
    // Each round has to pass the id of the banner now shown, as a real view would.
    const third = await tickUntilRotation(repository, second.banner!.ad.id);
    expect(requestsTo(server, 'banner')).toHaveLength(3);
    const back = await tickUntilRotation(repository, third.banner!.ad.id);
    expect(back.banner).toBe(first);
    expect(requestsTo(server, 'banner')).toHaveLength(3);
    expect(await repository.loadBannerAd(standard, new KorvelBannerAdListener())).toBe(first);
  });

  // The count limits later fetches, not the ad it arrives with. It is kept for each size: the
  // second standard load sends no request, while the large size is still fetched.
  it('shows an ad that comes with availableAdsCount 0, then asks for no more of that size', async () => {
    const { repository, server } = await signedIn({
      server: { faults: [{ kind: 'adsCount', value: 0 }] },
    });
    const only = await repository.loadBannerAd(standard, new KorvelBannerAdListener());
    expect(only).toBeDefined();
    expect(await repository.loadBannerAd(standard, new KorvelBannerAdListener())).toBeUndefined();
    expect(requestsTo(server, 'banner')).toHaveLength(1);
    expect(
      await repository.loadBannerAd(BannerAdSize.large, new KorvelBannerAdListener()),
    ).toBeDefined();
  });

  it('answers a rotation whose fetch fails with (0, none)', async () => {
    const { repository, server } = await signedIn();
    const first = await repository.loadBannerAd(standard, new KorvelBannerAdListener());
    // Added after the first load, so the single 503 hits the fetch made by the rotation.
    server.faults.add({ kind: 'status', status: 503, on: ['banner'], times: 1 });
    expect(await tickUntilRotation(repository, first!.ad.id)).toEqual({
      ticks: 30,
      banner: undefined,
    });
  });

  it('hands the new current banner to a second view of the same size on its next tick', async () => {
    const { repository } = await signedIn();
    const first = await repository.loadBannerAd(standard, new KorvelBannerAdListener());
    const rotated = await tickUntilRotation(repository, first!.ad.id);
    // This view still names the old banner, so it gets the new one at once instead of waiting for
    // a rotation. Its call also counts as a tick of the shared countdown: 30 - 1 = 29.
    const other = await repository.refreshBanner(first!.ad.id, standard);
    expect(other).toEqual({ remainingSeconds: 29, banner: rotated.banner });
  });

  it.each([
    ['"data": null', { kind: 'nullData' as const }],
    ['a record of the wrong shape', { kind: 'wrongShape' as const }],
    ['no availableAdsCount', { kind: 'missingAdsCount' as const }],
    ['malformed JSON', { kind: 'malformedJson' as const }],
    ['a 500', { kind: 'status' as const, status: 500 }],
  ])('gives no banner, silently, for %s', async (_, fault) => {
    const { repository, server, lines, platform } = await signedIn();
    // Emptied in place because the harness keeps pushing to this same array; lines from signing in
    // must not count below.
    lines.length = 0;
    server.faults.add({ ...fault, on: ['banner'] });
    expect(await repository.loadBannerAd(standard, new KorvelBannerAdListener())).toBeUndefined();
    // Banner failures leave no log line, unlike interstitial failures, which log their reason.
    expect(lines).toEqual([]);
    expect(platform.files.paths().filter((path) => path.includes('/banner/'))).toEqual([]);
  });

  // The names are a parent folder, an empty name, a name with a colon, a path with backslashes and
  // one with a NUL character. `%j` prints the last two escaped, so the test titles stay readable.
  it.each([
    'media/banner/..',
    'media/banner/',
    'media/banner/a:b.png',
    'media\\banner\\x.png',
    'media/x\0.png',
  ])('gives no ad for the image path %j, and writes nothing', async (image) => {
    const { repository, server, platform } = await signedIn();
    for (const record of server.catalog.banners.standard) record.image = image;
    server.catalog.banners.standard.splice(1, 1);
    expect(await repository.loadBannerAd(standard, new KorvelBannerAdListener())).toBeUndefined();
    // The path is refused before any download, so the server gets no media request at all.
    expect(requestsTo(server, 'media')).toEqual([]);
    expect(platform.files.paths()).toEqual([]);
  });

  it('never downloads a file that is already cached, in this run or a later one', async () => {
    const { repository, server, config } = await signedIn();
    // Leaves one record, so both runs are given the same banner and need the same file.
    server.catalog.banners.standard.splice(1);
    await repository.loadBannerAd(standard, new KorvelBannerAdListener());
    // A second repository over the same config starts with empty memory but shares the platform's
    // files. It therefore fetches the banner record again, two in all, while the image is
    // downloaded once.
    const nextRun = createRepository(config);
    expect(await nextRun.auth()).toBe(true);
    const again = await nextRun.loadBannerAd(standard, new KorvelBannerAdListener());
    expect((again?.ad as ImageBannerEntity).image).toBe('korvel_mobile_ads/banner/standard_1.png');
    expect(requestsTo(server, 'banner')).toHaveLength(2);
    expect(requestsTo(server, 'media')).toHaveLength(1);
  });
});

describe('Repository banner reports', () => {
  it('sends each banner view and click once per run, on the v2 view and v1 click paths', async () => {
    const { repository, server } = await signedIn();
    const id = (await repository.loadBannerAd(standard, new KorvelBannerAdListener()))!.ad.id;
    // The views overlap and the clicks follow one another, so a repeat is dropped whether or not
    // the first report has finished. Views and clicks are tracked apart: a viewed banner still
    // sends its click.
    await Promise.all([repository.viewBanner(id), repository.viewBanner(id)]);
    await repository.clickBanner(id);
    await repository.clickBanner(id);
    const reports = requestsTo(server, 'report').map(
      (request) => `${request.method} ${request.path} ${request.status}`,
    );
    expect(reports).toEqual([
      `PATCH /api/v2/banner_ad/view/${id} 200`,
      `PATCH /api/v1/banner_ad/click/${id} 200`,
    ]);
  });

  it('logs a failed report once and does not send it again', async () => {
    const { repository, server, lines } = await signedIn();
    // Only the first report would fail, so a second one would get through; the count of one shows
    // that a failed report still uses up the banner's single send.
    server.faults.add({ kind: 'status', status: 502, on: ['report'], times: 1 });
    await repository.viewBanner('65f000000000000000000001');
    await repository.viewBanner('65f000000000000000000001');
    expect(requestsTo(server, 'report')).toHaveLength(1);
    expect(lines.at(-1)).toBe(
      'korvel_mobile_ads: HttpClientError [badResponse] 502: Request failed with status code 502',
    );
  });
});
