/*
 * Plays a video ad and then swaps in its poster. The outer widget holds the ended flag, the
 * portrait lock and the wake lock, so these outlast the swap. `VideoPage` drives the media element
 * from one effect, whose events set the started, active and muted states; the countdown, spinner
 * and unmute button follow from those. When the video ends, the page calls back to the outer
 * widget, which unmounts it and so runs its cleanup.
 */
import { useEffect, useRef, useState } from 'react';
import { Constants } from './core/constants.ts';
import { interstitialCallAction } from './core/ad_links.ts';
import { useCountdown } from './core/countdown.ts';
import { cssColor } from './core/css_color.ts';
import { useLocalMedia } from './core/local_media.ts';
import { adsLog, errorText } from './core/log.ts';
import type { VideoInterstitialEntity } from './entity/interstitial_entity.ts';
import {
  InterstitialFrame,
  usePortrait,
  useWakeLock,
  type InterstitialViewProps,
} from './korvel_interstitial_ad_page.tsx';
import { PosterScreen } from './korvel_interstitial_video_ad_widget_poster.tsx';

/** The wake-lock holder of the video and its poster. */
export const videoWakeLockHolder = 'korvel-interstitial-video';

/**
 * Starts playback. Browsers refuse sound that no tap started: then the video plays muted and
 * the caller offers an unmute control, so the countdown never waits on a refused play.
 */
async function play(video: HTMLVideoElement, onMuted: () => void): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    // Other failures, such as an unsupported source, would not be cured by muting, so they go to
    // the caller, which logs them.
    if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    // Must come before the second attempt, since the browser decides by the element's muted state
    // at the time of the call.
    video.muted = true;
    onMuted();
    await video.play();
  }
}

function VideoPage(props: InterstitialViewProps<VideoInterstitialEntity> & { onEnded(): void }) {
  const { ad, platform, host } = props;
  const video = useRef<HTMLVideoElement>(null);
  const [isStarted, setStarted] = useState(false);
  const [isActive, setActive] = useState(true);
  const [muted, setMuted] = useState(false);
  // Counts while the picture is running and the app is in front. Loading time and time in the
  // background don't use up the display time.
  const showCloseTime = useCountdown(ad.displayTime, isStarted && isActive, host);
  const icon = useLocalMedia(platform.files, ad.iconUrl);
  const rtl = Constants.isRTL(ad.ctaText);
  // The parent passes a new callback on each render. Reading it through a ref lets the playback
  // effect call the latest one without listing it as a dependency, which would tear down and
  // restart the video.
  const onEnded = useRef(props.onEnded);
  useEffect(() => {
    onEnded.current = props.onEnded;
  });

  useEffect(() => {
    const element = video.current!;
    const report = (error: unknown) => adsLog('Korvel Mobile Ads Error: ', errorText(error));
    // `playing` with a width of 0 means there is no picture to show, so the spinner stays and the
    // countdown does not start.
    const onPlaying = () => element.videoWidth > 0 && setStarted(true);
    const onEnd = () => onEnded.current();
    element.addEventListener('playing', onPlaying);
    element.addEventListener('ended', onEnd);
    // Called after the listeners are attached, so that the first `playing` event isn't missed.
    play(element, () => setMuted(true)).catch(report);
    const stopListening = platform.onAppStateChange((active) => {
      setActive(active);
      // Resuming takes the same path as the first start, so a refusal here also falls back to
      // muted playback.
      if (active) play(element, () => setMuted(true)).catch(report);
      else element.pause();
    });
    return () => {
      stopListening();
      // Listeners go first, so nothing that the teardown below sets off can reach the state of a
      // page that is leaving.
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('ended', onEnd);
      element.pause();
      // Pausing alone may leave the download running. Dropping the source and calling `load` makes
      // the element let go of it.
      element.removeAttribute('src');
      element.load();
    };
  }, [platform]);

  const onTap = () => void interstitialCallAction({ platform, host }, ad.id, ad.link);
  return (
    <InterstitialFrame
      platform={platform}
      host={host}
      background="#000"
      displayTime={ad.displayTime}
      remainingTime={showCloseTime}
      ctaText={ad.ctaText}
    >
      <div className="korvel-interstitial__media">
        <video
          ref={video}
          src={`${platform.adServerOrigin}/${ad.mediaUrl}`}
          playsInline
          preload="auto"
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
      {!isStarted && <div className="korvel-interstitial__spinner" role="progressbar" />}
      {muted && (
        <button
          type="button"
          className="korvel-interstitial__unmute"
          aria-label={platform.texts.unmute}
          onClick={() => {
            // Sound is switched on the element itself, inside the tap that permits it; the state
            // just hides the button.
            video.current!.muted = false;
            setMuted(false);
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M3 10v4a1 1 0 0 0 1 1h3l3.3 3.3a1 1 0 0 0 1.7-.7V6.4a1 1 0 0 0-1.7-.7L7 9H4a1 1 0 0 0-1 1zm13.5 2A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 4.45v.2c0 .38.25.71.6.85a7 7 0 0 1 0 13c-.36.14-.6.47-.6.85v.2c0 .63.63 1.07 1.21.85a9 9 0 0 0 0-16.8c-.58-.23-1.21.22-1.21.85z"
            />
          </svg>
        </button>
      )}
      <div className="korvel-interstitial__panel">
        <button
          type="button"
          className={`korvel-interstitial__panel-button${rtl ? ' korvel-rtl' : ''}`}
          dir={rtl ? 'rtl' : 'ltr'}
          style={{
            background: cssColor(ad.ctaBGColor ?? 0xffeaeaea),
            color: cssColor(ad.ctaTextColor ?? 0xff000000),
          }}
          onClick={onTap}
        >
          {ad.ctaText}
        </button>
        {ad.iconUrl !== undefined && (icon ? <img src={icon} alt="" /> : <span />)}
      </div>
    </InterstitialFrame>
  );
}

/** The video, streamed from the ad server; at its end the poster takes the page over. */
export function KorvelInterstitialVideoAdWidget(
  props: InterstitialViewProps<VideoInterstitialEntity>,
) {
  const [ended, setEnded] = useState(false);
  usePortrait(props.platform);
  useWakeLock(props.platform, videoWakeLockHolder);
  // Comes after the hooks, which have to run in the same order on both renders.
  if (ended) return <PosterScreen {...props} />;
  // The guard ignores an end that arrives once the page has left the stack.
  return <VideoPage {...props} onEnded={() => props.host.mounted && setEnded(true)} />;
}
