import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { AdBadge } from './core/ad_badge.tsx';
import { Constants } from './core/constants.ts';
import { CustomCloseButton } from './core/custom_close_button.tsx';
import { BoxFit } from './entity/interstitial_entity.ts';
import type { AdPageHost, AdViewsPlatform } from './platform/ad_views_platform.ts';
import './core/ad_controls.css';
import './korvel_interstitial_ad_page.css';

/** What every interstitial page gets: its record, the views' platform and its page. */
export interface InterstitialViewProps<Ad> {
  readonly ad: Ad;
  readonly platform: AdViewsPlatform;
  readonly host: AdPageHost;
}

/** The page keeps to portrait while it is up, and locks portrait again once it closes. */
export function usePortrait(platform: AdViewsPlatform): void {
  useEffect(() => {
    const lock = () => void platform.orientation.lockPortrait().catch(() => {});
    lock();
    return lock;
  }, [platform]);
}

/** Holds the screen awake while the page is up. */
export function useWakeLock(platform: AdViewsPlatform, holder: string): void {
  useEffect(() => {
    platform.wakeLock.acquire(holder);
    return () => platform.wakeLock.release(holder);
  }, [platform, holder]);
}

/** How a picture fills the page for each fit of the records. */
export function fitStyle(fit: BoxFit): CSSProperties {
  switch (fit) {
    case BoxFit.fill:
      return { width: '100%', height: '100%', objectFit: 'fill' };
    case BoxFit.contain:
      return { width: '100%', height: '100%', objectFit: 'contain' };
    case BoxFit.cover:
      return { width: '100%', height: '100%', objectFit: 'cover' };
    case BoxFit.fitWidth:
      return { width: '100%', height: 'auto' };
    case BoxFit.fitHeight:
      return { height: '100%', width: 'auto' };
    case BoxFit.none:
      return { width: '100%', height: '100%', objectFit: 'none' };
    case BoxFit.scaleDown:
      return { width: '100%', height: '100%', objectFit: 'scale-down' };
  }
}

/** The frame of an interstitial page: the close control at the top left, the badge bottom right. */
export function InterstitialFrame(props: {
  readonly platform: AdViewsPlatform;
  readonly host: AdPageHost;
  readonly background: string;
  readonly displayTime: number;
  readonly remainingTime: number;
  readonly ctaText: string | undefined;
  readonly children: ReactNode;
}) {
  const { texts } = props.platform;
  return (
    <div className="korvel-interstitial" dir="ltr" style={{ background: props.background }}>
      {props.children}
      <div className="korvel-interstitial__close">
        <CustomCloseButton
          onClose={() => props.host.close()}
          totalTime={props.displayTime}
          remainingTime={props.remainingTime}
          isPersian={props.ctaText === undefined ? undefined : Constants.isRTL(props.ctaText)}
          closeLabel={texts.close}
          closeInLabel={texts.closeIn}
        />
      </div>
      <div className="korvel-interstitial__badge">
        <AdBadge />
      </div>
    </div>
  );
}
