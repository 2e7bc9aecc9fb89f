/*
 * Checks when the interstitial schedule shows an ad, using fake timers, a fake AdMob SDK and a
 * small in-house network. `setUp` wires the real schedule, lifecycle reactor, clock watch and
 * navigator together, so the tests steer them from outside: they move time, hold the clock, push
 * routes or report the app's state. The first group covers the delay, the fallback and the running
 * clock; the second covers open dialogs and turn pages. What was shown is read from the SDK's call
 * list for AdMob and from `presented` for the in-house ad.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameClockWatch, gameClockHolder } from '../../../core/game_clock.ts';
import { GameRestWatch } from '../../../core/game_rest.ts';
import { NavigatorController, type RouteOptions } from '../../../core/my_navigator.ts';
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
function setUp({ admob = 'fail', inHouseHasAd = true, inHouseLoad = Promise.resolve() } = {}) {
  const sdk = new FakeAdmob();
  // The interstitial loads only for `admob: 'load'`; the default fails, which sends the schedule
  // to the in-house network.
  sdk.auto = { appOpen: 'fail', interstitial: admob === 'load' ? 'load' : 'fail' };
  const adsRepo = new AdsRepoImpl(
    new AdmobAdsService(sdk, units, { lockPortrait: async () => {} }),
  );
  const presented: unknown[] = [];
  const home = { mounted: true, present: (ad: unknown) => presented.push(ad) };
  // `mounted` is a getter so that a test can flip `home.mounted` after `setUp` and the schedule
  // sees the change; a copied value would stay true.
  const context: InterstitialContext = {
    get mounted() {
      return home.mounted;
    },
    present: home.present,
  };
  // One ad is held until it is shown: a successful load sets this, a show clears it, and a second
  // load in between just answers true again.
  let preloaded = false;
  const inHouse = {
    loadInterstitialAd: vi.fn(async () => {
      // Lets a test keep the load hanging by passing a promise it resolves later.
      await inHouseLoad;
      return (preloaded ||= inHouseHasAd);
    }),
    showInterstitialAd: vi.fn((ctx: InterstitialContext) => {
      if (!preloaded || !ctx.mounted) return false;
      preloaded = false;
      ctx.present('in-house interstitial');
      return true;
    }),
  };
  const gameClock = new GameClockWatch();
  const navigator = new NavigatorController();
  // The home screen is a resting page at the bottom of the stack, so a test that opens nothing
  // else is at rest from the start.
  void navigator.push('home', { name: 'HomeScreen', atRest: true });
  const schedule = new InterstitialSchedule({
    adsRepo,
    inHouse: async () => inHouse,
    gameRest: new GameRestWatch(gameClock, navigator),
  });
  const reactor = new AppLifecycleReactor(context, adsRepo, schedule);
  const shown = () => sdk.calls.filter((call) => call === 'show:interstitial').length;
  return { sdk, schedule, reactor, context, home, presented, inHouse, gameClock, navigator, shown };
}

describe('the interstitial schedule', () => {
  const log = captureDebugLog();
  // The fake timers must be in place before a schedule starts, or its delay would run in real
  // time. The tests advance them with the async variant, which also lets the promise steps of
  // loading and falling back run.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows the AdMob interstitial 33 s after the home screen starts, and nothing in-house', async () => {
    const ads = setUp({ admob: 'load' });
    ads.reactor.listenToAppStateChanges();
    ads.schedule.interestitialAd(ads.context);
    // One millisecond short of the delay not even a load has been requested: loading starts when
    // the time is up, not in advance.
    await vi.advanceTimersByTimeAsync(32_999);
    expect(ads.sdk.calls).not.toContain('load:interstitial');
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
    // The first start would have been due now, at 10 + 23 = 33 s. The return replaced it, so the
    // new one is due 33 s after the return, at 43 s: 23,000 + 9,999 + 1 ms.
    await vi.advanceTimersByTimeAsync(23_000);
    expect(ads.shown()).toBe(0);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(ads.shown()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.shown()).toBe(1);
    // A further minute shows that the replaced timer has not left a second ad behind.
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
    // A load that answers false ends the fallback before anything waits for rest or tries to show.
    expect(ads.inHouse.showInterstitialAd).not.toHaveBeenCalled();
    expect(ads.presented).toEqual([]);
  });

  it('the home screen gone when the timer fires: the in-house ad loads but stays preloaded', async () => {
    const ads = setUp({ admob: 'fail', inHouseHasAd: true });
    ads.schedule.interestitialAd(ads.context);
    // The fallback checks `mounted` only right before showing, so the load still happens and the
    // ad is kept.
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
    // Two holders share the lock. Letting go of the second one must not end the wait, because the
    // game's own holder still runs the clock.
    lock.acquire('korvel-interstitial-video');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ads.sdk.calls).not.toContain('load:interstitial');
    // The timer fired at 33 s, during these 80 s, so what is pending here is the wait for rest.
    expect(ads.schedule.isPending).toBe(true);
    lock.release('korvel-interstitial-video');
    // Advancing by 0 ms moves no delay forward but lets work that is already queued run, so a
    // premature ad would show up here.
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
    await vi.advanceTimersByTimeAsync(40_000);
    // The timer has fired at 33 s and the ad waits for the clock. The return cancels that wait, so
    // the release on the next line finds nothing to run, and the ad comes only after the full new
    // delay.
    ads.sdk.emitAppState(true);
    lock.release(gameClockHolder);
    await vi.advanceTimersByTimeAsync(32_999);
    expect(ads.shown()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.shown()).toBe(1);
  });
});

/** Routes as the screens push them: the rooms rest between turns, turn pages and dialogs not. */
const routes = {
  room: { name: 'NormalRoomScreen', atRest: true },
  startPage: { name: 'StartScreen' },
  wordPage: { name: 'ContentScreen' },
  resultQuestion: { kind: 'dialog', name: 'EndRoundDialog' },
  roundPage: { name: 'ActionContentScreen' },
  roundResult: { kind: 'dialog', name: 'RemovedGroupDialog' },
  categories: { kind: 'dialog', name: 'CategoriesDialog' },
  newGame: { kind: 'dialog', name: 'CreateGameDialog' },
} satisfies Record<string, RouteOptions>;

/**
 * Pushes the routes in the order given, so the last name ends up on top. The promises of their
 * results are ignored.
 */
function open(navigator: NavigatorController, ...names: (keyof typeof routes)[]): void {
  for (const name of names) void navigator.push(name, routes[name]);
}

/** Takes every route above the resting page away, top first, as their buttons do. */
function closeToRest(navigator: NavigatorController): void {
  // Ends at the first resting route from the top: the room if one was opened, otherwise the home
  // screen that `setUp` pushed.
  while (!navigator.top!.atRest) navigator.pop();
}

describe('the interstitial waits for the game to be at rest', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());
  captureDebugLog();

  it('the clock stops under the result question: no ad until the result is closed', async () => {
    const ads = setUp({ admob: 'load' });
    const lock = ads.gameClock.track({ acquire: vi.fn(), release: vi.fn() });
    open(ads.navigator, 'room', 'startPage');
    ads.schedule.interestitialAd(ads.context);
    // The start page gives way to the word page, and the clock starts. The delay runs out at 33 s
    // of the following 40, in the middle of the turn.
    ads.navigator.pop();
    open(ads.navigator, 'wordPage');
    lock.acquire(gameClockHolder);
    await vi.advanceTimersByTimeAsync(40_000);
    // The clock stops and the question opens in one go, as the word page does it.
    lock.release(gameClockHolder);
    open(ads.navigator, 'resultQuestion');
    await vi.advanceTimersByTimeAsync(60_000);
    // The question is answered and the result takes its place, with the word page still
    // underneath. The clock has been stopped for a minute by now, so only the open routes hold the
    // ad back.
    ads.navigator.pop();
    void ads.navigator.push('result', { kind: 'dialog', name: 'WinResultDialog' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ads.sdk.calls).not.toContain('load:interstitial');
    expect(ads.schedule.isPending).toBe(true);
    // Closes the result and then the word page, which leaves the bare room.
    closeToRest(ads.navigator);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.shown()).toBe(1);
    expect(ads.schedule.isPending).toBe(false);
  });

  it.each<{ over: string; stack: (keyof typeof routes)[] }>([
    { over: "a round's result over the round page", stack: ['room', 'roundPage', 'roundResult'] },
    { over: 'the start page of a turn', stack: ['room', 'startPage'] },
    { over: 'the category list over the room', stack: ['room', 'categories'] },
    { over: 'a dialog over the home screen', stack: ['newGame'] },
  ])('due over $over: shown once the resting page is bare', async ({ stack }) => {
    const ads = setUp({ admob: 'load' });
    open(ads.navigator, ...stack);
    ads.schedule.interestitialAd(ads.context);
    // Well past the 33 s, with no clock running: the open route alone must hold back even the
    // loading.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(ads.sdk.calls).not.toContain('load:interstitial');
    closeToRest(ads.navigator);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.shown()).toBe(1);
  });

  it('a room bare for a moment between the start dialog and the round page is no rest', async () => {
    const ads = setUp({ admob: 'load' });
    const lock = ads.gameClock.track({ acquire: vi.fn(), release: vi.fn() });
    open(ads.navigator, 'room', 'categories');
    ads.schedule.interestitialAd(ads.context);
    await vi.advanceTimersByTimeAsync(40_000);
    // The dialog's answer is read a microtask later: then the clock starts and the page opens.
    ads.navigator.pop();
    // The pop leaves the room on top with no clock running, but only until this microtask. A watch
    // that reported rest at once on the pop would load the ad just as the round begins.
    queueMicrotask(() => {
      lock.acquire(gameClockHolder);
      open(ads.navigator, 'roundPage');
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ads.sdk.calls).not.toContain('load:interstitial');
    lock.release(gameClockHolder);
    closeToRest(ads.navigator);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.shown()).toBe(1);
  });

  it('a turn begun while the in-house ad loads holds the loaded ad until the next rest', async () => {
    let loaded!: () => void;
    // The promise hands out its `resolve` synchronously, so `loaded` is set before it is used.
    // AdMob fails by default here, so the hanging load is the in-house one.
    const ads = setUp({ inHouseLoad: new Promise<void>((resolve) => (loaded = resolve)) });
    open(ads.navigator, 'room');
    ads.schedule.interestitialAd(ads.context);
    await vi.advanceTimersByTimeAsync(33_000);
    expect(ads.inHouse.loadInterstitialAd).toHaveBeenCalledTimes(1);
    // Rest was given when the load began, but is gone when it finishes. The loaded ad then goes
    // through a second wait for rest, which the open dialog holds up for the whole minute.
    open(ads.navigator, 'categories');
    loaded();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ads.presented).toEqual([]);
    closeToRest(ads.navigator);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.presented).toEqual(['in-house interstitial']);
  });

  it('a return to the foreground drops a loaded ad still waiting for rest, and starts afresh', async () => {
    let loaded!: () => void;
    const ads = setUp({ inHouseLoad: new Promise<void>((resolve) => (loaded = resolve)) });
    ads.reactor.listenToAppStateChanges();
    open(ads.navigator, 'room');
    ads.schedule.interestitialAd(ads.context);
    await vi.advanceTimersByTimeAsync(33_000);
    open(ads.navigator, 'categories');
    loaded();
    await vi.advanceTimersByTimeAsync(1_000);
    // At 34 s the loaded ad is waiting for the dialog to close. The return cancels that wait, so
    // closing the dialog presents nothing.
    ads.sdk.emitAppState(true);
    closeToRest(ads.navigator);
    await vi.advanceTimersByTimeAsync(32_999);
    expect(ads.presented).toEqual([]);
    // The new schedule is due. The in-house network still holds the ad from the first load, so the
    // load answers true again and the ad appears once.
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.presented).toEqual(['in-house interstitial']);
  });
});
