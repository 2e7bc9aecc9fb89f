import { useEffect, useState, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { useAppServices } from '../../app_services.tsx';
import { AdBannerController } from './ad_banner_controller.ts';
import { KorvelMobileAdsBanner } from './korvel_mobile_ads_banner.tsx';

/** Whether this view's route is the top one: a page or dialog above hides its banner. */
function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.top === route,
  );
}

/**
 * The banner strip: an AdMob anchored adaptive banner as wide as the screen, or the in-house
 * standard banner when AdMob reports an error. Zero height while there is neither.
 */
export function GoogleBannerAdsAdaptive() {
  const { ads } = useAppServices();
  const [controller] = useState(() => new AdBannerController(ads.adsRepo));
  const state = useSyncExternalStore(
    (notify) => controller.stream(notify),
    () => controller.state,
  );
  const onTop = useIsTopRoute();

  // After the first frame; nothing is drawn before a later state arrives (showAd).
  useEffect(() => {
    void controller.loadAdaptiveBannerAd(document.documentElement.clientWidth);
    return () => controller.dispose();
  }, [controller]);

  // The SDK draws its banner over the page: shown only while this page is the one on top.
  useEffect(() => {
    const banner = state?.ad;
    banner?.draw(onTop);
    return () => banner?.draw(false);
  }, [state, onTop]);

  if (!state || state.isLoading) return null;
  if (state.ad && state.size) {
    return (
      <div
        className="google-banner"
        data-admob-banner=""
        style={{ width: state.size.width, height: state.size.height, marginInline: 'auto' }}
      />
    );
  }
  if (state.error !== undefined) return <KorvelMobileAdsBanner />;
  return null;
}
