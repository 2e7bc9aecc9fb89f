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

/** A wait for the game to be at rest: no clock running, no dialog or turn page open. */
export interface GameRest {
  whenAtRest(run: () => void): () => void;
}

export interface InterstitialScheduleDeps {
  readonly adsRepo: AdsRepo;
  /** Loaded on first use: the in-house client stays out of the start-up code. */
  readonly inHouse: () => Promise<InHouseInterstitials>;
  readonly gameRest: GameRest;
}

export const interstitialDelayMs = 33_000;

/**
 * One pending interstitial for the whole app: every start replaces the one pending. When the
 * time comes the ad waits until the game is at rest (the home screen, a room between turns):
 * over a running clock it would cost the players their turn unseen, and over the result
 * question or a round's result it would land in the performer's hand. Loading takes a while,
 * so the ad waits for rest again before it shows.
 */
export class InterstitialSchedule {
  private _interstitialTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelRestWait: (() => void) | undefined;
  /** Counts the starts and cancels: a load left over from an earlier one shows nothing. */
  private generation = 0;

  constructor(private readonly deps: InterstitialScheduleDeps) {}

  /** Whether a schedule is pending (the timer, or a wait for the game to be at rest). */
  get isPending(): boolean {
    return this._interstitialTimer !== undefined || this.cancelRestWait !== undefined;
  }

  interestitialAd(context: InterstitialContext): void {
    this.cancel();
    const generation = this.generation;
    this._interstitialTimer = setTimeout(() => {
      this._interstitialTimer = undefined;
      this.atRest(generation, () => this.loadAndShow(context, generation));
    }, interstitialDelayMs);
  }

  cancel(): void {
    this.generation++;
    if (this._interstitialTimer !== undefined) clearTimeout(this._interstitialTimer);
    this._interstitialTimer = undefined;
    this.cancelRestWait?.();
    this.cancelRestWait = undefined;
  }

  /** Runs `run` once the game is at rest, unless the schedule has been started or cancelled. */
  private atRest(generation: number, run: () => void): void {
    if (generation !== this.generation) return;
    let waiting = true;
    const cancel = this.deps.gameRest.whenAtRest(() => {
      waiting = false;
      this.cancelRestWait = undefined;
      run();
    });
    if (waiting) this.cancelRestWait = cancel;
  }

  private loadAndShow(context: InterstitialContext, generation: number): void {
    const { adsRepo } = this.deps;
    adsRepo.loadInterestitialAd(
      () => void this.fallBack(context, generation),
      () => this.atRest(generation, () => void adsRepo.showInterestitialAd()),
    );
  }

  private async fallBack(context: InterstitialContext, generation: number): Promise<void> {
    debugLog('faild to load interestitial ad');
    try {
      const inHouse = await this.deps.inHouse();
      if (!(await inHouse.loadInterstitialAd())) return;
      this.atRest(generation, () => {
        if (context.mounted) inHouse.showInterstitialAd(context);
      });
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
