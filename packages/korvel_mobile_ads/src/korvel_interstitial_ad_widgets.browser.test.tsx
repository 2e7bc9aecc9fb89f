/*
 * Mounts the image and video interstitial widgets in a real browser and checks them from outside:
 * the page's elements, the recorded host, the platform's mocks and the requests the server
 * received. Each test starts its own harness, takes an ad through the repository's load and show
 * calls, and hands that ad to a widget with the harness platform and a recording host. Ads whose
 * fields must differ are copied from a served record, so the media paths still point at cached
 * files. Fake timers and the replaced media method are global state, which the hooks after each
 * test put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-preact';
import { page } from 'vitest/browser';
import { Constants } from './core/constants.ts';
import type { InterstitialEntity } from './entity/interstitial_entity.ts';
import { ImageInterstitialEntity, VideoInterstitialEntity } from './entity/interstitial_entity.ts';
import { KorvelInterstitialImageAdWidget } from './korvel_interstitial_image_ad_widget.tsx';
import { KorvelInterstitialVideoAdWidget } from './korvel_interstitial_video_ad_widget.tsx';
import { recordingHost, startViewsHarness } from './testing/ad_views_harness.ts';

type Harness = Awaited<ReturnType<typeof startViewsHarness>>;

const shots = '../../../test-results/ads';
const persianCta = 'همین حالا نصب کنید';

/** The next interstitial the server hands out, with its media in the cache. */
async function nextInterstitial<T extends InterstitialEntity>(
  ads: Harness,
  kind: new (...a: never[]) => T,
) {
  // One load yields one ad of either kind, so the wanted kind has to turn up within two rounds.
  // For example, when a video is wanted and an image comes first, the image is dropped and the
  // second round returns the video.
  for (let i = 0; i < 2; i++) {
    expect(await ads.repository.loadInterstitialAd()).toBe(true);
    const ad = ads.repository.showInterstitialAd();
    if (ad instanceof kind) return ad;
  }
  throw new Error(`no ${kind.name} from the server`);
}

/** The same record with another call-to-action label. */
function withCta<T extends ImageInterstitialEntity | VideoInterstitialEntity>(
  ad: T,
  ctaText: string,
): T {
  // Copying onto an object with the same prototype keeps `instanceof` working and leaves the
  // loaded ad untouched. A plain spread would lose the class. The label goes last so that it
  // overrides the copied one.
  return Object.assign(Object.create(Object.getPrototypeOf(ad)), ad, { ctaText });
}

/**
 * Reduces the server's request log to the last path segment of each report, so a test can compare
 * kinds and order at once, as in `['view', 'click']`.
 */
async function interstitialReports(ads: Harness) {
  return (await ads.server.requests())
    .filter((request) => request.endpoint === 'report')
    .map((request) => request.path.split('/').at(-1));
}

describe('the image interstitial', () => {
  // Runs after a failed test too, so a faked interval can't leak into the next one. `void` keeps
  // the hook from returning a value.
  afterEach(() => void vi.useRealTimers());

  it.each([
    ['en', undefined, ['5', '4', '3', '2', '1']],
    ['fa', persianCta, ['۵', '۴', '۳', '۲', '۱']],
  ])(
    'in %s: the close control counts down, back is refused until it may close',
    async (lang, cta, digits) => {
      const ads = await startViewsHarness();
      const loaded = await nextInterstitial(ads, ImageInterstitialEntity);
      const ad = cta ? withCta(loaded, cta) : loaded;
      const host = recordingHost();
      // Faked before the render so that the countdown's interval lands on the fake clock.
      // `setTimeout` stays real, which lets waits on actual browser work go on.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await render(<KorvelInterstitialImageAdWidget ad={ad} platform={ads.platform} host={host} />);
      await expect
        .poll(() => document.querySelector('.korvel-interstitial__media img'))
        .toBeTruthy();
      // Each digit is read before its second passes: 5 at 0 ms, 4 at 1000 ms, down to 1 at 4000
      // ms. The fifth advance reaches 5000 ms, where the close button replaces the timer.
      for (const [second, digit] of digits.entries()) {
        await expect.element(page.getByRole('timer')).toHaveTextContent(digit);
        expect(host.canPop).toBe(false);
        if (second === 2)
          await page.screenshot({ path: `${shots}/interstitial-image-${lang}.png` });
        await vi.advanceTimersByTimeAsync(1000);
      }
      await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
      expect(host.canPop).toBe(true);
      await page.getByRole('button', { name: 'Close' }).click();
      expect(host.closes).toBe(1);
      expect(ads.platform.orientation.lockPortrait).toHaveBeenCalled();
    },
  );

  it('the call to action reports the click, opens the link and closes the ad before the countdown ends', async () => {
    const ads = await startViewsHarness();
    const ad = await nextInterstitial(ads, ImageInterstitialEntity);
    const host = recordingHost();
    await render(<KorvelInterstitialImageAdWidget ad={ad} platform={ads.platform} host={host} />);
    // `force` skips the usual waiting for the button to be ready for a click, so the tap lands
    // while the countdown is still running.
    await page.getByRole('button', { name: 'Install' }).click({ force: true });
    await expect.poll(() => host.closes).toBe(1);
    expect(ads.platform.openExternalUrl).toHaveBeenCalledWith('https://example.com/mimora-ad');
    // Polled because the page may close before the click report has reached the server.
    await expect.poll(() => interstitialReports(ads)).toEqual(['view', 'click']);
  });

  it('without a call-to-action label the whole picture is the target; a negative display time closes at once', async () => {
    const ads = await startViewsHarness();
    const loaded = await nextInterstitial(ads, ImageInterstitialEntity);
    // The prototype is kept for the same reason as in `withCta`. Three edge values are set
    // together: no label, a display time below zero and a link that isn't a web address.
    const ad = Object.assign(Object.create(ImageInterstitialEntity.prototype), loaded, {
      ctaText: undefined,
      displayTime: -3,
      link: 'javascript:alert(1)',
    }) as ImageInterstitialEntity;
    const host = recordingHost();
    await render(<KorvelInterstitialImageAdWidget ad={ad} platform={ads.platform} host={host} />);
    // No timer is advanced here: at -3 seconds there is nothing to count, so closing must be
    // possible from the start.
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
    expect(host.canPop).toBe(true);
    await page.getByRole('link', { name: 'AD' }).click();
    await expect.poll(() => host.closes).toBe(1);
    // The link is not handed to the platform, yet the tap still closes the page and is reported.
    expect(ads.platform.openExternalUrl).not.toHaveBeenCalled();
    await expect.poll(() => interstitialReports(ads)).toEqual(['view', 'click']);
  });
});

describe('the video interstitial', () => {
  // Puts the browser's own `play` back after the test that replaces it on the shared prototype.
  afterEach(() => void vi.restoreAllMocks());

  it.each([
    ['en', undefined],
    ['fa', persianCta],
  ])(
    'in %s: plays the fixture, counts down once it plays, then hands over to the poster',
    async (lang, cta) => {
      const ads = await startViewsHarness();
      const loaded = await nextInterstitial(ads, VideoInterstitialEntity);
      const ad = cta ? withCta(loaded, cta) : loaded;
      const host = recordingHost();
      const screen = await render(
        <KorvelInterstitialVideoAdWidget ad={ad} platform={ads.platform} host={host} />,
      );
      expect(ads.platform.wakeLock.acquire).toHaveBeenCalledWith('korvel-interstitial-video');
      const video = document.querySelector('video')!;
      expect(video.src).toBe(`${ads.server.origin}/media/interstitial/video_1.mp4`);
      expect(host.canPop).toBe(false);
      // The spinner leaves when the video has started with a picture, which is also the condition
      // for the countdown.
      await expect.poll(() => document.querySelector('[role="progressbar"]')).toBeNull();
      expect(video.videoWidth).toBe(160);
      const label = ad.ctaText;
      const button = page.getByRole('button', { name: label });
      expect(getComputedStyle(button.element()).direction).toBe(
        Constants.isRTL(label) ? 'rtl' : 'ltr',
      );
      await page.screenshot({ path: `${shots}/interstitial-video-${lang}.png` });

      // The clip has to play to its end before the poster appears, hence a longer wait than the
      // default.
      await expect
        .poll(() => document.querySelector('[data-korvel-poster] img'), { timeout: 5000 })
        .toBeTruthy();
      await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
      expect(host.canPop).toBe(true);
      await page.screenshot({ path: `${shots}/interstitial-poster-${lang}.png` });
      // The lock belongs to the outer widget and spans video and poster, so its release is checked
      // after the whole page is gone.
      await screen.unmount();
      expect(ads.platform.wakeLock.release).toHaveBeenCalledWith('korvel-interstitial-video');
    },
  );

  it('a refused unmuted play plays muted with an unmute control, and the countdown starts', async () => {
    const ads = await startViewsHarness();
    const ad = await nextInterstitial(ads, VideoInterstitialEntity);
    // Saved before the spy replaces it, so the muted retry below can still start real playback.
    const play = HTMLMediaElement.prototype.play;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      // Imitates the autoplay policy: the first, unmuted call is refused with the error name the
      // widget looks for, and the second, muted call goes through.
      if (!this.muted) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
      return play.call(this);
    });
    const host = recordingHost();
    await render(<KorvelInterstitialVideoAdWidget ad={ad} platform={ads.platform} host={host} />);
    const unmute = page.getByRole('button', { name: 'Turn the sound on' });
    await expect.element(unmute).toBeVisible();
    expect(document.querySelector('video')!.muted).toBe(true);
    await expect.poll(() => document.querySelector('[role="progressbar"]')).toBeNull();
    // Time is real in this test, so any digit still counting is accepted.
    await expect.element(page.getByRole('timer')).toHaveTextContent(/[1-5]/);
    await unmute.click();
    expect(document.querySelector('video')!.muted).toBe(false);
    await expect.element(unmute).not.toBeInTheDocument();
  });

  it('the background pauses the video and freezes the countdown; the return resumes both', async () => {
    const ads = await startViewsHarness();
    const ad = await nextInterstitial(ads, VideoInterstitialEntity);
    await render(
      <KorvelInterstitialVideoAdWidget ad={ad} platform={ads.platform} host={recordingHost()} />,
    );
    const video = document.querySelector('video')!;
    await expect.poll(() => document.querySelector('[role="progressbar"]')).toBeNull();
    ads.setAppActive(false);
    await expect.poll(() => video.paused).toBe(true);
    const frozen = page.getByRole('timer').element().textContent;
    // 1300 ms is longer than one countdown step, so a countdown that kept running would show
    // another digit by then.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(page.getByRole('timer').element().textContent).toBe(frozen);
    ads.setAppActive(true);
    await expect.poll(() => video.paused).toBe(false);
  });
});
