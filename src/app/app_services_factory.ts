/*
 * Gathers what the screens use into one object, from repositories and services in the registry and
 * from the platform's ports. It resolves the registry's rows as soon as it is called, so
 * `configLocator` must have finished first. Most entries are thin wrappers that reach the port or
 * service when a screen calls them, while the version and package name are read once.
 */
import { createAppAds } from './app_ads.ts';
import { GameClockWatch } from '../core/game_clock.ts';
import { locator } from '../core/locator.ts';
import { DeviceInfoService } from '../data/source/local/device_info_service.ts';
import { PackageInfoService } from '../data/source/local/package_info_service.ts';
import { SavedGameSource } from '../data/source/local/saved_game_source.ts';
import { MimoraRepo } from '../domain/repository/mimora_repo.ts';
import { SettingsRepo } from '../domain/repository/settings_repo.ts';
import { WordListsRepo } from '../domain/repository/word_lists_repo.ts';
import {
  decodeListLink,
  encodeListFragment,
} from '../data/source/local/word_lists/word_list_link.ts';
import type { Platform } from '../platform/platform.ts';
import type { AppServices } from '../presentation/app_services.tsx';
import { createTeamPlay } from './team_play_factory.ts';

/** The screens' services, from the filled registry and the platform's ports. */
export function createAppServices(platform: Platform): AppServices {
  const packageInfo = locator.get(PackageInfoService);
  const device = locator.get(DeviceInfoService);
  const mimoraRepo = locator.get(MimoraRepo);
  const settingsRepo = locator.get(SettingsRepo);
  // The ads and the wake lock must share this one watch: the tracked lock tells it when a game
  // clock runs, and the home ads wait for that to end. With two watches an ad could open over a
  // running game.
  const gameClock = new GameClockWatch();
  // Narrows the platform's single state event to one direction and passes on what the subscription
  // returns. With `resumed` false, an event of true is ignored and an event of false calls the
  // listener.
  const onLifecycle = (resumed: boolean, listener: () => void) =>
    platform.lifecycle.onStateChange((isResumed) => {
      if (isResumed === resumed) listener();
    });
  const teamPlay = createTeamPlay(platform);
  return {
    mimoraRepo,
    settingsRepo,
    versionName: packageInfo.version,
    report: {
      modelName: () => device.modelName(),
      manufacturer: () => device.manufacturer(),
      apiLevel: () => device.apiLevel(),
      appVersion: packageInfo.version,
      packageName: packageInfo.packageName,
    },
    ads: createAppAds(platform, gameClock),
    wakeLock: gameClock.track(platform.wakeLock),
    appUpdate: platform.appUpdate,
    appLifecycle: {
      onPaused: (listener) => onLifecycle(false, listener),
      onResumed: (listener) => onLifecycle(true, listener),
    },
    savedGames: new SavedGameSource(platform.preferences, () => settingsRepo.appLanguage),
    wordLists: locator.get(WordListsRepo),
    listLinks: { encode: encodeListFragment, decode: decodeListLink },
    timeUp: () => teamPlay.cues.timeUp(),
    // Called for its effect alone: the categories are requested early and the result is dropped.
    warmUpWords: () => void mimoraRepo.getCategories(),
    openExternalUrl: (url) => platform.urlLauncher.openExternal(url),
    launchIntent: (intent) => platform.intentLauncher.launch(intent),
    openStoreListing: async () => void (await platform.inAppReview.openStoreListing()),
    teamPlay,
  };
}
