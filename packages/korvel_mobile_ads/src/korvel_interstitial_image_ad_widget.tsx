/*
 * Shows a picture ad on the shared interstitial frame, with a countdown that starts on mount and
 * one tap action for the click. The widget prepares the countdown, the cached picture and the tap
 * handler, and `ImageAd` decides where that handler is attached: to the button when there is a
 * label, otherwise to the whole picture.
 */
import { interstitialCallAction } from './core/ad_links.ts';
import { useCountdown } from './core/countdown.ts';
import { cssColor } from './core/css_color.ts';
import { CustomAnimatedButton } from './core/custom_animated_button.tsx';
import { useLocalMedia } from './core/local_media.ts';
import type { ImageInterstitialEntity } from './entity/interstitial_entity.ts';
import {
  fitStyle,
  InterstitialFrame,
  usePortrait,
  type InterstitialViewProps,
} from './korvel_interstitial_ad_page.tsx';

function ImageAd(props: {
  ad: ImageInterstitialEntity;
  src: string | undefined;
  onTap: () => void;
}) {
  const { ad, src, onTap } = props;
  // Tests for `undefined`, not for emptiness, so a label of '' still gets a button. The same test
  // guards both branches below, so a tap can't fire twice.
  const wholeImage = ad.ctaText === undefined;
  return (
    <>
      <div
        className={`korvel-interstitial__media${wholeImage ? ' korvel-interstitial__tap' : ''}`}
        onClick={wholeImage ? onTap : undefined}
        role={wholeImage ? 'link' : undefined}
        aria-label={wholeImage ? 'AD' : undefined}
      >
        {src && <img src={src} alt="" style={fitStyle(ad.imgBoxFit)} />}
      </div>
      {ad.ctaText !== undefined && (
        <div className="korvel-interstitial__action">
          <CustomAnimatedButton
            text={ad.ctaText}
            backgroundColor={ad.ctaBGColor}
            textColor={ad.ctaTextColor}
            onPressed={onTap}
          />
        </div>
      )}
    </>
  );
}

/** A full-screen picture that can be closed once its display time has passed. */
export function KorvelInterstitialImageAdWidget({
  ad,
  platform,
  host,
}: InterstitialViewProps<ImageInterstitialEntity>) {
  usePortrait(platform);
  // `true` keeps the countdown running whether or not the picture has been read, so a missing file
  // can't hold the user on the page.
  const showCloseTime = useCountdown(ad.displayTime, true, host);
  const src = useLocalMedia(platform.files, ad.mediaUrl);
  const onTap = () => void interstitialCallAction({ platform, host }, ad.id, ad.link);
  return (
    <InterstitialFrame
      platform={platform}
      host={host}
      background={cssColor(ad.bgColor)}
      displayTime={ad.displayTime}
      remainingTime={showCloseTime}
      ctaText={ad.ctaText}
    >
      <ImageAd ad={ad} src={src} onTap={onTap} />
    </InterstitialFrame>
  );
}
