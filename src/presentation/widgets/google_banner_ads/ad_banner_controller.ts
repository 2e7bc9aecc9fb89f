import { debugLog } from '../../../core/debug_log.ts';
import type { AdsRepo, BannerAd } from '../../../domain/repository/ads_repo.ts';
import { BannerAdState } from './banner_ad_state.ts';

type Listener = (state: BannerAdState) => void;

export const noBannerSizeError = 'Error when set banner size';

/** Loads the AdMob anchored adaptive banner and publishes each step of it. */
export class AdBannerController {
  private readonly listeners = new Set<Listener>();
  private closed = false;
  /** Bumped by every load and by dispose: results of an older load are dropped. */
  private generation = 0;
  private banner: BannerAd | undefined;
  private latest: BannerAdState | undefined;

  constructor(private readonly adsRepo: AdsRepo) {}

  /** The last state published, none before the first. */
  get state(): BannerAdState | undefined {
    return this.latest;
  }

  /** Listens to every later state; returns the function that stops listening. */
  stream(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts a load; after `dispose` it opens the controller again (a remounted strip). */
  async loadAdaptiveBannerAd(width: number): Promise<void> {
    this.closed = false;
    const generation = ++this.generation;
    const stale = () => this.closed || generation !== this.generation;
    this.publish(new BannerAdState({ isLoading: true }));
    this.banner?.dispose();
    this.banner = undefined;
    try {
      const size = await this.adsRepo.anchoredAdaptiveBannerSize(Math.trunc(width));
      if (stale()) return;
      if (!size) {
        this.publish(new BannerAdState({ error: noBannerSizeError }));
        return;
      }
      const banner = this.adsRepo.createBanner(size, {
        onLoaded: (loaded) => void this.onLoaded(loaded, stale),
        onFailedToLoad: (failed, error) => {
          failed.dispose();
          debugLog(`Adaptive Banner Ad Failed to Load: ${error.toString()}`);
          if (!stale()) this.publish(new BannerAdState({ error: error.message }));
        },
        onImpression: () => debugLog('Adaptive Banner Ad Impression'),
        onClicked: () => debugLog('Adaptive Banner Ad Clicked'),
      });
      this.banner = banner;
      banner.load();
    } catch (error) {
      if (!stale()) this.publish(new BannerAdState({ error: String(error) }));
    }
  }

  dispose(): void {
    this.banner?.dispose();
    this.banner = undefined;
    this.closed = true;
    this.generation++;
  }

  private async onLoaded(banner: BannerAd, stale: () => boolean): Promise<void> {
    if (stale()) return banner.dispose();
    const size = await banner.platformSize();
    if (stale()) return banner.dispose();
    if (!size) {
      const text = `Error: getPlatformAdSize() returned null for ${banner.toString()}`;
      debugLog(text);
      banner.dispose();
      this.publish(new BannerAdState({ error: text }));
      return;
    }
    this.publish(new BannerAdState({ ad: banner, size }));
  }

  private publish(state: BannerAdState): void {
    if (this.closed) return;
    this.latest = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
