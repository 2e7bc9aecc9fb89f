/*
 * Builds the ad services the app uses and puts off importing the in-house client until something
 * asks for it. createAppAds takes the repository from the locator and wraps it in one schedule;
 * starting the home ads then ties that schedule and a lifecycle reactor to the home route. The
 * in-house views are built apart from this, through the same deferred import, and shared between
 * callers once ready.
 */
import { createElement } from 'react';
import { buildSettings } from './core/constants.ts';
import type { GameClockWatch } from './core/game_clock.ts';
import { locator } from './core/locator.ts';
import { AdsRepo } from './domain/repository/ads_repo.ts';
import type { Platform } from './platform/platform.ts';
import type { AppAds, HomeAdsContext, InHouseViewsPlatform } from './presentation/app_services.tsx';
import {
  AppLifecycleReactor,
  InterstitialSchedule,
  type InterstitialContext,
} from './presentation/screens/home_screen/interstitial_schedule.ts';
import { InHouseInterstitialPage } from './presentation/widgets/google_banner_ads/in_house_interstitial_page.tsx';

/**
 * The import runs on the first call; later calls get the same module, so both users below share
 * one client instance.
 */
const loadClient = () => import('korvel_mobile_ads');

/** The in-house views' platform: the app's own ports, the client's repository and media. */
async function inHouseViews(platform: Platform): Promise<InHouseViewsPlatform | undefined> {
  const { adServerOrigin, bazaarAppPagePrefix, myketAppPagePrefix } = buildSettings;
  // Returning before loadClient means that without an ad server this path never imports the
  // client.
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

/** The home screen as the in-house client sees it: its route still shown, its navigator. */
function homeContext(home: HomeAdsContext): InterstitialContext {
  return {
    // A getter, so each read asks the route again; a plain value would freeze the state at the
    // time the context was built.
    get mounted() {
      return home.route.isShown;
    },
    present: (ad) =>
      void home.navigator.push(
        createElement(InHouseInterstitialPage, {
          ad: ad as Parameters<typeof InHouseInterstitialPage>[0]['ad'],
        }),
        { kind: 'page', name: 'KorvelInterstitialAd' },
      ),
  };
}

/** AdMob through the registry, the in-house client as its fallback, one schedule for the run. */
export function createAppAds(platform: Platform, gameClock: GameClockWatch): AppAds {
  const adsRepo = locator.get(AdsRepo);
  const schedule = new InterstitialSchedule({
    adsRepo,
    gameClock,
    inHouse: async () => (await loadClient()).KorvelMobileAds.instance,
  });
  // Holds the promise rather than its result, so calls that overlap share one build.
  let views: Promise<InHouseViewsPlatform | undefined> | undefined;
  let reactor: AppLifecycleReactor | undefined;
  return {
    initialize: () => adsRepo.initialize(),
    loadAndWatchAppOpen: ({ onFailed, onLoaded }) =>
      adsRepo.loadAndWatchAppOpen(onFailed, onLoaded),
    startHomeAds(home) {
      // The reactor doubles as the started flag: a second call would otherwise listen to state
      // changes twice.
      if (!home || reactor) return;
      const context = homeContext(home);
      reactor = new AppLifecycleReactor(context, adsRepo, schedule);
      reactor.listenToAppStateChanges();
      schedule.interestitialAd(context);
    },
    adsRepo,
    // A failed import resolves to undefined instead of rejecting, and so counts as not ready.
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
