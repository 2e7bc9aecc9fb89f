import { locator } from '../core/locator.ts';
import { MimoraRepoImpl } from '../data/repository/mimora_repo_impl.ts';
import { SettingsRepoImpl } from '../data/repository/settings_repo_impl.ts';
import { LanguagesDbSource } from '../data/source/local/db/languages_db_source.ts';
import { MimoraDbSource } from '../data/source/local/db/mimora_db_source.ts';
import { mimoraDatabase } from '../data/source/local/db/database_assets.ts';
import { AdsRepoImpl } from '../data/repository/ads_repo_impl.ts';
import { DeviceInfoService } from '../data/source/local/device_info_service.ts';
import { DrawnWordsSource } from '../data/source/local/drawn_words_source.ts';
import { PackageInfoService } from '../data/source/local/package_info_service.ts';
import { PrefsSource } from '../data/source/local/prefs_source.ts';
import { AdmobAdsService } from '../data/source/remote/admob_ads_service.ts';
import { AdsRepo } from '../domain/repository/ads_repo.ts';
import { MimoraRepo } from '../domain/repository/mimora_repo.ts';
import { SettingsRepo } from '../domain/repository/settings_repo.ts';
import { WordListsRepo } from '../domain/repository/word_lists_repo.ts';
import { OwnWordsRepo } from '../data/repository/own_words_repo.ts';
import { WordListStore } from '../data/source/local/word_lists/word_list_store.ts';
import { buildSettings } from '../core/constants.ts';
import { Platform } from '../platform/platform.ts';
import { whenFirstScreenShown, whenHomeShown } from '../core/first_screen.ts';

/**
 * Fills the registry. The platform must be registered first (real or fake); the only wait is
 * the package information, every other row registers a lazy factory, in this order.
 */
export async function configLocator(): Promise<void> {
  const platform = locator.get(Platform);
  const packageInfo = await platform.packageInfo.read();
  const sourceDeps = () => ({ prefs: locator.get(PrefsSource), files: platform.files });

  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService(platform.device));
  locator.registerLazySingleton(PackageInfoService, () => new PackageInfoService(packageInfo));
  locator.registerLazySingleton(PrefsSource, () => new PrefsSource(platform.preferences));
  locator.registerLazySingleton(
    LanguagesDbSource,
    () => new LanguagesDbSource('languages', sourceDeps()),
  );
  locator.registerLazySingleton(MimoraDbSource, () => new MimoraDbSource('category', sourceDeps()));
  locator.registerLazySingleton(
    SettingsRepo,
    () =>
      new SettingsRepoImpl(
        locator.get(PrefsSource),
        locator.get(DeviceInfoService),
        locator.get(LanguagesDbSource),
        // The language decision is the first use of a database, and the engine's start (and
        // the first time-zone read) hold the main thread for a while on a slow phone. Where the
        // first frame already shows the saved language (a store read at once, the web), it
        // waits for the home screen; elsewhere for the splash, which covers it on Android.
        platform.preferences.peek ? whenHomeShown : whenFirstScreenShown,
      ),
  );
  locator.registerLazySingleton(WordListsRepo, () => new WordListStore(platform.files));
  locator.registerLazySingleton(
    MimoraRepo,
    () =>
      new OwnWordsRepo(
        new MimoraRepoImpl(
          locator.get(MimoraDbSource),
          locator.get(SettingsRepo),
          new DrawnWordsSource(platform.preferences, mimoraDatabase.version),
        ),
        locator.get(WordListsRepo),
        locator.get(SettingsRepo),
        new DrawnWordsSource(platform.preferences, 1, 'drawnListWords'),
      ),
  );
  locator.registerLazySingleton(
    AdmobAdsService,
    () => new AdmobAdsService(platform.admob, buildSettings, platform.orientation),
  );
  locator.registerLazySingleton(AdsRepo, () => new AdsRepoImpl(locator.get(AdmobAdsService)));
}
