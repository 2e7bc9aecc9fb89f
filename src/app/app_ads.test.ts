/*
 * Runs the app's ad services over a fake AdMob, a fake platform and the in-house client set up by
 * its test harness, and follows the fallback from the home screen to the interstitial's route.
 * `homeWithAds` prepares the shared registry, the client and a navigator resting on the home
 * route. The test then moves fake time past the schedule while the game clock is held, returns to
 * real time and releases the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KorvelMobileAds } from 'korvel_mobile_ads';
import { startHarness } from '../../packages/korvel_mobile_ads/src/testing/ad_client_harness.ts';
import { createAppAds } from './app_ads.ts';
import { GameClockWatch, gameClockHolder } from '../core/game_clock.ts';
import { locator } from '../core/locator.ts';
import { NavigatorController } from '../core/my_navigator.ts';
import { captureDebugLog } from '../core/testing/capture_debug_log.ts';
import { AdsRepoImpl } from '../data/repository/ads_repo_impl.ts';
import { AdmobAdsService } from '../data/source/remote/admob_ads_service.ts';
import { AdsRepo } from '../domain/repository/ads_repo.ts';
import { FakeAdmob } from '../platform/testing/fake_admob.ts';
import { createFakePlatform } from '../platform/testing/fake_platform.ts';

const units = {
  appOpenAdUnitId: 'ca-app-pub-0000000000000000/1111111111',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/2222222222',
  bannerAdUnitId: 'ca-app-pub-0000000000000000/3333333333',
};

async function homeWithAds() {
  const harness = await startHarness();
  expect(await KorvelMobileAds.init(harness.config)).toBe(true);
  const sdk = new FakeAdmob();
  // The registry is shared by the whole module, so earlier rows go first. The repository must be
  // in it before `createAppAds`, which resolves `AdsRepo` at once.
  locator.reset();
  locator.registerLazySingleton(
    AdsRepo,
    () => new AdsRepoImpl(new AdmobAdsService(sdk, units, { lockPortrait: async () => {} })),
  );
  const gameClock = new GameClockWatch();
  // The last argument stands in for `whenHomeShown`, so the home ads start without waiting for a
  // screen that nothing draws here.
  const ads = createAppAds(createFakePlatform().platform, gameClock, () => Promise.resolve());
  const navigator = new NavigatorController();
  void navigator.push('home', { name: 'HomeScreen', atRest: true });
  return { sdk, ads, navigator, home: navigator.top!, gameClock };
}

describe('the app ads on the home screen', () => {
  const log = captureDebugLog();
  afterEach(() => void vi.useRealTimers());

  // One test: the in-house client keeps its first configuration for the whole run.
  it('AdMob fails on the web: 33 s after the home screen, once no game clock runs, the in-house interstitial opens over it', async () => {
    const { ads, navigator, home, gameClock, sdk } = await homeWithAds();
    const lock = gameClock.track({ acquire: () => {}, release: () => {} });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The second call finds the started flag already set and returns. The count of one load at the
    // end depends on that.
    await Promise.all([
      ads.startHomeAds({ navigator, route: home }),
      ads.startHomeAds({ navigator, route: home }),
    ]);
    // Held before time moves: 90 s is well past the 33 s of the schedule, so only the running game
    // clock can be what keeps the ad back.
    lock.acquire(gameClockHolder);
    await vi.advanceTimersByTimeAsync(90_000);
    vi.useRealTimers();
    // A real pause, which needs the real timers restored above: work still under way gets 200 ms
    // to open a route before the check that none came.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(navigator.routes).toHaveLength(1);
    expect(sdk.calls).not.toContain('load:interstitial');
    lock.release(gameClockHolder);
    await vi.waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual([
        'HomeScreen',
        'KorvelInterstitialAd',
      ]),
    );
    expect(log).toContain('faild to load interestitial ad');
    expect(sdk.calls.filter((call) => call === 'load:interstitial')).toHaveLength(1);
  });
});
