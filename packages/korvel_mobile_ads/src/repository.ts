/*
 * Runs the ad client's traffic between the server, the stored tokens and the caches. `auth` must
 * succeed first: loads and reports wait for one in progress and give up if the client is still not
 * initialised. Banners are kept in a cache per size and rotated by a countdown, while a single
 * interstitial is held from its load until it is shown. Files are downloaded before an ad is
 * cached or held, so a failed download leaves no ad behind.
 */
import type { ApiService } from './api_service.ts';
import { BannerCache } from './core/banner_cache.ts';
import { clearCacheAfterDays } from './core/constants.ts';
import { adsLog, errorText } from './core/log.ts';
import type { MediaCache } from './core/media_cache.ts';
import { BannerEntity, type BannerAdSize } from './entity/banner_entity.ts';
import {
  asJsonMap,
  enumText,
  requiredInt,
  requiredString,
  textForm,
  type JsonMap,
} from './entity/entity.ts';
import { InterstitialEntity, UnsupportedInterstitialEntity } from './entity/interstitial_entity.ts';
import type { DeviceInfoService } from './device_info_service.ts';
import { KorvelBannerAd } from './korvel_banner_ad.ts';
import { AuthReq } from './request/auth_req.ts';
import { KorvelBannerAdListener } from './request/korvel_banner_ad_listener.ts';
import type { SecureStorageService } from './secure_storage_service.ts';
import type { SharedPrefsSource } from './shared_prefs_source.ts';

export interface RepositoryDeps {
  readonly api: ApiService;
  readonly secureStorage: SecureStorageService;
  readonly deviceInfo: DeviceInfoService;
  readonly prefs: SharedPrefsSource;
  readonly media: MediaCache;
  readonly adAppId: string;
  /**
   * Clock for the cache-age check; the system clock when left out.
   */
  readonly now?: () => Date;
}

/** What a rotation tick gives: seconds left on show, and the banner to show instead, if any. */
export interface RefreshBannerResult {
  readonly remainingSeconds: number;
  readonly banner: KorvelBannerAd | undefined;
}

const dayMs = 24 * 60 * 60 * 1000;

/** "data" of an answer; none when it is null or absent. */
function answerData(answer: unknown): { answer: JsonMap; data: unknown } {
  const map = asJsonMap(answer);
  const data = Object.hasOwn(map, 'data') ? map.data : undefined;
  return { answer: map, data: data ?? undefined };
}

/**
 * The ad client's heart: authentication once per run, banners with their rotation, the
 * preloaded interstitial, reports, and the media cache. No failure leaves it: each ends in "no
 * ad" and, where the operation says so, one log line.
 */
export class Repository {
  isInitialized = false;
  /**
   * Set only while `auth` runs. It resolves on failure too and never rejects, so whoever awaits it
   * must read `isInitialized` for the outcome.
   */
  private initCompleter: Promise<void> | undefined;
  private preloadedInterstitial: InterstitialEntity | undefined;
  /**
   * Ids are never removed, so they count for the lifetime of this object. Views and clicks have
   * separate sets, as a reported view must not hold back the click on the same banner.
   */
  private readonly viewedBannerIds = new Set<string>();
  private readonly clickedBannerIds = new Set<string>();
  private readonly bannerCache = new BannerCache();
  private readonly now: () => Date;

  constructor(private readonly deps: RepositoryDeps) {
    this.now = deps.now ?? (() => new Date());
  }

  /**
   * The first caller does the work; calls made meanwhile wait and return its outcome. A failure is
   * not remembered, so a later call tries again from the start.
   */
  async auth(): Promise<boolean> {
    if (this.isInitialized) return true;
    if (this.initCompleter) {
      await this.initCompleter;
      return this.isInitialized;
    }
    let complete = () => {};
    // Set before the first `await`, so no second call can slip past the check above and
    // authenticate in parallel.
    this.initCompleter = new Promise<void>((resolve) => (complete = resolve));
    try {
      // Leftover partial files are no reason to stay without ads: a failure here is logged and
      // authentication goes on. A failure in the steps below ends it with false.
      await this.deps.media.removePartialDownloads().catch((error: unknown) => {
        adsLog('korvel_mobile_ads: ', errorText(error));
      });
      if (await this._isClearCacheDate()) await this.deps.media._clearCache();
      const device = this.deps.deviceInfo;
      const request = new AuthReq(
        this.deps.adAppId,
        await device.id,
        device.languageCode,
        await device.timeZone,
      );
      await this._saveTokens(asJsonMap(await this.deps.api.auth(request)));
      // Set only once both tokens are saved, since loads and reports go to the server as soon as
      // they see it.
      this.isInitialized = true;
      return true;
    } catch (error) {
      adsLog('korvel_mobile_ads: ', errorText(error));
      this.isInitialized = false;
      return false;
    } finally {
      // Runs on success and failure alike, or the waiting calls would hang. The field is cleared
      // before they wake, so none of them finds the finished attempt still pending.
      this.initCompleter = undefined;
      complete();
    }
  }

  async loadBannerAd(
    size: BannerAdSize,
    listener: KorvelBannerAdListener,
  ): Promise<KorvelBannerAd | undefined> {
    if (!(await this.ready())) return undefined;
    // A size whose count is 0 gets neither a cached banner nor a request.
    if (this.bannerCache.group(size).availableAdsCount === 0) return undefined;
    try {
      const cached = this.bannerCache._getBannerFromCache(size);
      if (cached) return cached;
      const { data } = answerData(await this.deps.api.getBannerAd(size));
      if (data === undefined) return undefined;
      const dataMap = asJsonMap(data);
      const record = BannerEntity.fromJson(dataMap.ad);
      const count = requiredInt(dataMap, 'availableAdsCount');
      // Comes before the banner is built and cached: if it throws, the cache stays as it was.
      await this.deps.media._downloadBannerFiles(record);
      const banner = new KorvelBannerAd(size, record, listener);
      this.bannerCache._addBannerToCache(size, banner, count);
      return banner;
    } catch {
      // Ends without a log line, unlike the interstitial load; the caller sees only that there is
      // no banner.
      return undefined;
    }
  }

  /** The rotation tick, called once a second by each visible banner view of `size`. */
  async refreshBanner(currentAdId: string, size: BannerAdSize): Promise<RefreshBannerResult> {
    const cache = this.bannerCache;
    // The countdown belongs to the size, not to one view. If 3 seconds are left after this step, a
    // view already showing the current ad gets 3 and no banner, while a view showing another ad
    // gets 3 and the current one.
    cache._decrementRefreshInterval(size);
    const remainingSeconds = cache.group(size).refreshInterval;
    if (remainingSeconds !== 0) {
      const current = cache._getCurrentAd(size);
      return { remainingSeconds, banner: current?.ad.id === currentAdId ? undefined : current };
    }
    // Reached only when the countdown stands at exactly 0. The index moves on first, so the lookup
    // below is for the next place in the rotation; if nothing is cached there, a new banner is
    // loaded.
    cache._incrementIndex(size);
    let banner = cache._getBannerFromCache(size);
    if (banner) cache._setRefreshInterval(size, banner.ad.refreshRate);
    else banner = await this.loadBannerAd(size, new KorvelBannerAdListener());
    // Reports 0 for the tick that ended the countdown, even when a new interval has just been set.
    return { remainingSeconds: 0, banner };
  }

  viewBanner(id: string): Promise<void> {
    return this.reportBanner(id, this.viewedBannerIds, () => this.deps.api.viewBanner(id));
  }

  clickBanner(id: string): Promise<void> {
    return this.reportBanner(id, this.clickedBannerIds, () => this.deps.api.clickBanner(id));
  }

  viewInterstitial(id: string): Promise<void> {
    return this.reportInterstitial(() => this.deps.api.viewInterstitial(id));
  }

  clickInterstitial(id: string): Promise<void> {
    return this.reportInterstitial(() => this.deps.api.clickInterstitial(id));
  }

  async loadInterstitialAd(): Promise<boolean> {
    if (!(await this.ready())) {
      adsLog('Korvel Mobile Ads: ', 'You need to initilize first');
      return false;
    }
    try {
      // The held ad answers every further load without a request until `showInterstitialAd` takes
      // it.
      if (this.preloadedInterstitial) {
        adsLog('Korvel Mobile Ads: ', 'The interstitial ad is preloaded and ready to show');
        return true;
      }
      const { answer, data } = answerData(await this.deps.api.getInterstitialAd());
      if (data === undefined) {
        adsLog(
          'Korvel Mobile Ads Error: ',
          textForm(Object.hasOwn(answer, 'message') ? answer.message : undefined),
        );
        return false;
      }
      const record = InterstitialEntity.fromJson(data);
      // Refused before anything is downloaded or held, so an ad of this kind can never be handed
      // out.
      if (record instanceof UnsupportedInterstitialEntity) {
        const kind = enumText('InterstitialAdType', record.type);
        adsLog(
          'Korvel Mobile Ads Error: ',
          `Your package version does not support this type of ad (${kind} ad type)`,
        );
        return false;
      }
      await this.deps.media._downloadInterstitialFiles(record);
      this.preloadedInterstitial = record;
      adsLog('Korvel Mobile Ads: ', 'Loaded Interstitial ad Successfully');
      return true;
    } catch (error) {
      adsLog('Korvel Mobile Ads Error: ', errorText(error));
      return false;
    }
  }

  /** Hands out the preloaded interstitial for showing, and reports its view. */
  showInterstitialAd(): InterstitialEntity | undefined {
    const ad = this.preloadedInterstitial;
    if (!ad) {
      adsLog('Korvel Mobile Ads Error: ', 'You must load the ad first');
      return undefined;
    }
    // Taken out as it is handed over, so one load gives one showing and the next needs a new load.
    this.preloadedInterstitial = undefined;
    // Not awaited, so showing does not wait for the network; a failed report is caught and logged
    // inside.
    void this.viewInterstitial(ad.id);
    return ad;
  }

  /**
   * Waits for an authentication in progress. Its failure means "not initialised" here: it is
   * logged once by `auth` and never reaches the callers of loads and reports.
   */
  private async ready(): Promise<boolean> {
    if (this.initCompleter) await this.initCompleter;
    return this.isInitialized;
  }

  private async reportBanner(
    id: string,
    reported: Set<string>,
    send: () => Promise<void>,
  ): Promise<void> {
    // Leaves before the id is marked, so the same banner can still be reported once the client is
    // initialised.
    if (!(await this.ready())) {
      adsLog('korvel_mobile_ads: ', 'You need to initilize first');
      return;
    }
    if (reported.has(id)) return;
    // Marked before sending, so a second call during the request is dropped. The mark stays when
    // sending fails: an id is sent at most once.
    reported.add(id);
    try {
      await send();
    } catch (error) {
      adsLog('korvel_mobile_ads: ', errorText(error));
    }
  }

  /**
   * Keeps no set of ids, unlike the banner reports: each call sends.
   */
  private async reportInterstitial(send: () => Promise<void>): Promise<void> {
    if (!(await this.ready())) {
      adsLog('korvel_mobile_ads: ', 'You need to initilize first');
      return;
    }
    try {
      await send();
    } catch (error) {
      adsLog('Korvel Mobile Ads: ', errorText(error));
    }
  }

  private async _saveTokens(answer: JsonMap): Promise<void> {
    // Both fields are read before either is saved, so an answer that fails on the second leaves
    // the stored tokens untouched.
    const accessToken = requiredString(answer, 'accessToken');
    const refreshToken = requiredString(answer, 'refreshToken');
    await this.deps.secureStorage.saveAccessToken(accessToken);
    await this.deps.secureStorage.saveRefreshToken(refreshToken);
  }

  private async _isClearCacheDate(): Promise<boolean> {
    const cleared = await this.deps.prefs.clearedCacheDate();
    const now = this.now();
    // Counts whole days of 24 hours, rounded down: 47 hours make 1 day. With no recorded date
    // nothing is due.
    const due =
      cleared !== undefined &&
      Math.floor((now.getTime() - cleared.getTime()) / dayMs) >= clearCacheAfterDays;
    // A first run only records the date, which starts the count without clearing anything. When
    // clearing is due, the date moves to now and the next period begins.
    if (cleared === undefined || due) {
      // Not awaited: authentication goes on without waiting for the write, and its failure is only
      // logged.
      this.deps.prefs
        .setClearedCacheDate(now)
        .catch((error: unknown) => adsLog('korvel_mobile_ads: ', errorText(error)));
    }
    return due;
  }
}
