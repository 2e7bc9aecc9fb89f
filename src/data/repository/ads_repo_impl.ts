/*
 * Serves the domain's ads repository from the AdMob service. Loads and shows go through the
 * service, which keeps the loaded ads, while banners and app-state changes go straight to its SDK.
 */
import {
  AdsRepo,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
} from '../../domain/repository/ads_repo.ts';
import type { AdmobAdsService } from '../source/remote/admob_ads_service.ts';

export class AdsRepoImpl extends AdsRepo {
  constructor(private readonly service: AdmobAdsService) {
    super();
  }

  initialize(): Promise<void> {
    return this.service.initialize();
  }

  loadAndWatchAppOpen(onFailed: () => void, onLoaded: () => void): void {
    // `onLoaded` runs first and the show follows in the same callback, so the caller can act
    // before the ad appears. Should `onLoaded` throw, nothing is shown.
    this.service.loadAppOpen(onFailed, () => {
      onLoaded();
      this.service.showAppOpen();
    });
  }

  loadInterestitialAd(onFailed: () => void, onLoaded: () => void): void {
    this.service.loadInterestitialAd(onFailed, onLoaded);
  }

  showInterestitialAd(): Promise<void> {
    return this.service.showInterestitialAd();
  }

  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | undefined> {
    return this.service.sdk.anchoredAdaptiveBannerSize(width);
  }

  createBanner(size: AdSize, listener: BannerAdListener): BannerAd {
    return this.service.sdk.createBanner(this.service.bannerAdUnitId, size, listener);
  }

  onAppStateChange(listener: (foreground: boolean) => void): () => void {
    return this.service.sdk.onAppStateChange(listener);
  }
}
