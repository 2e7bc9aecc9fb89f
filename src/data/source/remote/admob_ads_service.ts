import { debugLog } from '../../../core/debug_log.ts';
import type { AdmobPort, FullScreenAd } from '../../../platform/admob.ts';
import type { OrientationPort } from '../../../platform/orientation.ts';

export interface AdUnits {
  readonly appOpenAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
}

/**
 * The SDK calls behind the app-open ad and the interstitial. A load while an ad of that kind is
 * loaded already calls neither callback: callers must not wait on one then.
 */
export class AdmobAdsService {
  readonly appOpenAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  appOpenAd: FullScreenAd | undefined;
  interstitialAd: FullScreenAd | undefined;
  isShowingAd = false;

  constructor(
    readonly sdk: AdmobPort,
    units: AdUnits,
    private readonly orientation: OrientationPort,
  ) {
    this.appOpenAdUnitId = units.appOpenAdUnitId;
    this.interstitialAdUnitId = units.interstitialAdUnitId;
    this.bannerAdUnitId = units.bannerAdUnitId;
  }

  initialize(): Promise<void> {
    return this.sdk.initialize();
  }

  loadAppOpen(onFailed: () => void, onLoaded: () => void): void {
    if (this.appOpenAd) return;
    this.sdk.loadAppOpen(this.appOpenAdUnitId, {
      onLoaded: (ad) => {
        this.appOpenAd = ad;
        onLoaded();
        debugLog('success to load app open ad');
      },
      onFailed: (error) => {
        if (this.appOpenAd) this.sdk.dispose(this.appOpenAd);
        this.appOpenAd = undefined;
        onFailed();
        debugLog(`App Open failed to load: ${error.toString()}`);
      },
    });
  }

  showAppOpen(): void {
    const ad = this.appOpenAd;
    if (!ad) {
      debugLog('Tried to show ad before available.');
      return;
    }
    if (this.isShowingAd) {
      debugLog('Tried to show ad while already showing an ad.');
      return;
    }
    const release = () => {
      this.lockPortraitAgain();
      this.isShowingAd = false;
      this.sdk.dispose(ad);
      if (this.appOpenAd === ad) this.appOpenAd = undefined;
    };
    // The show is watched through the callbacks; a rejected call reaches the same end.
    this.sdk
      .show(ad, {
        onShowed: (shown) => {
          this.isShowingAd = true;
          debugLog(`${shown.toString()} onAdShowedFullScreenContent`);
        },
        onFailedToShow: (failed, error) => {
          debugLog(`${failed.toString()} onAdFailedToShowFullScreenContent: ${error.toString()}`);
          release();
        },
        onDismissed: (dismissed) => {
          debugLog(`${dismissed.toString()} onAdDismissedFullScreenContent`);
          release();
        },
      })
      .catch((error: unknown) => {
        debugLog(`${ad.toString()} onAdFailedToShowFullScreenContent: ${String(error)}`);
        release();
      });
  }

  loadInterestitialAd(onFailed: () => void, onLoaded: () => void): void {
    if (this.interstitialAd) return;
    this.sdk.loadInterstitial(this.interstitialAdUnitId, {
      onLoaded: (ad) => {
        this.interstitialAd = ad;
        onLoaded();
      },
      onFailed: (error) => {
        debugLog(error.message);
        onFailed();
      },
    });
  }

  async showInterestitialAd(): Promise<void> {
    const ad = this.interstitialAd;
    if (!ad) return;
    try {
      await this.sdk.show(ad);
    } catch (error) {
      debugLog(`The interstitial could not be shown: ${String(error)}`);
    } finally {
      // Cleared either way: a failed show leaves an ad the SDK will not show again.
      this.interstitialAd = undefined;
      this.lockPortraitAgain();
    }
  }

  /** A full-screen ad may turn the screen; the game is portrait only. */
  private lockPortraitAgain(): void {
    this.orientation
      .lockPortrait()
      .catch((error: unknown) => debugLog(`Could not lock portrait: ${String(error)}`));
  }
}
