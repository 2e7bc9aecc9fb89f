/*
 * Asks the in-house client for one standard banner and draws it, or draws nothing until platform,
 * client and banner are all present. The platform comes first, as the effect waits for `ready`
 * before it imports the client. Client and banner are stored together, so both arrive in a single
 * render.
 */
import { useEffect, useMemo, useState } from 'react';
import type { KorvelBannerAd } from 'korvel_mobile_ads';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { loadInHouseClient, useInHouseViews } from './in_house_views.ts';

type ClientModule = Awaited<ReturnType<typeof loadInHouseClient>>;

/** The in-house standard banner, in place of an AdMob banner that failed. */
export function KorvelMobileAdsBanner() {
  const platform = useInHouseViews();
  const navigator = useNavigator();
  const route = useRoute();
  const [loaded, setLoaded] = useState<{ client: ClientModule; banner: KorvelBannerAd }>();

  const ready = platform !== undefined;
  useEffect(() => {
    if (!ready) return;
    let active = true;
    void loadInHouseClient().then(async (client) => {
      const { KorvelMobileAds, BannerAdSize, KorvelBannerAdListener } = client;
      const banner = await KorvelMobileAds.instance.loadBannerAd(
        BannerAdSize.standard,
        new KorvelBannerAdListener(),
      );
      // A missing banner, or one that arrives after unmount, leaves `loaded` unset.
      if (active && banner) setLoaded({ client, banner });
    });
    return () => {
      active = false;
    };
    // Asked for once per strip, not again when the texts change with the language.
  }, [ready]);

  // A function and not a value, so the widget gets the top route as it is at the moment of asking.
  const isCurrentPage = useMemo(() => () => navigator.top === route, [navigator, route]);
  if (!platform || !loaded) return null;
  const { KorvelBannerAdWidget } = loaded.client;
  return (
    <KorvelBannerAdWidget
      bannerAd={loaded.banner}
      platform={platform}
      isCurrentPage={isCurrentPage}
    />
  );
}
