import { configProblem, type AdsTestHooks, type KorvelMobileAdsConfig } from './core/ads_config.ts';
import { createRepository } from './core/client_factory.ts';
import { adsLog } from './core/log.ts';
import type { BannerAdSize } from './entity/banner_entity.ts';
import { ImageInterstitialEntity, VideoInterstitialEntity } from './entity/interstitial_entity.ts';
import type { KorvelBannerAd } from './korvel_banner_ad.ts';
import type { Repository } from './repository.ts';
import type { KorvelBannerAdListener } from './request/korvel_banner_ad_listener.ts';

/** The screen that asks for an interstitial: whether it is still on show, and how it opens the ad's page. */
export interface InterstitialAdContext {
  readonly mounted: boolean;
  /** Pushes a full-screen page that shows the ad; returns without waiting for it to close. */
  present(ad: ImageInterstitialEntity | VideoInterstitialEntity): void;
}

/** The ad client's entry point for the app. */
export class KorvelMobileAds {
  private static _instance: KorvelMobileAds | undefined;
  private _repository: Repository | undefined;

  constructor(private readonly hooks: AdsTestHooks = {}) {}

  static get instance(): KorvelMobileAds {
    return (KorvelMobileAds._instance ??= new KorvelMobileAds());
  }

  /** Configures the shared instance (the first call decides) and authenticates; true on success. */
  static init(config: KorvelMobileAdsConfig): Promise<boolean> {
    return KorvelMobileAds.instance.init(config);
  }

  /** The repository, for the banner and interstitial views; none until a usable `init`. */
  get repository(): Repository | undefined {
    return this._repository;
  }

  async init(config: KorvelMobileAdsConfig): Promise<boolean> {
    if (!this._repository) {
      const problem = configProblem(config);
      if (problem) {
        adsLog('Korvel Mobile Ads Error: ', problem);
        return false;
      }
      this._repository = createRepository(config, this.hooks);
    }
    return this._repository.auth();
  }

  async loadBannerAd(
    size: BannerAdSize,
    listener: KorvelBannerAdListener,
  ): Promise<KorvelBannerAd | undefined> {
    return this._repository?.loadBannerAd(size, listener);
  }

  async loadInterstitialAd(): Promise<boolean> {
    if (this._repository) return this._repository.loadInterstitialAd();
    adsLog('Korvel Mobile Ads: ', 'You need to initilize first');
    return false;
  }

  /** Shows the preloaded interstitial on a page of its own; true when the page was opened. */
  showInterstitialAd(context: InterstitialAdContext): boolean {
    if (!context.mounted) {
      adsLog('Korvel Mobile Ads: ', '"context" is not available');
      return false;
    }
    if (!this._repository) {
      adsLog('Korvel Mobile Ads Error: ', 'You must load the ad first');
      return false;
    }
    const ad = this._repository.showInterstitialAd();
    if (!(ad instanceof ImageInterstitialEntity || ad instanceof VideoInterstitialEntity))
      return false;
    context.present(ad);
    return true;
  }
}
