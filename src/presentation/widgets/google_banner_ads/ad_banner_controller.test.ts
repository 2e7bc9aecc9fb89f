/*
 * Runs the banner controller against a fake ad SDK, with the real repository and service in
 * between. A helper starts one load and records each published state; the tests then decide how
 * the fake banner's load ends and compare the recorded sequence. They cover success, both kinds of
 * failure after a banner exists, failure before one exists, and disposal during a load.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../../core/testing/capture_debug_log.ts';
import { AdsRepoImpl } from '../../../data/repository/ads_repo_impl.ts';
import { AdmobAdsService } from '../../../data/source/remote/admob_ads_service.ts';
import { admobError } from '../../../platform/admob.ts';
import { FakeAdmob, type FakeBanner } from '../../../platform/testing/fake_admob.ts';
import { AdBannerController, noBannerSizeError } from './ad_banner_controller.ts';
import type { BannerAdState } from './banner_ad_state.ts';

/**
 * The three ids differ, so a banner created with another format's unit would be noticed.
 */
const units = {
  appOpenAdUnitId: 'ca-app-pub-0000000000000000/1111111111',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/2222222222',
  bannerAdUnitId: 'ca-app-pub-0000000000000000/3333333333',
};

/**
 * The fractional default tells truncation from rounding: 360.7 must be requested as 360, where
 * rounding would ask for 361.
 */
async function started(width = 360.7) {
  const sdk = new FakeAdmob();
  const repo = new AdsRepoImpl(new AdmobAdsService(sdk, units, { lockPortrait: async () => {} }));
  const controller = new AdBannerController(repo);
  const states: BannerAdState[] = [];
  // Subscribing comes before the load, so the loading state is recorded too.
  controller.stream((state) => states.push(state));
  await controller.loadAdaptiveBannerAd(width);
  const summary = () =>
    states.map((s) =>
      s.isLoading ? 'loading' : s.ad ? `ad ${s.size?.height}` : `error: ${s.error}`,
    );
  // The banner is looked up at each call, giving the latest one the fake has created.
  return { sdk, controller, summary, banner: () => sdk.banners.at(-1)! };
}

describe('the adaptive banner controller', () => {
  const log = captureDebugLog();

  it('asks for the size at the whole-number width and publishes the loaded banner with its platform size', async () => {
    const { sdk, summary, banner } = await started();
    expect(sdk.calls).toEqual(['adaptiveSize:360']);
    expect(banner().adUnitId).toBe(units.bannerAdUnitId);
    expect(banner().loads).toBe(1);
    banner().loaded({ width: 360, height: 56 });
    // Yields one microtask turn, letting promise continuations run before the states are read.
    await Promise.resolve();
    expect(summary()).toEqual(['loading', 'ad 56']);
  });

  // Both cases fail after the banner was created, so each must also release it; the second loads
  // but reports no size, which counts as an error.
  it.each([
    [
      'a failed load',
      (b: FakeBanner) => b.failed(admobError(3, 'No fill')),
      'error: No fill',
      'Adaptive Banner Ad Failed to Load: AdmobError(code: 3, message: No fill)',
    ],
    [
      'no platform size',
      (b: FakeBanner) => b.loaded(null),
      'error: Error: getPlatformAdSize() returned null for FakeBanner(ca-app-pub-0000000000000000/3333333333)',
      'Error: getPlatformAdSize() returned null for FakeBanner(ca-app-pub-0000000000000000/3333333333)',
    ],
  ])(
    '%s: the banner is disposed and the error published (the in-house banner follows)',
    async (_case, act, state, line) => {
      const { summary, banner } = await started();
      act(banner());
      await Promise.resolve();
      expect(summary()).toEqual(['loading', state]);
      expect(banner().disposed).toBe(true);
      expect(log).toContain(line);
    },
  );

  it('no adaptive size, or a size query that throws: an error without a banner', async () => {
    const sdk = new FakeAdmob();
    sdk.adaptiveSize = () => undefined;
    const repo = new AdsRepoImpl(new AdmobAdsService(sdk, units, { lockPortrait: async () => {} }));
    const states: BannerAdState[] = [];
    const controller = new AdBannerController(repo);
    controller.stream((state) => states.push(state));
    await controller.loadAdaptiveBannerAd(360);
    sdk.adaptiveSize = 'throw';
    await controller.loadAdaptiveBannerAd(360);
    // Each load first publishes a state without an error, so the second attempt clears the first
    // one's message before adding its own.
    expect(states.map((s) => s.error)).toEqual([
      undefined,
      noBannerSizeError,
      undefined,
      'Error: size service gone',
    ]);
    expect(sdk.banners).toEqual([]);
  });

  it('after dispose a late result is dropped and the banner released', async () => {
    const { controller, summary, banner } = await started();
    controller.dispose();
    expect(banner().disposed).toBe(true);
    // The result arrives after disposal, so the summary must still hold nothing beyond the first
    // loading state.
    banner().loaded();
    await Promise.resolve();
    expect(summary()).toEqual(['loading']);
  });
});
