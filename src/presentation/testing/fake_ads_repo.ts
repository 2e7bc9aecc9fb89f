/*
 * An ads repository for tests in which no ad ever loads, so screens take their failure paths
 * without an SDK. Each load answers through a microtask, after the caller's synchronous code has
 * finished.
 */
import {
  AdsRepo,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
} from '../../domain/repository/ads_repo.ts';

/** AdMob as on the web: ready at once, and every load fails. */
export class FakeAdsRepo extends AdsRepo {
  async initialize() {}
  loadAndWatchAppOpen(onFailed: () => void) {
    queueMicrotask(onFailed);
  }
  loadInterestitialAd(onFailed: () => void) {
    queueMicrotask(onFailed);
  }
  async showInterestitialAd() {}
  async anchoredAdaptiveBannerSize(width: number): Promise<AdSize> {
    // Echoes the asked width at a fixed height: 360 gives 360 by 50.
    return { width, height: 50 };
  }
  createBanner(_size: AdSize, listener: BannerAdListener): BannerAd {
    const banner: BannerAd = {
      load: () =>
        queueMicrotask(() =>
          listener.onFailedToLoad(banner, { message: 'No AdMob here', toString: () => 'No AdMob' }),
        ),
      platformSize: async () => undefined,
      draw: () => {},
      dispose: () => {},
    };
    return banner;
  }
  onAppStateChange() {
    return () => {};
  }
}
