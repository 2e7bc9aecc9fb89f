/** A width and height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Why an ad did not load; its text form is what the logs show. */
export interface AdLoadError {
  readonly message: string;
  toString(): string;
}

/** An AdMob banner: drawn by the SDK at the bottom edge while the strip asks for it. */
export interface BannerAd {
  load(): void;
  platformSize(): Promise<AdSize | undefined>;
  draw(visible: boolean): void;
  dispose(): void;
  toString(): string;
}

export interface BannerAdListener {
  onLoaded(banner: BannerAd): void;
  onFailedToLoad(banner: BannerAd, error: AdLoadError): void;
  onImpression(banner: BannerAd): void;
  onClicked(banner: BannerAd): void;
}

/** AdMob as the screens reach it. Every callback takes no arguments and runs at most once. */
export abstract class AdsRepo {
  /** Starts the SDK; resolves once it is ready. */
  abstract initialize(): Promise<void>;
  /** Loads the app-open ad; on success `onLoaded` runs and then the ad is shown. */
  abstract loadAndWatchAppOpen(onFailed: () => void, onLoaded: () => void): void;
  /** Loads the interstitial; exactly one callback runs, none when one is loaded already. */
  abstract loadInterestitialAd(onFailed: () => void, onLoaded: () => void): void;
  /** Shows the loaded interstitial; resolves when the show call returns. */
  abstract showInterestitialAd(): Promise<void>;
  /** The anchored adaptive banner size for portrait at `width`, or none. */
  abstract anchoredAdaptiveBannerSize(width: number): Promise<AdSize | undefined>;
  /** A new banner of `size` with `listener`; its load starts with `load()`. */
  abstract createBanner(size: AdSize, listener: BannerAdListener): BannerAd;
  /** The app-state notifier: true on each return to the foreground, false on leaving it. */
  abstract onAppStateChange(listener: (foreground: boolean) => void): () => void;
}
