/*
 * Drives the ads repository over the real AdMob service and a fake SDK, so that loading, showing
 * and closing an ad can be stepped through by hand. A test typically asks for an ad, settles the
 * load with `sdk.complete`, and then plays the screen events with `showed`, `dismiss` or
 * `failShow`. The checks look at the service's state, the order of the SDK calls and the debug
 * log.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../core/testing/capture_debug_log.ts';
import { admobError } from '../../platform/admob.ts';
import { FakeAdmob } from '../../platform/testing/fake_admob.ts';
import { AdmobAdsService } from '../source/remote/admob_ads_service.ts';
import { AdsRepoImpl } from './ads_repo_impl.ts';

const units = {
  appOpenAdUnitId: 'ca-app-pub-0000000000000000/1111111111',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/2222222222',
  bannerAdUnitId: 'ca-app-pub-0000000000000000/3333333333',
};

function setUp() {
  const sdk = new FakeAdmob();
  // With 'wait' both kinds of load stay pending until the test completes them.
  sdk.auto = { appOpen: 'wait', interstitial: 'wait' };
  // Notes the portrait lock in the SDK's own call list, so its place among the show and dispose
  // calls can be checked.
  const orientation = { lockPortrait: vi.fn(async () => void sdk.calls.push('lockPortrait')) };
  const service = new AdmobAdsService(sdk, units, orientation);
  return { sdk, service, repo: new AdsRepoImpl(service) };
}

describe('the app-open ad', () => {
  const log = captureDebugLog();

  it('loaded: onLoaded runs before the show; closing it logs, disposes, clears and locks portrait', async () => {
    const { sdk, service, repo } = setUp();
    const order: string[] = [];
    repo.loadAndWatchAppOpen(
      () => order.push('failed'),
      () => order.push(`loaded, on screen: ${String(sdk.onScreen)}`),
    );
    sdk.complete('appOpen');
    // Nothing was on screen while `onLoaded` ran, yet the ad is there on the next line: callback
    // and show both happen within the completion, in that order.
    expect(order).toEqual(['loaded, on screen: undefined']);
    expect(sdk.onScreen?.kind).toBe('appOpen');
    expect(log).toContain('success to load app open ad');

    // Held before the dismissal, since the last log line must begin with this ad's text form.
    const shownAd = sdk.onScreen;
    sdk.showed();
    expect(service.isShowingAd).toBe(true);
    expect(log.at(-1)).toMatch(/onAdShowedFullScreenContent$/);
    sdk.dismiss();
    // Gives promise callbacks started by the dismissal a turn before the log and the state are
    // read.
    await Promise.resolve();
    expect(log.at(-1)).toBe(`${String(shownAd)} onAdDismissedFullScreenContent`);
    expect(service.appOpenAd).toBeUndefined();
    expect(service.isShowingAd).toBe(false);
    expect(sdk.calls.slice(-2)).toEqual(['lockPortrait', 'dispose:appOpen']);
  });

  it('failed: only onFailed runs, nothing is shown, the error is logged', () => {
    const { sdk, repo } = setUp();
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    repo.loadAndWatchAppOpen(onFailed, onLoaded);
    sdk.complete('appOpen', admobError(2, 'Network error'));
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(sdk.onScreen).toBeUndefined();
    expect(log).toContain('App Open failed to load: AdmobError(code: 2, message: Network error)');
  });

  it('a failed show logs the error and returns the service to its first state', () => {
    const { sdk, service, repo } = setUp();
    repo.loadAndWatchAppOpen(vi.fn(), vi.fn());
    sdk.complete('appOpen');
    // The show fails without `showed` having been played, so it is the failure path that must
    // clear the ad, not a dismissal.
    sdk.failShow(admobError(1, 'Ad was reused'));
    expect(log.at(-1)).toMatch(/onAdFailedToShowFullScreenContent: AdmobError\(code: 1/);
    expect(service.appOpenAd).toBeUndefined();
    expect(service.isShowingAd).toBe(false);
  });

  it.each([
    ['before any load', false, 'Tried to show ad before available.'],
    ['while one is on screen', true, 'Tried to show ad while already showing an ad.'],
  ])('a show %s only logs', (_case, loaded, line) => {
    const { sdk, service, repo } = setUp();
    if (loaded) {
      repo.loadAndWatchAppOpen(vi.fn(), vi.fn());
      sdk.complete('appOpen');
      sdk.showed();
    }
    // Counted before the extra call, so the check holds in both cases: 0 shows before any load, or
    // those the first ad has already made.
    const shows = sdk.calls.filter((call) => call.startsWith('show')).length;
    service.showAppOpen();
    expect(log.at(-1)).toBe(line);
    expect(sdk.calls.filter((call) => call.startsWith('show'))).toHaveLength(shows);
  });

  it('a load while one is loaded calls neither callback and asks the SDK for nothing', () => {
    const { sdk, service } = setUp();
    // Goes to the service directly, because the repository's load would also show the ad as soon
    // as it arrives.
    service.loadAppOpen(vi.fn(), vi.fn());
    sdk.complete('appOpen');
    const onFailed = vi.fn();
    const onLoaded = vi.fn();
    service.loadAppOpen(onFailed, onLoaded);
    service.loadInterestitialAd(vi.fn(), vi.fn());
    sdk.complete('interstitial');
    service.loadInterestitialAd(onFailed, onLoaded);
    expect(sdk.calls.filter((call) => call.startsWith('load'))).toEqual([
      'load:appOpen',
      'load:interstitial',
    ]);
    // One pair of callbacks serves both second loads, so these two checks cover the app-open ad
    // and the interstitial alike.
    expect(onFailed).not.toHaveBeenCalled();
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('the interstitial', () => {
  const log = captureDebugLog();

  it('a failed load logs the message and calls onFailed', () => {
    const { sdk, repo } = setUp();
    const onFailed = vi.fn();
    repo.loadInterestitialAd(onFailed, vi.fn());
    sdk.complete('interstitial', admobError(3, 'No fill'));
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The whole log is compared: a failed interstitial logs the bare message, while the app-open
    // ad logs a prefix with the error's code and message.
    expect(log).toEqual(['No fill']);
  });

  it('the show waits for the SDK, then clears the ad (a new load may start) and locks portrait', async () => {
    const { sdk, service, repo } = setUp();
    repo.loadInterestitialAd(vi.fn(), vi.fn());
    sdk.complete('interstitial');
    // Left unawaited, because the show is to end through the dismissal below. Until then the
    // service must still hold the ad.
    const shown = repo.showInterestitialAd();
    expect(service.interstitialAd).toBeDefined();
    sdk.dismiss();
    await shown;
    expect(service.interstitialAd).toBeUndefined();
    expect(sdk.calls.at(-1)).toBe('lockPortrait');
    repo.loadInterestitialAd(vi.fn(), vi.fn());
    // A pending load proves that the ad was cleared: a service still holding one would have
    // dropped this request without asking the SDK.
    expect(sdk.pending).toHaveLength(1);
  });
});
