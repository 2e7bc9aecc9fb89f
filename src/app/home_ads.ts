import { createElement } from 'react';
import type { GameClockWatch } from '../core/game_clock.ts';
import { GameRestWatch } from '../core/game_rest.ts';
import type { HomeAdsContext } from '../presentation/app_services.tsx';
import {
  AppLifecycleReactor,
  InterstitialSchedule,
  type InterstitialContext,
  type InterstitialScheduleDeps,
} from '../presentation/screens/home_screen/interstitial_schedule.ts';
import { InHouseInterstitialPage } from '../presentation/widgets/google_banner_ads/in_house_interstitial_page.tsx';

/** The home screen as the in-house client sees it: its route still shown, its navigator. */
function homeContext(home: HomeAdsContext): InterstitialContext {
  return {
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

export type HomeAdsDeps = Omit<InterstitialScheduleDeps, 'gameRest'> & {
  readonly gameClock: GameClockWatch;
};

/**
 * The ads of the home screen, once per run: the lifecycle reactor and the interstitial schedule,
 * whose ads wait for the game to rest on the home screen's navigator. Loaded after the home
 * screen has been drawn, so the first screens do not carry this code.
 */
export function startHomeAds({ gameClock, ...deps }: HomeAdsDeps, home: HomeAdsContext): void {
  const gameRest = new GameRestWatch(gameClock, home.navigator);
  const schedule = new InterstitialSchedule({ ...deps, gameRest });
  const context = homeContext(home);
  new AppLifecycleReactor(context, deps.adsRepo, schedule).listenToAppStateChanges();
  schedule.interestitialAd(context);
}
