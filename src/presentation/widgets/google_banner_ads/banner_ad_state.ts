import type { AdSize, BannerAd } from '../../../domain/repository/ads_repo.ts';

/** One step of the banner strip's load: loading, a banner to show, or why there is none. */
export class BannerAdState {
  readonly ad: BannerAd | undefined;
  readonly error: string | undefined;
  readonly isLoading: boolean;
  /** The loaded banner's platform size: the box the strip reserves for it. */
  readonly size: AdSize | undefined;

  constructor(fields: { ad?: BannerAd; error?: string; isLoading?: boolean; size?: AdSize } = {}) {
    this.ad = fields.ad;
    this.error = fields.error;
    this.isLoading = fields.isLoading ?? false;
    this.size = fields.size;
  }
}
