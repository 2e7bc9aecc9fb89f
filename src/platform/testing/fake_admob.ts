import {
  admobError,
  type AdmobBanner,
  type AdmobError,
  type AdmobPort,
  type AdmobSize,
  type BannerListener,
  type FullScreenAd,
  type FullScreenCallbacks,
  type LoadCallbacks,
} from '../admob.ts';

type Kind = FullScreenAd['kind'];

interface PendingLoad {
  readonly ad: FullScreenAd;
  readonly callbacks: LoadCallbacks;
}

/** What a load answers when the test does not step in: the web's answer by default. */
export type AutoAnswer = 'load' | 'fail' | 'wait';

export class FakeBanner implements AdmobBanner {
  loads = 0;
  visible = false;
  disposed = false;
  size: AdmobSize | undefined;

  constructor(
    readonly adUnitId: string,
    readonly requestedSize: AdmobSize,
    readonly listener: BannerListener,
  ) {}

  load() {
    this.loads++;
  }
  async platformSize() {
    return this.size;
  }
  draw(visible: boolean) {
    this.visible = visible;
  }
  dispose() {
    this.disposed = true;
    this.visible = false;
  }
  toString() {
    return `FakeBanner(${this.adUnitId})`;
  }
  /** The SDK's loaded event, with the size it then reports (none for a missing platform size). */
  loaded(size: AdmobSize | null = this.requestedSize) {
    this.size = size ?? undefined;
    this.listener.onLoaded(this);
  }
  failed(error: AdmobError = admobError(3, 'No fill')) {
    this.listener.onFailedToLoad(this, error);
  }
}

/**
 * The SDK in memory: every load waits in `pending` (or answers by `auto`) until the test completes
 * it, every show waits for `dismiss` or `failShow`, and `calls` lists what the app asked in order.
 */
export class FakeAdmob implements AdmobPort {
  readonly calls: string[] = [];
  readonly pending: PendingLoad[] = [];
  readonly banners: FakeBanner[] = [];
  readonly disposed: FullScreenAd[] = [];
  auto: Record<Kind, AutoAnswer> = { appOpen: 'fail', interstitial: 'fail' };
  adaptiveSize: ((width: number) => AdmobSize | undefined) | 'throw' = (width) => ({
    width,
    height: Math.round(width * 0.15),
  });
  private showing: { ad: FullScreenAd; callbacks?: FullScreenCallbacks; done: () => void }[] = [];
  private readonly appState = new Set<(foreground: boolean) => void>();
  private serial = 0;

  async initialize() {
    this.calls.push('initialize');
  }

  loadAppOpen(adUnitId: string, callbacks: LoadCallbacks) {
    this.startLoad('appOpen', adUnitId, callbacks);
  }

  loadInterstitial(adUnitId: string, callbacks: LoadCallbacks) {
    this.startLoad('interstitial', adUnitId, callbacks);
  }

  show(ad: FullScreenAd, callbacks?: FullScreenCallbacks): Promise<void> {
    this.calls.push(`show:${ad.kind}`);
    return new Promise((done) => this.showing.push({ ad, callbacks, done }));
  }

  dispose(ad: FullScreenAd) {
    this.calls.push(`dispose:${ad.kind}`);
    this.disposed.push(ad);
  }

  async anchoredAdaptiveBannerSize(width: number) {
    this.calls.push(`adaptiveSize:${width}`);
    if (this.adaptiveSize === 'throw') throw new Error('size service gone');
    return this.adaptiveSize(width);
  }

  createBanner(adUnitId: string, size: AdmobSize, listener: BannerListener) {
    const banner = new FakeBanner(adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  onAppStateChange(listener: (foreground: boolean) => void) {
    this.appState.add(listener);
    return () => this.appState.delete(listener);
  }

  /** The app-state notifier's event. */
  emitAppState(foreground: boolean) {
    for (const listener of [...this.appState]) listener(foreground);
  }

  /** Completes the oldest pending load of `kind`: loaded, or failed with `error`. */
  complete(kind: Kind, error?: AdmobError) {
    const index = this.pending.findIndex((load) => load.ad.kind === kind);
    if (index < 0) throw new Error(`no pending ${kind} load`);
    const [load] = this.pending.splice(index, 1);
    if (error) load!.callbacks.onFailed(error);
    else load!.callbacks.onLoaded(load!.ad);
  }

  /** The ad on screen: the SDK reports it shown. */
  showed() {
    const top = this.current();
    top.callbacks?.onShowed(top.ad);
  }

  /** The user closes the ad on screen. */
  dismiss() {
    const top = this.showing.shift()!;
    top.callbacks?.onDismissed(top.ad);
    top.done();
  }

  failShow(error: AdmobError = admobError(1, 'Ad was reused')) {
    const top = this.showing.shift()!;
    top.callbacks?.onFailedToShow(top.ad, error);
    top.done();
  }

  get onScreen(): FullScreenAd | undefined {
    return this.showing[0]?.ad;
  }

  private current() {
    const top = this.showing[0];
    if (!top) throw new Error('no ad on screen');
    return top;
  }

  private startLoad(kind: Kind, adUnitId: string, callbacks: LoadCallbacks) {
    this.calls.push(`load:${kind}`);
    const serial = ++this.serial;
    const ad: FullScreenAd = { kind, toString: () => `Fake${kind}Ad#${serial}(${adUnitId})` };
    const answer = this.auto[kind];
    if (answer === 'wait') this.pending.push({ ad, callbacks });
    else if (answer === 'load') queueMicrotask(() => callbacks.onLoaded(ad));
    else queueMicrotask(() => callbacks.onFailed(admobError(0, 'AdMob is unavailable')));
  }
}
