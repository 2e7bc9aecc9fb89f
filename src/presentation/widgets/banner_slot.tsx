import { GoogleBannerAdsAdaptive } from './google_banner_ads/google_banner_ads_adaptive.tsx';
import './banner_slot.css';

/** The strip under the game screens where the banner ad goes; no height while it is empty. */
export function BannerSlot() {
  return (
    <div className="banner-slot" data-banner-slot="">
      <GoogleBannerAdsAdaptive />
    </div>
  );
}
