/*
 * Loads an interstitial from a local ad server through the real client and checks the back action
 * on the page that shows it: refused during the countdown, accepted after it. Server, client and
 * services are wired first, then the ad is loaded, and only then do the interval timers become
 * fake, so the countdown moves in steps the test chooses. The navigator's routes show whether the
 * page stayed or closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { KorvelMobileAds } from 'korvel_mobile_ads';
import { createFakeAdsPlatform } from '../../../../packages/korvel_mobile_ads/src/platform/testing/fake_ads_platform.ts';
import { startBrowserAdServer } from '../../../../packages/korvel_mobile_ads/src/testing/ad_server_browser.ts';
import { fakeServices, renderApp } from '../../testing/render_app.tsx';
import { InHouseInterstitialPage } from './in_house_interstitial_page.tsx';

describe('the in-house interstitial page', () => {
  afterEach(() => void vi.useRealTimers());

  it('opened over the home screen, back is refused while the close control counts, then closes the page', async () => {
    const server = await startBrowserAdServer();
    const ads = createFakeAdsPlatform();
    await KorvelMobileAds.init({
      adServerOrigin: server.origin,
      adAppId: '0123456789abcdef01234567',
      appVersion: '1.0.0',
      platform: ads,
    });
    const client = KorvelMobileAds.instance;
    const services = fakeServices();
    services.ads.inHouseViews = vi.fn(async () => ({
      repository: client.repository!,
      files: ads.files,
      adServerOrigin: server.origin,
      bazaarAppPagePrefix: 'https://cafebazaar.ir/app/',
      myketAppPagePrefix: 'https://myket.ir/app/',
      launchIntent: async () => false,
      openExternalUrl: async () => true,
      wakeLock: services.wakeLock,
      orientation: { lockPortrait: async () => {} },
      onAppStateChange: () => () => {},
    }));
    const { navigator } = await renderApp(<h1>Home</h1>, { services });
    const home = navigator.top!;
    expect(await client.loadInterstitialAd()).toBe(true);
    // Only the interval functions are faked: timeouts go on in real time, for the polling below
    // among others.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const shown = client.showInterstitialAd({
      get mounted() {
        return home.isShown;
      },
      present: (ad) => void navigator.push(<InHouseInterstitialPage ad={ad} />),
    });
    expect(shown).toBe(true);
    await expect.element(page.getByRole('timer')).toBeVisible();
    // True means the back action was handled, not that a page closed: both routes are still there
    // on the next line.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    for (let second = 0; second < 5; second++) await vi.advanceTimersByTimeAsync(1000);
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
    // The permission to leave travels through the page's state to the route's guard, so it is
    // polled for and not assumed to come with the button.
    await expect.poll(() => navigator.top?.guard?.canPop).toBe(true);
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.routes).toEqual([home]);
  });
});
