/*
 * Runs the interstitial schedule on fake timers against a fake AdMob SDK, a mocked in-house
 * network and a real game clock watch. setUp wires them together; a test then starts the schedule,
 * moves time forward and checks which ad was shown. Covered are the 33 s delay, the restart on
 * return to the foreground, the fallback when AdMob fails, and the wait while a game clock runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameClockWatch, gameClockHolder } from '../../../core/game_clock.ts';
import { captureDebugLog } from '../../../core/testing/capture_debug_log.ts';
import { AdsRepoImpl } from '../../../data/repository/ads_repo_impl.ts';
import { AdmobAdsService } from '../../../data/source/remote/admob_ads_service.ts';
import { FakeAdmob } from '../../../platform/testing/fake_admob.ts';
import {
  AppLifecycleReactor,
  InterstitialSchedule,
  type InterstitialContext,
} from './interstitial_schedule.ts';

const units = {
  appOpenAdUnitId: 'ca-app-pub-0000000000000000/1111111111',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/2222222222',
  bannerAdUnitId: 'ca-app-pub-0000000000000000/3333333333',
};

/** The home screen, the SDK and an in-house network that has an ad or not. */
function setUp({ admob = 'fail', inHouseHasAd = true } = {}) {
  const sdk = new FakeAdmob();
  // The fake answers load requests by itself. App-open ads fail in each setup, so the admob option
  // decides only whether an interstitial loads or the fallback begins.
  sdk.auto = { appOpen: 'fail', interstitial: admob === 'load' ? 'load' : 'fail' };
  const adsRepo = new AdsRepoImpl(
    new AdmobAdsService(sdk, units, { lockPortrait: async () => {} }),
  );
  const presented: unknown[] = [];
  const home = { mounted: true, present: (ad: unknown) => presented.push(ad) };
  // A getter, so the schedule sees the current value whenever it asks. A copied boolean would stay
  // true after a test sets home.mounted to false.
  const context: InterstitialContext = {
    get mounted() {
      return home.mounted;
    },
    present: home.present,
  };
  // Shared by the two in-house mocks: loading sets it and a successful show uses it up, so one
  // load allows one show.
  let preloaded = false;
  const inHouse = {
    loadInterstitialAd: vi.fn(async () => (preloaded ||= inHouseHasAd)),
    showInterstitialAd: vi.fn((ctx: InterstitialContext) => {
      // Refusing comes before the flag is reset, so an ad that could not be shown stays preloaded.
      if (!preloaded || !ctx.mounted) return false;
      preloaded = false;
      ctx.present('in-house interstitial');
      return true;
    }),
  };
  const gameClock = new GameClockWatch();
  const schedule = new InterstitialSchedule({
    adsRepo,
    inHouse: async () => inHouse,
    gameClock,
  });
  const reactor = new AppLifecycleReactor(context, adsRepo, schedule);
  // Counts AdMob shows only; in-house ads are recorded in presented instead.
  const shown = () => sdk.calls.filter((call) => call === 'show:interstitial').length;
  return { sdk, schedule, reactor, context, home, presented, inHouse, gameClock, shown };
}

describe('the interstitial schedule', () => {
  const log = captureDebugLog();
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows the AdMob interstitial 33 s after the home screen starts, and nothing in-house', async () => {
    const ads = setUp({ admob: 'load' });
    // Subscribing alone schedules nothing. The direct call on the next line starts the first 33 s;
    // the reactor only restarts them when the app comes to the foreground.
    ads.reactor.listenToAppStateChanges();
    ads.schedule.interestitialAd(ads.context);
    await vi.advanceTimersByTimeAsync(32_999);
    expect(ads.sdk.calls).not.toContain('load:interstitial');
    // The async form also lets promise callbacks run, so the load and the show it leads to are
    // both finished when the next line checks.
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.shown()).toBe(1);
    expect(ads.inHouse.loadInterstitialAd).not.toHaveBeenCalled();
  });

  it('background at 10 s and back: the interstitial comes 33 s after the return, not 23 s', async () => {
    const ads = setUp({ admob: 'load' });
    ads.reactor.listenToAppStateChanges();
    ads.schedule.interestitialAd(ads.context);
    await vi.advanceTimersByTimeAsync(10_000);
    ads.sdk.emitAppState(false);
    ads.sdk.emitAppState(true);
    expect(log).toEqual(['background', 'forground']);
    // 10 s plus 23 s is 33 s from the first start, the moment the original timer would have fired.
    // Nothing shown here proves the return cancelled it.
    await vi.advanceTimersByTimeAsync(23_000);
    expect(ads.shown()).toBe(0);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(ads.shown()).toBe(0);
    // 23,000 + 9,999 + 1 ms makes exactly 33 s since the return.
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.shown()).toBe(1);
    // A schedule is used up by one ad; without a new start, another minute brings no second one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ads.shown()).toBe(1);
  });

  it('AdMob fails and the in-house network has an ad: the log line, then the in-house interstitial', async () => {
    const ads = setUp({ admob: 'fail', inHouseHasAd: true });
    ads.schedule.interestitialAd(ads.context);
    await vi.advanceTimersByTimeAsync(33_000);
    expect(log).toContain('faild to load interestitial ad');
    expect(ads.presented).toEqual(['in-house interstitial']);
    expect(ads.shown()).toBe(0);
  });

  it('both fail: nothing is shown', async () => {
    const ads = setUp({ admob: 'fail', inHouseHasAd: false });
    ads.schedule.interestitialAd(ads.context);
    await vi.advanceTimersByTimeAsync(33_000);
    expect(ads.inHouse.loadInterstitialAd).toHaveBeenCalledTimes(1);
    // The failed in-house load ends the fallback before the show step is reached.
    expect(ads.inHouse.showInterstitialAd).not.toHaveBeenCalled();
    expect(ads.presented).toEqual([]);
  });

  it('the home screen gone when the timer fires: the in-house ad loads but stays preloaded', async () => {
    const ads = setUp({ admob: 'fail', inHouseHasAd: true });
    ads.schedule.interestitialAd(ads.context);
    // Changed after the schedule has started. The fallback loads first and looks at mounted only
    // afterwards, so one load is still expected.
    ads.home.mounted = false;
    await vi.advanceTimersByTimeAsync(33_000);
    expect(ads.inHouse.loadInterstitialAd).toHaveBeenCalledTimes(1);
    expect(ads.presented).toEqual([]);
  });

  it('while a game clock runs the ad waits until the clock stops, then loads and shows', async () => {
    const ads = setUp({ admob: 'load' });
    const lock = ads.gameClock.track({ acquire: vi.fn(), release: vi.fn() });
    ads.schedule.interestitialAd(ads.context);
    await vi.advanceTimersByTimeAsync(20_000);
    lock.acquire(gameClockHolder);
    // A second holder of the same lock, which must not count as a game clock. Releasing it further
    // down therefore leaves the ad waiting.
    lock.acquire('korvel-interstitial-video');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ads.sdk.calls).not.toContain('load:interstitial');
    // 80 s have passed, so the timer itself is long done; the schedule counts as pending because
    // of the wait for the clock.
    expect(ads.schedule.isPending).toBe(true);
    lock.release('korvel-interstitial-video');
    // Advancing by 0 ms lets callbacks that are already due run without moving the time.
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.shown()).toBe(0);
    lock.release(gameClockHolder);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.shown()).toBe(1);
    expect(ads.schedule.isPending).toBe(false);
  });

  it('a return to the foreground during the wait for a clock starts a fresh 33 s', async () => {
    const ads = setUp({ admob: 'load' });
    const lock = ads.gameClock.track({ acquire: vi.fn(), release: vi.fn() });
    ads.reactor.listenToAppStateChanges();
    lock.acquire(gameClockHolder);
    ads.schedule.interestitialAd(ads.context);
    // The timer fired at 33 s with the clock running, so for the last 7 s the schedule has been
    // waiting on the clock.
    await vi.advanceTimersByTimeAsync(40_000);
    // The return cancels that wait and sets a new timer. The release on the next line then finds
    // nothing waiting, and the ad is due at 73 s.
    ads.sdk.emitAppState(true);
    lock.release(gameClockHolder);
    await vi.advanceTimersByTimeAsync(32_999);
    expect(ads.shown()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.shown()).toBe(1);
  });
});
