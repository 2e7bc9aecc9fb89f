import { buildSettings } from '../core/constants.ts';
import type { GameClockWatch } from '../core/game_clock.ts';
import { locator } from '../core/locator.ts';
import { AdsRepo } from '../domain/repository/ads_repo.ts';
import type { Platform } from '../platform/platform.ts';
import { debugLog } from '../core/debug_log.ts';
import { whenHomeShown } from '../core/first_screen.ts';
import type { AppAds, InHouseViewsPlatform } from '../presentation/app_services.tsx';

const loadClient = () => import('korvel_mobile_ads');

/** The in-house views' platform: the app's own ports, the client's repository and media. */
async function inHouseViews(platform: Platform): Promise<InHouseViewsPlatform | undefined> {
  const { adServerOrigin, bazaarAppPagePrefix, myketAppPagePrefix } = buildSettings;
  if (adServerOrigin === undefined) return undefined;
  const { KorvelMobileAds, adMediaFiles } = await loadClient();
  const repository = KorvelMobileAds.instance.repository;
  if (!repository) return undefined;
  return {
    repository,
    files: adMediaFiles,
    adServerOrigin,
    bazaarAppPagePrefix,
    myketAppPagePrefix,
    launchIntent: (intent) => platform.intentLauncher.launch(intent),
    openExternalUrl: (href) => platform.urlLauncher.openExternal(href),
    wakeLock: platform.wakeLock,
    orientation: platform.orientation,
    onAppStateChange: (listener) => platform.lifecycle.onStateChange(listener),
  };
}

/** AdMob through the registry, the in-house client as its fallback, one schedule for the run. */
export function createAppAds(
  platform: Platform,
  gameClock: GameClockWatch,
  /** When the home screen's ads may load their code: its first idle moment. */
  notBefore: () => Promise<void> = whenHomeShown,
): AppAds {
  const adsRepo = locator.get(AdsRepo);
  const inHouse = async () => (await loadClient()).KorvelMobileAds.instance;
  let views: Promise<InHouseViewsPlatform | undefined> | undefined;
  let homeAdsStarted = false;
  return {
    initialize: () => adsRepo.initialize(),
    loadAndWatchAppOpen: ({ onFailed, onLoaded }) =>
      adsRepo.loadAndWatchAppOpen(onFailed, onLoaded),
    async startHomeAds(home) {
      if (!home || homeAdsStarted) return;
      homeAdsStarted = true;
      await notBefore()
        .then(() => import('./home_ads.ts'))
        .then(({ startHomeAds }) => startHomeAds({ adsRepo, gameClock, inHouse }, home))
        .catch((error: unknown) => {
          // Its code could not be fetched: a later call tries again.
          homeAdsStarted = false;
          debugLog(`Could not load the home screen's ads: ${String(error)}`);
        });
    },
    adsRepo,
    inHouseViews: () =>
      (views ??= inHouseViews(platform)
        .catch(() => undefined)
        .then((ready) => {
          // The client may still be on its way at start-up: ask again next time.
          if (!ready) views = undefined;
          return ready;
        })),
  };
}
