export {
  HttpClientError,
  HttpErrorKind,
  type HttpErrorResponse,
} from './core/http_client_error.ts';
export { KorvelMobileAds, type InterstitialAdContext } from './korvel_mobile_ads.ts';
export type { KorvelMobileAdsConfig } from './core/ads_config.ts';
export type { AdsPlatform } from './platform/ads_platform.ts';
export { onAdsLog } from './core/log.ts';
export type { Repository, RefreshBannerResult } from './repository.ts';
export { KorvelBannerAd } from './korvel_banner_ad.ts';
export { KorvelBannerAdListener } from './request/korvel_banner_ad_listener.ts';
export {
  AdType,
  BannerAdSize,
  BannerEntity,
  bannerAdDimensions,
  ImageBannerEntity,
  TextualBannerEntity,
} from './entity/banner_entity.ts';
export {
  BoxFit,
  ImageInterstitialEntity,
  InterstitialAdType,
  InterstitialEntity,
  UnsupportedInterstitialEntity,
  VideoInterstitialEntity,
} from './entity/interstitial_entity.ts';
export { argbChannels, type ArgbChannels } from './entity/entity.ts';
export { KorvelBannerAdWidget } from './korvel_banner_ad_widget.tsx';
export { KorvelInterstitialImageAdWidget } from './korvel_interstitial_image_ad_widget.tsx';
export { KorvelInterstitialVideoAdWidget } from './korvel_interstitial_video_ad_widget.tsx';
export { Constants } from './core/constants.ts';
export { capacitorFiles as adMediaFiles } from './platform/files.ts';
export type {
  AdIntent,
  AdPageHost,
  AdViewsPlatform,
  AdViewTexts,
} from './platform/ad_views_platform.ts';
