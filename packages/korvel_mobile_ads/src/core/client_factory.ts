/*
 * Wires the ad client together from one configuration: platform services at the bottom, the API
 * service over them, and the repository on top. The API half can also be built alone, without a
 * repository.
 */
import { ApiService } from '../api_service.ts';
import { DeviceInfoService } from '../device_info_service.ts';
import { PackageInfoService } from '../package_info_service.ts';
import { capacitorAdsPlatform } from '../platform/ads_platform.ts';
import { Repository } from '../repository.ts';
import { SecureStorageService } from '../secure_storage_service.ts';
import { SharedPrefsSource } from '../shared_prefs_source.ts';
import type { AdsTestHooks, KorvelMobileAdsConfig } from './ads_config.ts';
import { MediaCache } from './media_cache.ts';

/** The server-facing services of one configuration, over its platform services. */
export function createApiService(config: KorvelMobileAdsConfig, hooks: AdsTestHooks = {}) {
  // The later spread wins, so a configuration can replace single services and keep the Capacitor
  // ones for the rest.
  const platform = { ...capacitorAdsPlatform(config.appVersion), ...config.platform };
  const secureStorage = new SecureStorageService(platform.secureStore);
  // Hooks left undefined are passed on as they are; ApiService then falls back to its own
  // transport and time limits.
  const api = new ApiService({
    adServerOrigin: config.adServerOrigin,
    packageInfo: new PackageInfoService(platform.packageInfo),
    secureStorage,
    files: platform.files,
    transport: hooks.transport,
    deadlines: hooks.deadlines,
  });
  return { platform, secureStorage, api };
}

/** Builds the client's single instances for one configuration. */
export function createRepository(
  config: KorvelMobileAdsConfig,
  hooks: AdsTestHooks = {},
): Repository {
  const { platform, secureStorage, api } = createApiService(config, hooks);
  // The repository and the media cache share one api, so downloads and ad calls go through the
  // same client and token handling.
  return new Repository({
    api,
    secureStorage,
    deviceInfo: new DeviceInfoService(platform.device),
    prefs: new SharedPrefsSource(platform.preferences),
    media: new MediaCache(platform.files, api),
    adAppId: config.adAppId,
    now: hooks.now,
  });
}
