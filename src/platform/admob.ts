import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

// The community plugin is loaded only on Android, so the web build carries none of it.
const communityPlugin = () => import('@capacitor-community/admob');
type CommunityPlugin = () => Promise<
  Pick<
    Awaited<ReturnType<typeof communityPlugin>>,
    'AdMob' | 'BannerAdPluginEvents' | 'BannerAdPosition' | 'BannerAdSize'
  >
>;

/** An SDK error; its text form is what the logs show. */
export interface AdmobError {
  readonly code: number;
  readonly message: string;
  toString(): string;
}

/** A loaded full-screen ad (app-open or interstitial); its text form names it in log lines. */
export interface FullScreenAd {
  readonly kind: 'appOpen' | 'interstitial';
  toString(): string;
}

export interface LoadCallbacks {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: AdmobError): void;
}

export interface FullScreenCallbacks {
  onShowed(ad: FullScreenAd): void;
  onFailedToShow(ad: FullScreenAd, error: AdmobError): void;
  onDismissed(ad: FullScreenAd): void;
}

export interface AdmobSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerListener {
  onLoaded(banner: AdmobBanner): void;
  onFailedToLoad(banner: AdmobBanner, error: AdmobError): void;
  onImpression(banner: AdmobBanner): void;
  onClicked(banner: AdmobBanner): void;
}

/** One anchored banner; the SDK draws it over the web view at the bottom edge. */
export interface AdmobBanner {
  load(): void;
  /** Its actual size once loaded, or none. */
  platformSize(): Promise<AdmobSize | undefined>;
  /** Shows or hides the native banner (it lies over the page, not inside it). */
  draw(visible: boolean): void;
  dispose(): void;
  toString(): string;
}

type Unsubscribe = () => void;

/** The operations of the Google Mobile Ads SDK that the app relies on. */
export interface AdmobPort {
  initialize(): Promise<void>;
  loadAppOpen(adUnitId: string, callbacks: LoadCallbacks): void;
  /** Shows `ad` with its full-screen callbacks; resolves when the show call returns. */
  show(ad: FullScreenAd, callbacks?: FullScreenCallbacks): Promise<void>;
  dispose(ad: FullScreenAd): void;
  loadInterstitial(adUnitId: string, callbacks: LoadCallbacks): void;
  anchoredAdaptiveBannerSize(width: number): Promise<AdmobSize | undefined>;
  createBanner(adUnitId: string, size: AdmobSize, listener: BannerListener): AdmobBanner;
  /** The app-state notifier: true when the app comes to the foreground, false when it leaves. */
  onAppStateChange(listener: (foreground: boolean) => void): Unsubscribe;
}

/** The lifecycle source the notifier follows (the app's own lifecycle port). */
export interface AppStateSource {
  onStateChange(listener: (resumed: boolean) => void): Unsubscribe;
}

export function admobError(code: number, message: string): AdmobError {
  return { code, message, toString: () => `AdmobError(code: ${code}, message: ${message})` };
}

function asAdmobError(error: unknown): AdmobError {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    // Plugin rejections carry the SDK's code as text.
    const number = typeof code === 'number' ? code : Number(code);
    return admobError(Number.isFinite(number) ? number : -1, String(message ?? error));
  }
  return admobError(-1, String(error));
}

function fullScreenAd(kind: FullScreenAd['kind'], adUnitId: string): FullScreenAd {
  const name = kind === 'appOpen' ? 'AppOpenAd' : 'InterstitialAd';
  return { kind, toString: () => `${name}(${adUnitId})` };
}

export const admobUnavailableMessage = 'AdMob is unavailable on this platform';

/**
 * The web: no SDK. Initialisation completes and every load fails at once, so the callers' fallbacks
 * (the splash moves on, the in-house ads step in) run.
 */
export function unavailableAdmob(source: AppStateSource): AdmobPort {
  const fail = (callbacks: LoadCallbacks) =>
    queueMicrotask(() => callbacks.onFailed(admobError(0, admobUnavailableMessage)));
  return {
    initialize: async () => {},
    loadAppOpen: (_id, callbacks) => fail(callbacks),
    loadInterstitial: (_id, callbacks) => fail(callbacks),
    show: async () => {},
    dispose: () => {},
    // The size the request would ask for; the load that follows fails.
    anchoredAdaptiveBannerSize: async (width) => ({ width, height: 50 }),
    createBanner(adUnitId, _size, listener) {
      const banner: AdmobBanner = {
        load: () =>
          queueMicrotask(() =>
            listener.onFailedToLoad(banner, admobError(0, admobUnavailableMessage)),
          ),
        platformSize: async () => undefined,
        draw: () => {},
        dispose: () => {},
        toString: () => `BannerAd(${adUnitId})`,
      };
      return banner;
    },
    onAppStateChange: (listener) => source.onStateChange(listener),
  };
}

/** Our own plugin (android/…/MimoraAdsPlugin.java): the app-open ad and the adaptive size. */
export interface MimoraAdsPlugin {
  loadAppOpen(options: { adUnitId: string }): Promise<void>;
  showAppOpen(): Promise<void>;
  disposeAppOpen(): Promise<void>;
  anchoredAdaptiveBannerSize(options: { width: number }): Promise<Partial<AdmobSize>>;
  addListener(
    event: 'appOpenShowed' | 'appOpenDismissed' | 'appOpenFailedToShow',
    listener: (info: { code?: number; message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const MimoraAds = registerPlugin<MimoraAdsPlugin>('MimoraAds');

/** Removes the listeners; one that never got attached has nothing to remove. */
function releaseAll(handles: Array<Promise<PluginListenerHandle>>): void {
  for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
}

async function showAppOpen(
  plugin: MimoraAdsPlugin,
  ad: FullScreenAd,
  callbacks: FullScreenCallbacks | undefined,
) {
  const handles = [
    plugin.addListener('appOpenShowed', () => callbacks?.onShowed(ad)),
    plugin.addListener('appOpenFailedToShow', (info) => {
      releaseAll(handles);
      callbacks?.onFailedToShow(ad, asAdmobError(info));
    }),
    plugin.addListener('appOpenDismissed', () => {
      releaseAll(handles);
      callbacks?.onDismissed(ad);
    }),
  ];
  try {
    await Promise.all(handles);
    await plugin.showAppOpen();
  } catch (error) {
    // No event ends a show that never started: the listeners go now.
    releaseAll(handles);
    throw error;
  }
}

/** The banner whose ad the plugin's one native view holds now: the strip drawn last on top. */
let nativeOwner: AdmobBanner | undefined;

/**
 * A strip's banner over the community plugin, which keeps a single native banner for the app.
 * The strip drawn on top takes that view (loading its ad again when another strip had it), and
 * the plugin's events count only for the strip that owns it.
 */
function nativeBanner(
  sdk: CommunityPlugin,
  adUnitId: string,
  listener: BannerListener,
): AdmobBanner {
  let size: AdmobSize | undefined;
  let disposed = false;
  const handles: Array<Promise<PluginListenerHandle>> = [];
  const owns = () => !disposed && nativeOwner === banner;
  const failed = (error: unknown) => {
    if (owns()) listener.onFailedToLoad(banner, asAdmobError(error));
  };
  const show = async (visible: boolean) => {
    nativeOwner = banner;
    const { AdMob, BannerAdPosition, BannerAdSize } = await sdk();
    await AdMob.showBanner({
      adId: adUnitId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
    // Loaded hidden: the strip shows it only while its page is on top.
    if (!visible) await AdMob.hideBanner();
  };
  const banner: AdmobBanner = {
    load() {
      void sdk()
        .then(async ({ AdMob, BannerAdPluginEvents: events }) => {
          handles.push(
            AdMob.addListener(events.SizeChanged, (info) => owns() && (size = info)),
            AdMob.addListener(events.Loaded, () => owns() && listener.onLoaded(banner)),
            AdMob.addListener(events.FailedToLoad, failed),
            AdMob.addListener(events.AdImpression, () => owns() && listener.onImpression(banner)),
            AdMob.addListener(events.Opened, () => owns() && listener.onClicked(banner)),
          );
          await show(false);
        })
        .catch(failed);
    },
    platformSize: async () => size,
    draw(visible) {
      if (disposed || (!visible && !owns())) return;
      const change = !owns()
        ? show(true)
        : sdk().then(({ AdMob }) => (visible ? AdMob.resumeBanner() : AdMob.hideBanner()));
      change.catch(() => {});
    },
    dispose() {
      if (disposed) return;
      const owned = owns();
      disposed = true;
      releaseAll(handles);
      if (!owned) return;
      nativeOwner = undefined;
      void sdk()
        .then(({ AdMob }) => AdMob.removeBanner())
        .catch(() => {});
    },
    toString: () => `BannerAd(${adUnitId})`,
  };
  return banner;
}

/** Android: the community plugin for interstitials and the banner, our plugin for app-open. */
export function nativeAdmob(
  source: AppStateSource,
  sdk: CommunityPlugin = communityPlugin,
  plugin: MimoraAdsPlugin = MimoraAds,
): AdmobPort {
  const load = (ad: FullScreenAd, start: Promise<unknown>, callbacks: LoadCallbacks) =>
    void start.then(
      () => callbacks.onLoaded(ad),
      (error: unknown) => callbacks.onFailed(asAdmobError(error)),
    );
  return {
    initialize: async () => (await sdk()).AdMob.initialize(),
    loadAppOpen: (adUnitId, callbacks) =>
      load(fullScreenAd('appOpen', adUnitId), plugin.loadAppOpen({ adUnitId }), callbacks),
    loadInterstitial: (adUnitId, callbacks) =>
      load(
        fullScreenAd('interstitial', adUnitId),
        sdk().then(({ AdMob }) => AdMob.prepareInterstitial({ adId: adUnitId })),
        callbacks,
      ),
    show: async (ad, callbacks) =>
      ad.kind === 'appOpen'
        ? showAppOpen(plugin, ad, callbacks)
        : (await sdk()).AdMob.showInterstitial(),
    dispose: (ad) => {
      if (ad.kind === 'appOpen') void plugin.disposeAppOpen().catch(() => {});
    },
    async anchoredAdaptiveBannerSize(width) {
      const { width: w, height: h } = await plugin.anchoredAdaptiveBannerSize({ width });
      return typeof w === 'number' && typeof h === 'number' ? { width: w, height: h } : undefined;
    },
    createBanner: (adUnitId, _size, listener) => nativeBanner(sdk, adUnitId, listener),
    onAppStateChange: (listener) => source.onStateChange(listener),
  };
}

export function capacitorAdmob(source: AppStateSource): AdmobPort {
  return Capacitor.isNativePlatform() ? nativeAdmob(source) : unavailableAdmob(source);
}
