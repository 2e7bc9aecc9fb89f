import type { Repository } from '../repository.ts';
import type { FilesPort } from './files.ts';

/** An Android intent for a store app. */
export interface AdIntent {
  readonly action: string;
  readonly data: string;
  readonly targetPackage: string;
}

/** Texts of the ad views in the app's language. */
export interface AdViewTexts {
  /** The close control once it is active. */
  readonly close: string;
  /** The accessible name of the countdown before the ad can be closed. */
  readonly closeIn: string;
  /** The control that turns the sound on after the browser started the video muted. */
  readonly unmute: string;
}

/**
 * What the banner and interstitial views reach outside themselves. The app hands its own ports in,
 * so the views use the same wake lock, orientation and launchers as the rest of the app.
 */
export interface AdViewsPlatform {
  /** The reports and the rotation; none while the client has no usable configuration. */
  readonly repository: Pick<
    Repository,
    'refreshBanner' | 'viewBanner' | 'clickBanner' | 'clickInterstitial'
  >;
  /** The media cache the repository wrote (local paths of icons, images and posters). */
  readonly files: Pick<FilesPort, 'readFile'>;
  /** Where the videos stream from: the ad server's origin. */
  readonly adServerOrigin: string;
  readonly bazaarAppPagePrefix: string;
  readonly myketAppPagePrefix: string;
  /** Answers whether an app took the intent. */
  launchIntent(intent: AdIntent): Promise<boolean>;
  /** Opens a web address in an external app; answers whether the platform did. */
  openExternalUrl(href: string): Promise<boolean>;
  readonly wakeLock: {
    acquire(holder: string): void;
    release(holder: string): void;
  };
  readonly orientation: { lockPortrait(): Promise<void> };
  /** The app's foreground (true) and background (false) changes. */
  onAppStateChange(listener: (active: boolean) => void): () => void;
  readonly texts: AdViewTexts;
}

/** The page an interstitial view runs on. */
export interface AdPageHost {
  /** Whether the page is still on the stack. */
  readonly mounted: boolean;
  close(): void;
  /** Whether the system back action may close the page now. */
  setCanPop(canPop: boolean): void;
}
