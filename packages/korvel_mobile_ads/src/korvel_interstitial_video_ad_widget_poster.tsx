/*
 * Shows the still picture that follows a finished video, on the same frame but without a
 * countdown. It lifts the back block itself, because the video may end before its display time is
 * up: a 3-second clip with a display time of 5 would otherwise leave the page locked. The button
 * reports and opens the same ad id and link as the one under the video.
 */
import { useLayoutEffect } from 'react';
import { interstitialCallAction } from './core/ad_links.ts';
import { cssColor } from './core/css_color.ts';
import { CustomAnimatedButton } from './core/custom_animated_button.tsx';
import { useLocalMedia } from './core/local_media.ts';
import type { VideoInterstitialEntity } from './entity/interstitial_entity.ts';
import {
  fitStyle,
  InterstitialFrame,
  type InterstitialViewProps,
} from './korvel_interstitial_ad_page.tsx';

/** The picture after the video: closable at once, with the call to action below it. */
export function PosterScreen({
  ad,
  platform,
  host,
}: InterstitialViewProps<VideoInterstitialEntity>) {
  const poster = useLocalMedia(platform.files, ad.posterUrl);
  // A layout effect runs before the browser paints, so back already works when the poster is first
  // seen.
  useLayoutEffect(() => host.setCanPop(true), [host]);
  return (
    <InterstitialFrame
      platform={platform}
      host={host}
      background={cssColor(ad.bgColor)}
      displayTime={ad.displayTime}
      remainingTime={0}
      ctaText={ad.ctaText}
    >
      <div className="korvel-interstitial__media" data-korvel-poster="">
        {poster && <img src={poster} alt="" style={fitStyle(ad.imgBoxFit)} />}
      </div>
      <div className="korvel-interstitial__action">
        <CustomAnimatedButton
          text={ad.ctaText}
          backgroundColor={ad.ctaBGColor}
          textColor={ad.ctaTextColor}
          onPressed={() => void interstitialCallAction({ platform, host }, ad.id, ad.link)}
        />
      </div>
    </InterstitialFrame>
  );
}
