import { BannerAdSize } from '../entity/banner_entity.ts';
import type { KorvelBannerAd } from '../korvel_banner_ad.ts';

/** The rotation state of one banner size. */
export interface BannerGroup {
  /** What the server last said it has for this size; none until the first answer. */
  availableAdsCount: number | undefined;
  /** Seconds of display left before the banner of this size rotates. */
  refreshInterval: number;
  /** The banners fetched in this run, in fetch order. */
  readonly banners: KorvelBannerAd[];
  /** Position in `banners` of the banner now on show. */
  currentIndex: number;
}

/** The in-memory banners of one run, per size, shared by every banner view of that size. */
export class BannerCache {
  private readonly groups: Record<BannerAdSize, BannerGroup> = {
    [BannerAdSize.standard]: BannerCache.emptyGroup(),
    [BannerAdSize.large]: BannerCache.emptyGroup(),
    [BannerAdSize.mediumRectangle]: BannerCache.emptyGroup(),
  };

  private static emptyGroup(): BannerGroup {
    return { availableAdsCount: undefined, refreshInterval: 0, banners: [], currentIndex: 0 };
  }

  group(size: BannerAdSize): Readonly<BannerGroup> {
    return this.groups[size];
  }

  _getBannerFromCache(size: BannerAdSize): KorvelBannerAd | undefined {
    const group = this.groups[size];
    return group.currentIndex < group.banners.length
      ? group.banners[group.currentIndex]
      : undefined;
  }

  _getCurrentAd(size: BannerAdSize): KorvelBannerAd | undefined {
    return this._getBannerFromCache(size);
  }

  _addBannerToCache(size: BannerAdSize, banner: KorvelBannerAd, count: number): void {
    const group = this.groups[size];
    group.refreshInterval = banner.ad.refreshRate;
    group.availableAdsCount = count;
    group.banners.push(banner);
  }

  _incrementIndex(size: BannerAdSize): void {
    const group = this.groups[size];
    group.currentIndex++;
    if (group.currentIndex >= (group.availableAdsCount ?? 1)) group.currentIndex = 0;
  }

  _setRefreshInterval(size: BannerAdSize, value: number): void {
    this.groups[size].refreshInterval = value;
  }

  _decrementRefreshInterval(size: BannerAdSize): void {
    this.groups[size].refreshInterval--;
  }
}
