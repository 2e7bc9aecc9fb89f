import { debugLog } from '../../../core/debug_log.ts';
import type { AdsRepo } from '../../../domain/repository/ads_repo.ts';

/** The home screen as the in-house client sees it: still on show, and how it opens an ad page. */
export interface InterstitialContext<Ad = unknown> {
  readonly mounted: boolean;
  present(ad: Ad): void;
}

/** The in-house network's interstitial, the fallback when AdMob has none. */
export interface InHouseInterstitials {
  loadInterstitialAd(): Promise<boolean>;
  showInterstitialAd(context: InterstitialContext): boolean;
}

/** Whether a game clock runs now, and a wait for it to stop. */
export interface GameClock {
  readonly isRunning: boolean;
  whenStopped(run: () => void): () => void;
}

export interface InterstitialScheduleDeps {
  readonly adsRepo: AdsRepo;
  /** Loaded on first use: the in-house client stays out of the start-up code. */
  readonly inHouse: () => Promise<InHouseInterstitials>;
  readonly gameClock: GameClock;
}

export const interstitialDelayMs = 33_000;

/**
 * One pending interstitial for the whole app: every start replaces the one pending. When the
 * time comes while a turn or round clock runs, the ad waits until that clock stops: an ad over a
 * running clock would cost the players their turn unseen.
 */
export class InterstitialSchedule {
  private _interstitialTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelClockWait: (() => void) | undefined;

  constructor(private readonly deps: InterstitialScheduleDeps) {}

  /** Whether a schedule is pending (the timer, or the wait for a game clock). */
  get isPending(): boolean {
    return this._interstitialTimer !== undefined || this.cancelClockWait !== undefined;
  }

  interestitialAd(context: InterstitialContext): void {
    this.cancel();
    this._interstitialTimer = setTimeout(() => {
      this._interstitialTimer = undefined;
      this.cancelClockWait = this.deps.gameClock.whenStopped(() => {
        this.cancelClockWait = undefined;
        this.loadAndShow(context);
      });
    }, interstitialDelayMs);
  }

  cancel(): void {
    if (this._interstitialTimer !== undefined) clearTimeout(this._interstitialTimer);
    this._interstitialTimer = undefined;
    this.cancelClockWait?.();
    this.cancelClockWait = undefined;
  }

  private loadAndShow(context: InterstitialContext): void {
    const { adsRepo } = this.deps;
    adsRepo.loadInterestitialAd(
      () => void this.fallBack(context),
      () => void adsRepo.showInterestitialAd(),
    );
  }

  private async fallBack(context: InterstitialContext): Promise<void> {
    debugLog('faild to load interestitial ad');
    try {
      const inHouse = await this.deps.inHouse();
      if ((await inHouse.loadInterstitialAd()) && context.mounted) {
        inHouse.showInterstitialAd(context);
      }
    } catch (error) {
      debugLog(`The in-house interstitial could not be shown: ${String(error)}`);
    }
  }
}

/** Starts a new schedule on every return of the app to the foreground. */
export class AppLifecycleReactor {
  private stop: (() => void) | undefined;

  constructor(
    private readonly context: InterstitialContext,
    private readonly adsRepo: AdsRepo,
    private readonly schedule: InterstitialSchedule,
  ) {}

  listenToAppStateChanges(): void {
    this.stop ??= this.adsRepo.onAppStateChange((foreground) =>
      this._onAppStateChanged(foreground),
    );
  }

  private _onAppStateChanged(foreground: boolean): void {
    if (foreground) {
      debugLog('forground');
      this.schedule.interestitialAd(this.context);
    } else {
      debugLog('background');
    }
  }
}
