/*
 * Shows one banner and replaces it as the repository rotates. On mount the component starts a set
 * of clocks; each tick asks the repository for the next banner, and an answer goes through `show`
 * into React state. The clocks keep their own `current` banner beside that state, so they need no
 * restart on a render. Unmounting stops them all.
 */
import { useEffect, useRef, useState } from 'react';
import { openAdLink } from './core/ad_links.ts';
import { adsLog, errorText } from './core/log.ts';
import { ImageBannerEntity, TextualBannerEntity } from './entity/banner_entity.ts';
import type { KorvelBannerAd } from './korvel_banner_ad.ts';
import { ImageBanner, TextualBanner } from './korvel_banner_ad_widget_layouts.tsx';
import type { AdViewsPlatform } from './platform/ad_views_platform.ts';

export interface KorvelBannerAdWidgetProps {
  readonly bannerAd: KorvelBannerAd;
  readonly platform: AdViewsPlatform;
  /** Whether the view's page is the top route now: nothing covers it, no dialog either. */
  readonly isCurrentPage: () => boolean;
}

export const rotationTickMs = 1000;
/**
 * A page that gets covered may therefore keep ticking for up to half a second.
 */
export const visibilityPollMs = 500;

/**
 * The clocks of one banner view: the rotation tick runs only while the page is on top and the app
 * is in the foreground; a rotation that finds no banner collapses the view for good.
 */
function startBannerClocks(
  props: KorvelBannerAdWidgetProps,
  current: { bannerAd: KorvelBannerAd },
  show: (bannerAd: KorvelBannerAd | undefined) => void,
): () => void {
  const { platform } = props;
  let mounted = true;
  let refreshTimer: ReturnType<typeof setInterval> | undefined;
  let isVisible = true;
  let isAppActive = true;
  // An answer can take longer than a tick; this keeps a second request from starting meanwhile.
  let isRefreshing = false;

  const cancelRefresh = () => {
    clearInterval(refreshTimer);
    refreshTimer = undefined;
  };
  const logBannerView = () => void platform.repository.viewBanner(current.bannerAd.ad.id);
  const tick = async () => {
    // Visibility is checked here too, because a return to the foreground starts the timer even
    // when the page is covered.
    if (isRefreshing || !isVisible) return;
    isRefreshing = true;
    const { ad, size } = current.bannerAd;
    // A failed refresh is turned into "no banner, no seconds left", so it collapses the view like
    // an empty answer.
    const result = await platform.repository.refreshBanner(ad.id, size).catch((error: unknown) => {
      adsLog('Korvel Mobile Ads Error: ', errorText(error));
      return { remainingSeconds: 0, banner: undefined };
    });
    // The view may have gone while the request ran; going on would restart a timer nobody clears.
    if (!mounted) return;
    isRefreshing = false;
    // No banner but seconds left, say 2, means it is not time yet, and the timer simply runs on.
    if (result.banner) {
      // Has to come before logBannerView, which reports whichever banner `current` holds.
      current.bannerAd = result.banner;
      show(result.banner);
      logBannerView();
      cancelRefresh();
      // Restarted only while it may run: the page or the app may have gone meanwhile.
      if (isVisible && isAppActive) startTimer();
    } else if (result.remainingSeconds === 0) {
      cancelRefresh();
      show(undefined);
    }
  };
  function startTimer() {
    // Clearing first means two rotation intervals never run side by side.
    cancelRefresh();
    refreshTimer = setInterval(() => void tick(), rotationTickMs);
  }

  const visibilityTimer = setInterval(() => {
    const visible = props.isCurrentPage();
    // Only a change acts. Restarting on each 500 ms poll would keep the 1000 ms tick from ever
    // firing.
    if (visible === isVisible) return;
    isVisible = visible;
    if (visible && isAppActive) startTimer();
    else cancelRefresh();
  }, visibilityPollMs);
  const stopListening = platform.onAppStateChange((active) => {
    isAppActive = active;
    if (active) startTimer();
    else cancelRefresh();
  });

  logBannerView();
  startTimer();
  return () => {
    mounted = false;
    cancelRefresh();
    clearInterval(visibilityTimer);
    stopListening();
  };
}

/** One in-house banner, rotating in step with the repository while it is really on screen. */
export function KorvelBannerAdWidget(props: KorvelBannerAdWidgetProps) {
  const [bannerAd, setBannerAd] = useState(props.bannerAd);
  const [showBanner, setShowBanner] = useState(true);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Runs once per mount, so a different bannerAd prop passed later does not replace the one on
  // show.
  useEffect(() => {
    const view: KorvelBannerAdWidgetProps = {
      bannerAd: latest.current.bannerAd,
      platform: latest.current.platform,
      // Goes through the ref, so the clocks call the newest function even if the caller passes a
      // new one on each render.
      isCurrentPage: () => latest.current.isCurrentPage(),
    };
    return startBannerClocks(view, { bannerAd: view.bannerAd }, (next) => {
      if (next) setBannerAd(next);
      else setShowBanner(false);
    });
  }, []);

  if (!showBanner) return null;
  const { platform } = props;
  const record = bannerAd.ad;
  const _bannerOnTap = () => {
    void platform.repository.clickBanner(record.id);
    void openAdLink(platform, record.link);
  };
  return (
    <div
      className={`korvel-banner-box korvel-banner-box--${bannerAd.size}`}
      data-korvel-banner={record.id}
    >
      {record instanceof TextualBannerEntity ? (
        <TextualBanner
          record={record}
          size={bannerAd.size}
          onTap={_bannerOnTap}
          platform={platform}
        />
      ) : record instanceof ImageBannerEntity ? (
        <ImageBanner record={record} onTap={_bannerOnTap} platform={platform} />
      ) : null}
    </div>
  );
}
