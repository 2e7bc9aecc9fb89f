import { createContext, useContext, type ReactNode } from 'react';
import type { AdViewsPlatform } from 'korvel_mobile_ads';
import type { NavigatorController, Route } from '../core/my_navigator.ts';
import type { SavedGame } from '../domain/entity/saved_game.ts';
import type { AdsRepo } from '../domain/repository/ads_repo.ts';
import type { MimoraRepo } from '../domain/repository/mimora_repo.ts';
import type { SettingsRepo } from '../domain/repository/settings_repo.ts';
import type { ListDraft } from '../domain/entity/word_list.ts';
import type { ListOutcome } from '../domain/entity/word_list_text.ts';
import type { WordListsRepo } from '../domain/repository/word_lists_repo.ts';
import type { TeamPlayServices } from './team_play_services.ts';

/** An Android intent: what the rating dialog and the banner taps hand to store apps. */
export interface IntentRequest {
  readonly action: string;
  readonly data: string;
  /** The app that must take it; any app that can when none is named. */
  readonly targetPackage?: string;
}

/** The device and app facts a problem report carries. */
export interface ReportFacts {
  modelName(): Promise<string>;
  manufacturer(): Promise<string>;
  apiLevel(): Promise<string>;
  readonly appVersion: string;
  readonly packageName: string;
}

/** The two outcomes of an app-open ad request; each moves the splash on. */
export interface AppOpenCallbacks {
  /** The ad has loaded and is about to show (over the home screen). */
  onLoaded(): void;
  onFailed(): void;
}

/** The ad machinery the splash and home screens start. */
export interface AppAds {
  /** Starts the ads SDK; resolves once it reports that it is ready. */
  initialize(): Promise<void>;
  /** Loads the app-open ad and shows it once loaded. */
  loadAndWatchAppOpen(callbacks: AppOpenCallbacks): void;
  /**
   * The home screen's first-frame ad work: the foreground reactor and the interstitial schedule.
   * In-house interstitials open on `home.navigator` while `home.route` is shown. Its code loads
   * apart: resolves once the two run.
   */
  startHomeAds(home?: HomeAdsContext): Promise<void>;
  /** AdMob for the banner strip. */
  readonly adsRepo: AdsRepo;
  /** What the in-house ad views reach (texts aside); none while the in-house client is off. */
  inHouseViews(): Promise<InHouseViewsPlatform | undefined>;
}

/** The screen that asks for interstitials, and the navigator their pages open on. */
export interface HomeAdsContext {
  readonly navigator: NavigatorController;
  readonly route: Route;
}

export type InHouseViewsPlatform = Omit<AdViewsPlatform, 'texts'>;

/** Keeps the screen on while any holder holds it; the last release lets it sleep again. */
export interface WakeLock {
  acquire(holder: string): void;
  release(holder: string): void;
}

/** A newer version of the app that waits for the player (the web build's offline copy). */
export interface AppUpdate {
  onUpdateReady(listener: () => void): () => void;
  applyUpdate(): Promise<void>;
}

/** The app leaving the foreground and coming back (Android's app state, the page's visibility). */
export interface AppLifecycle {
  onPaused(listener: () => void): () => void;
  onResumed(listener: () => void): () => void;
}

/** The one unfinished game kept between runs of the app. */
export interface SavedGames {
  /**
   * The kept game; none when there is none, it could not be taken whole (then it is removed) or
   * it was played in another language than the active one (then it stays kept).
   */
  load(): Promise<SavedGame | null>;
  /** Keeps `game` as it stands now, in place of the one kept before. */
  save(game: SavedGame): void;
  clear(): void;
}

/** A word list carried whole in a link's fragment. */
export interface ListLinks {
  /** The fragment (without "#") that carries `list`. */
  encode(list: ListDraft): string;
  /** The list in a link, a fragment or a text holding one, or why it is refused. */
  decode(text: string): ListOutcome;
}

/**
 * What the screens reach outside the interface: the repositories and a few platform services,
 * handed in by the app root (screens never read the service registry while they draw).
 */
export interface AppServices {
  readonly mimoraRepo: MimoraRepo;
  readonly settingsRepo: SettingsRepo;
  /** The version name shown on the splash screen. */
  readonly versionName: string;
  readonly report: ReportFacts;
  readonly ads: AppAds;
  readonly wakeLock: WakeLock;
  readonly appUpdate: AppUpdate;
  readonly appLifecycle: AppLifecycle;
  readonly savedGames: SavedGames;
  readonly wordLists: WordListsRepo;
  readonly listLinks: ListLinks;
  /** The time-is-up signal of a game clock: a short sound and, where supported, a vibration. */
  timeUp(): void;
  /** Opens `url` in an external app; answers whether the platform did. */
  openExternalUrl(url: string): Promise<boolean>;
  /** Hands `intent` to the platform; answers whether an app took it (never on the web). */
  launchIntent(intent: IntentRequest): Promise<boolean>;
  /** Installs (on a first run) and opens the words database while nothing else happens. */
  warmUpWords(): void;
  /** The platform's in-app review: opens the app's store listing. */
  openStoreListing(): Promise<void>;
  /** Team names, time cues, the games' history and sharing a result. */
  readonly teamPlay: TeamPlayServices;
}

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider(props: { services: AppServices; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new globalThis.Error('useAppServices needs an AppServicesProvider above');
  return services;
}
