/*
 * Checks the ad client's entry point: which configurations it accepts, what it does without one,
 * and how an interstitial passes from the server to the screen. The configuration cases call the
 * validator directly or init a fresh client, and the others run against a harness server. Log
 * lines are compared word for word, so changing a message means changing the tests too.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { configProblem } from './core/ads_config.ts';
import { onAdsLog } from './core/log.ts';
import { BannerAdSize } from './entity/banner_entity.ts';
import { ImageInterstitialEntity } from './entity/interstitial_entity.ts';
import { KorvelMobileAds } from './korvel_mobile_ads.ts';
import { KorvelBannerAdListener } from './request/korvel_banner_ad_listener.ts';
import { startHarness, testAppId } from './testing/ad_client_harness.ts';

/**
 * Returns a live array that keeps filling while the test runs. It must be called inside a running
 * test, because onTestFinished is what detaches the listener; otherwise lines would leak into
 * later tests.
 */
function captureLines(): string[] {
  const lines: string[] = [];
  const detach = onAdsLog((line) => lines.push(line));
  onTestFinished(detach);
  return lines;
}

describe('KorvelMobileAds configuration', () => {
  it.each([
    ['https://ads.example.com', undefined],
    ['https://ads.example.com:8443', undefined],
    ['http://127.0.0.1:4000', undefined],
    ['http://localhost:4000', undefined],
    ['http://ads.example.com', 'must use https'],
    ['https://ads.example.com/', 'without path or trailing "/"'],
    ['https://ads.example.com/api', 'without path'],
    ['https://user:pw@ads.example.com', 'without path'],
    ['ads.example.com', 'is not an origin'],
  ])('judges the origin %j', (adServerOrigin, problem) => {
    const found = configProblem({ adServerOrigin, adAppId: testAppId, appVersion: '1' });
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });

  // The three ids break one rule each: upper-case letters, 23 characters instead of 24, and
  // letters outside the hexadecimal range.
  it.each(['0123456789ABCDEF01234567', '0123456789abcdef0123456', 'zz23456789abcdef01234567'])(
    'refuses the app id %j',
    (adAppId) => {
      expect(
        configProblem({ adServerOrigin: 'https://a.example', adAppId, appVersion: '1' }),
      ).toContain('adAppId');
    },
  );

  it('logs an unusable configuration and stays without ads', async () => {
    const lines = captureLines();
    const ads = new KorvelMobileAds();
    expect(
      await ads.init({
        adServerOrigin: 'http://ads.example.com',
        adAppId: testAppId,
        appVersion: '1',
      }),
    ).toBe(false);
    expect(ads.repository).toBeUndefined();
    expect(
      await ads.loadBannerAd(BannerAdSize.standard, new KorvelBannerAdListener()),
    ).toBeUndefined();
    expect(await ads.loadInterstitialAd()).toBe(false);
    // Exactly two lines: init logs the configuration problem and loadInterstitialAd logs the
    // missing init, while loadBannerAd returns undefined without logging.
    expect(lines).toEqual([
      'Korvel Mobile Ads Error: adServerOrigin must use https (plain http only for this device\'s loopback address): "http://ads.example.com"',
      'Korvel Mobile Ads: You need to initilize first',
    ]);
  });
});

describe('KorvelMobileAds', () => {
  it('authenticates at init and serves banners and interstitials through the repository', async () => {
    const { config, server } = await startHarness();
    const ads = new KorvelMobileAds();
    expect(await ads.init(config)).toBe(true);
    // The second init ignores its other origin, because the repository already exists, and
    // succeeds without sending another auth request.
    expect(await ads.init({ ...config, adServerOrigin: 'https://elsewhere.example' })).toBe(true);
    expect(server.requests.filter((r) => r.endpoint === 'auth')).toHaveLength(1);
    expect(await ads.loadBannerAd(BannerAdSize.large, new KorvelBannerAdListener())).toMatchObject({
      size: BannerAdSize.large,
    });
    expect(await ads.loadInterstitialAd()).toBe(true);
    const present = vi.fn();
    expect(ads.showInterstitialAd({ mounted: true, present })).toBe(true);
    expect(present).toHaveBeenCalledWith(expect.any(ImageInterstitialEntity));
  });

  it('shows nothing to a screen that is gone, and keeps the ad for the next one', async () => {
    const { config, lines } = await startHarness();
    const ads = new KorvelMobileAds();
    await ads.init(config);
    await ads.loadInterstitialAd();
    const present = vi.fn();
    // The screen is checked before the ad is taken from the repository, so this refused call
    // leaves the ad for the next one.
    expect(ads.showInterstitialAd({ mounted: false, present })).toBe(false);
    expect(lines.at(-1)).toBe('Korvel Mobile Ads: "context" is not available');
    expect(ads.showInterstitialAd({ mounted: true, present })).toBe(true);
    // The successful show used the ad up. The repository exists at this point, so the message
    // below comes from its side and not from the client's own check for a missing repository.
    expect(ads.showInterstitialAd({ mounted: true, present })).toBe(false);
    expect(lines.at(-1)).toBe('Korvel Mobile Ads Error: You must load the ad first');
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('keeps one shared instance', () => {
    expect(KorvelMobileAds.instance).toBe(KorvelMobileAds.instance);
  });
});
