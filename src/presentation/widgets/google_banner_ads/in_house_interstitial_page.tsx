/*
 * Draws an in-house interstitial as a route of its own once two separate loads are done: the
 * platform the views need and the client module. The ad's class then picks the image or the video
 * widget. The widget steers the page through `host`, whose `setCanPop` feeds the state behind the
 * back guard and whose `close` takes the route off the stack.
 */
import { useEffect, useMemo, useState } from 'react';
import type {
  AdPageHost,
  ImageInterstitialEntity,
  VideoInterstitialEntity,
} from 'korvel_mobile_ads';
import { useBackGuard, useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { loadInHouseClient, useInHouseViews } from './in_house_views.ts';

type ClientModule = Awaited<ReturnType<typeof loadInHouseClient>>;

/**
 * The page an in-house interstitial opens on: it refuses the back action until the ad's
 * countdown allows it, and closes itself by leaving the stack.
 */
export function InHouseInterstitialPage({
  ad,
}: {
  ad: ImageInterstitialEntity | VideoInterstitialEntity;
}) {
  const platform = useInHouseViews();
  const navigator = useNavigator();
  const route = useRoute();
  const [client, setClient] = useState<ClientModule>();
  const [canPop, setCanPop] = useState(false);
  useBackGuard(useMemo(() => ({ canPop }), [canPop]));
  const host = useMemo<AdPageHost>(
    () => ({
      get mounted() {
        return route.isShown;
      },
      // Removes this route by identity, so a route lying above it is not closed in its place.
      close: () => navigator.remove(route),
      setCanPop,
    }),
    [navigator, route],
  );

  useEffect(() => {
    let active = true;
    void loadInHouseClient().then((loaded) => active && setClient(loaded));
    return () => {
      active = false;
    };
  }, []);

  if (!platform || !client) return null;
  const {
    KorvelInterstitialImageAdWidget,
    KorvelInterstitialVideoAdWidget,
    ImageInterstitialEntity,
  } = client;
  // The class must come from the loaded module: the import at the top brings types only, which
  // `instanceof` cannot test against.
  return ad instanceof ImageInterstitialEntity ? (
    <KorvelInterstitialImageAdWidget ad={ad} platform={platform} host={host} />
  ) : (
    <KorvelInterstitialVideoAdWidget ad={ad} platform={platform} host={host} />
  );
}
