import type { BannerAdSize, BannerEntity } from './entity/banner_entity.ts';
import type { KorvelBannerAdListener } from './request/korvel_banner_ad_listener.ts';

/** One banner as handed to the banner view: its size, its record and the caller's listener. */
export class KorvelBannerAd {
  constructor(
    readonly size: BannerAdSize,
    readonly ad: BannerEntity,
    readonly listener: KorvelBannerAdListener,
  ) {}
}
