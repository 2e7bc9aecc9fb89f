import { describe, expect, it, vi } from 'vitest';
import { ImageInterstitialEntity, VideoInterstitialEntity } from './entity/interstitial_entity.ts';
import { requestsTo, startHarness } from './testing/ad_client_harness.ts';

async function signedIn() {
  const harness = await startHarness();
  expect(await harness.repository.auth()).toBe(true);
  // Drops the sign-in lines from the shared array, so tests can compare the entire log.
  harness.lines.length = 0;
  return harness;
}

describe('Repository interstitials', () => {
  it('preloads an image interstitial into the cache and hands it out once, reporting its view', async () => {
    const { repository, server, platform, lines } = await signedIn();
    expect(await repository.loadInterstitialAd()).toBe(true);
    // The second load finds the ad still held and answers true without another request.
    expect(await repository.loadInterstitialAd()).toBe(true);
    expect(requestsTo(server, 'interstitial')).toHaveLength(1);
    const ad = repository.showInterstitialAd();
    expect(ad).toBeInstanceOf(ImageInterstitialEntity);
    expect((ad as ImageInterstitialEntity).mediaUrl).toBe(
      'korvel_mobile_ads/interstitial/image/image_1.png',
    );
    expect(platform.files.paths()).toEqual(['korvel_mobile_ads/interstitial/image/image_1.png']);
    // The ad was given away by the first call, so this one gets nothing and writes the last of the
    // three log lines below.
    expect(repository.showInterstitialAd()).toBeUndefined();
    // The view report is not waited for by the hand-out.
    await vi.waitFor(() => expect(requestsTo(server, 'report')[0]?.status).toBe(200));
    expect(requestsTo(server, 'report')[0]?.path).toBe(`/api/v1/interstitial_ad/${ad!.id}/view`);
    expect(lines).toEqual([
      'Korvel Mobile Ads: Loaded Interstitial ad Successfully',
      'Korvel Mobile Ads: The interstitial ad is preloaded and ready to show',
      'Korvel Mobile Ads Error: You must load the ad first',
    ]);
  });

  it('keeps a video poster and icon under folder-name file names and streams the video itself', async () => {
    const { repository, server, platform } = await signedIn();
    // Puts the video record first, which is the one the server then hands out.
    server.catalog.interstitials.reverse();
    expect(await repository.loadInterstitialAd()).toBe(true);
    const ad = repository.showInterstitialAd() as VideoInterstitialEntity;
    expect(ad).toBeInstanceOf(VideoInterstitialEntity);
    // The folder goes into the file name, so "posters/poster_1.png" is stored as
    // "posters-poster_1.png" and equal names from two folders cannot collide. The video keeps its
    // server path because it is never stored.
    expect([ad.posterUrl, ad.iconUrl, ad.mediaUrl]).toEqual([
      'korvel_mobile_ads/interstitial/video/posters-poster_1.png',
      'korvel_mobile_ads/interstitial/video/icons-video_icon.png',
      'media/interstitial/video_1.mp4',
    ]);
    // `paths()` is sorted, so "icons-" comes before "posters-", although the poster is downloaded
    // first.
    expect(platform.files.paths()).toEqual([ad.iconUrl, ad.posterUrl]);
    expect(requestsTo(server, 'media').map((request) => request.path)).toEqual([
      '/media/posters/poster_1.png',
      '/media/icons/video_icon.png',
    ]);
  });

  // Unlike banner reports, these are not limited to one per run: two clicks on the same id make
  // two requests. The id need not belong to a loaded ad.
  it('sends every interstitial view and click report, on the v1 paths', async () => {
    const { repository, server } = await signedIn();
    const id = '65f000000000000000000102';
    await repository.clickInterstitial(id);
    await repository.clickInterstitial(id);
    await repository.viewInterstitial(id);
    expect(requestsTo(server, 'report').map((request) => request.path)).toEqual([
      `/api/v1/interstitial_ad/${id}/click`,
      `/api/v1/interstitial_ad/${id}/click`,
      `/api/v1/interstitial_ad/${id}/view`,
    ]);
  });

  // Each row pairs a server fault with the exact log line. An empty answer is reported as no ad
  // available, while a bad record or status passes on the text of its error.
  it.each([
    [
      '"data": null',
      () => ({ kind: 'nullData' as const }),
      'Korvel Mobile Ads Error: No interstitial ad available',
    ],
    [
      'a record of the wrong shape',
      () => ({ kind: 'wrongShape' as const }),
      'Korvel Mobile Ads Error: TypeError: "_id" must be a string, not 12345',
    ],
    [
      'a 500',
      () => ({ kind: 'status' as const, status: 500 }),
      'Korvel Mobile Ads Error: HttpClientError [badResponse] 500: Request failed with status code 500',
    ],
  ])('loads nothing for %s and logs why', async (_, fault, line) => {
    const { repository, server, lines } = await signedIn();
    server.faults.add({ ...fault(), on: ['interstitial'] });
    expect(await repository.loadInterstitialAd()).toBe(false);
    // Comparing the whole array also proves that nothing else was logged.
    expect(lines).toEqual([line]);
    expect(repository.showInterstitialAd()).toBeUndefined();
  });

  it('refuses a kind it cannot show', async () => {
    const { repository, server, lines } = await signedIn();
    // Replaces the first two records with a single one whose type is unknown to the client; the
    // log shows it was read as `InterstitialAdType.none`.
    server.catalog.interstitials.splice(0, 2, {
      _id: '65f000000000000000000109',
      type: 'gif',
      link: 'l',
      displayTime: 3,
    });
    expect(await repository.loadInterstitialAd()).toBe(false);
    expect(lines).toEqual([
      'Korvel Mobile Ads Error: Your package version does not support this type of ad (InterstitialAdType.none ad type)',
    ]);
  });

  it('gives no ad when a media download fails, and leaves no file behind', async () => {
    const { repository, server, platform, lines } = await signedIn();
    // Limited to media, so the ad record itself arrives and the load fails only at its image.
    server.faults.add({ kind: 'status', status: 404, on: ['media'] });
    expect(await repository.loadInterstitialAd()).toBe(false);
    expect(lines).toEqual([
      'Korvel Mobile Ads Error: HttpClientError [badResponse] 404: Request failed with status code 404',
    ]);
    // Covers every folder, so a partial download left behind would fail the test too.
    expect(platform.files.paths()).toEqual([]);
  });
});
