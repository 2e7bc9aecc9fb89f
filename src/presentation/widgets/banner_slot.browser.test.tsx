/*
 * Runs the banner strip in a real browser against both ad sources. In the first case the default
 * fake AdMob fails, and the in-house client, talking to a local ad server, must fill the strip; in
 * the second a controllable fake SDK loads a banner. Both cases then cover the page and uncover it
 * again, to check that the strip rests while hidden and resumes afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { KorvelMobileAds } from 'korvel_mobile_ads';
import { createFakeAdsPlatform } from '../../../packages/korvel_mobile_ads/src/platform/testing/fake_ads_platform.ts';
import { startBrowserAdServer } from '../../../packages/korvel_mobile_ads/src/testing/ad_server_browser.ts';
import { MyNavigator } from '../../core/my_navigator.ts';
import { AdsRepoImpl } from '../../data/repository/ads_repo_impl.ts';
import { AdmobAdsService } from '../../data/source/remote/admob_ads_service.ts';
import { FakeAdmob } from '../../platform/testing/fake_admob.ts';
import { fakeServices, renderApp } from '../testing/render_app.tsx';
import { BannerSlot } from './banner_slot.tsx';

const units = {
  appOpenAdUnitId: 'ca-app-pub-0000000000000000/1111111111',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/2222222222',
  bannerAdUnitId: 'ca-app-pub-0000000000000000/3333333333',
};

/** The in-house client of this test file against a fresh stand-in server. */
async function inHouseClient() {
  const server = await startBrowserAdServer();
  const ads = createFakeAdsPlatform();
  // One client per test file (the client keeps its first configuration for the run).
  expect(
    await KorvelMobileAds.init({
      adServerOrigin: server.origin,
      adAppId: '0123456789abcdef01234567',
      appVersion: '1.0.0',
      platform: ads,
    }),
  ).toBe(true);
  // The instance is usable only after init has returned true, which the check above makes sure of.
  const repository = KorvelMobileAds.instance.repository!;
  return {
    server,
    repository,
    views: {
      repository,
      files: ads.files,
      adServerOrigin: server.origin,
      bazaarAppPagePrefix: 'https://cafebazaar.ir/app/',
      myketAppPagePrefix: 'https://myket.ir/app/',
      launchIntent: async () => false,
      openExternalUrl: async () => true,
      wakeLock: { acquire: () => {}, release: () => {} },
      orientation: { lockPortrait: async () => {} },
      onAppStateChange: () => () => {},
    },
  };
}

/**
 * A column of full height in which the main part takes the free space, so the strip sits at the
 * bottom and its height comes from the strip itself.
 */
function GameScreen() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <main style={{ flex: 1 }}>A word to mime</main>
      <BannerSlot />
    </div>
  );
}

/**
 * Measures afresh on each call, so a polling check sees the current layout. It throws when no slot
 * is in the page.
 */
const slotBox = () => document.querySelector('[data-banner-slot]')!.getBoundingClientRect();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the banner strip under a game screen', () => {
  it('AdMob fails: the in-house standard banner fills the width, stops under a dialog within half a second and goes on after it', async () => {
    const client = await inHouseClient();
    const services = fakeServices();
    // Only this service is replaced. The AdMob side keeps the default fake, whose loads all fail,
    // and that failure is what brings the in-house views into play.
    services.ads.inHouseViews = vi.fn(async () => client.views);
    const { navigator } = await renderApp(<GameScreen />, { services, lang: 'fa' });
    // A standard banner is 320 by 50, so scaled to a width of 360 it is 360 × 50 / 320 = 56.25
    // high.
    await expect.poll(() => slotBox().height).toBe(56.25);
    expect(slotBox().width).toBe(360);
    await expect.poll(() => document.querySelector('.korvel-banner__image')).toBeTruthy();
    await page.screenshot({ path: '../../../test-results/ads/strip-in-house-fa.png' });

    // The spy is set once the first image is up, so it counts only the refreshes made from here
    // on. At least one has to be seen before the dialog opens, or the later silence would prove
    // nothing.
    const refreshes = vi.spyOn(client.repository, 'refreshBanner');
    await expect.poll(() => refreshes.mock.calls.length, { timeout: 2500 }).toBeGreaterThan(0);
    void MyNavigator.showDialog(navigator, <div role="dialog" aria-label="Points" />);
    // The visibility poll runs every half second; no tick may call the repository after it.
    await wait(600);
    // Taken 600 ms after the dialog opened, just over one half-second poll, so a refresh that
    // slipped in before the strip noticed the dialog belongs to the baseline.
    const underDialog = refreshes.mock.calls.length;
    // As long as the limit within which a visible strip had to refresh above, so a strip still
    // running would be caught.
    await wait(2500);
    expect(refreshes.mock.calls.length).toBe(underDialog);
    navigator.pop();
    await expect
      .poll(() => refreshes.mock.calls.length, { timeout: 2500 })
      .toBeGreaterThan(underDialog);
  });

  it('AdMob loads: the strip reserves the banner size, draws it only while its page is on top, and disposes it on leaving', async () => {
    const sdk = new FakeAdmob();
    const base = fakeServices();
    // The real repository and service run here on top of the fake SDK, so the test also covers how
    // they pass on load, visibility and disposal.
    const adsRepo = new AdsRepoImpl(
      new AdmobAdsService(sdk, units, { lockPortrait: async () => {} }),
    );
    // Copies the services and swaps in this repository; the other ad functions stay the default
    // fakes.
    const services = { ...base, ads: { ...base.ads, adsRepo } };
    const { navigator, screen } = await renderApp(<GameScreen />, { services });
    await expect.poll(() => sdk.banners.length).toBe(1);
    const banner = sdk.banners[0]!;
    expect(banner.requestedSize.width).toBe(360);
    // The loaded height differs from the 56.25 of the in-house banner, so a slot of 57 shows that
    // the strip follows the size reported by the SDK.
    banner.loaded({ width: 360, height: 57 });
    await expect.poll(() => slotBox().height).toBe(57);
    await expect.poll(() => banner.visible).toBe(true);

    // A full page and, further down, a dialog are both tried, since either one on top must hide
    // the banner.
    void MyNavigator.push(navigator, <p>Rules</p>);
    await expect.poll(() => banner.visible).toBe(false);
    navigator.pop();
    await expect.poll(() => banner.visible).toBe(true);
    void MyNavigator.showDialog(navigator, <div role="dialog" aria-label="Leave" />);
    await expect.poll(() => banner.visible).toBe(false);
    // Unmounts with the dialog still open, so disposal is checked for a banner that is hidden at
    // that moment. The check does not poll: the banner must be gone once unmounting has finished.
    await screen.unmount();
    expect(banner.disposed).toBe(true);
  });
});
