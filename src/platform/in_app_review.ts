import { InAppReview } from '@capacitor-community/in-app-review';
import type { IntentLauncherPort } from './intent_launcher.ts';
import type { PackageInfoPort } from './package_info.ts';
import type { UrlLauncherPort } from './url_launcher.ts';

export interface InAppReviewPort {
  /** The store's own review sheet over the app; the store decides whether it appears. */
  requestReview(): Promise<void>;
  /** Opens the app's Google Play listing; answers whether anything opened it. */
  openStoreListing(): Promise<boolean>;
}

const playStorePackage = 'com.android.vending';

/**
 * The listing opens in the Play Store app when it is there, else on the Play web site: the
 * review plugin itself only offers the review sheet.
 */
export function createInAppReview(
  intents: IntentLauncherPort,
  urls: UrlLauncherPort,
  packageInfo: PackageInfoPort,
): InAppReviewPort {
  return {
    // The plugin's web half refuses: there is no store sheet in a browser.
    requestReview: () => InAppReview.requestReview(),
    async openStoreListing() {
      const { packageName } = await packageInfo.read();
      const inApp = await intents.launch({
        action: 'android.intent.action.VIEW',
        data: `market://details?id=${packageName}`,
        targetPackage: playStorePackage,
      });
      return (
        inApp || urls.openExternal(`https://play.google.com/store/apps/details?id=${packageName}`)
      );
    },
  };
}
