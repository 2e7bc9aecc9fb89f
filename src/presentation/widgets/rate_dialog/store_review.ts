import { buildSettings } from '../../../core/constants.ts';
import type { AppServices } from '../../app_services.tsx';
import { Store } from './store.ts';

export type ReviewServices = Pick<
  AppServices,
  'launchIntent' | 'openExternalUrl' | 'openStoreListing'
>;

export interface ReviewContext {
  readonly services: ReviewServices;
  /** Whether a notice may still be shown where the player is looking. */
  readonly isShown: () => boolean;
  /** Shows an error notice. */
  readonly notify: (message: string) => void;
}

// In Persian whatever the app's language: both stores and their users work in Persian.
const notOnMyket = 'اپلیکیشن در مایکت وجود ندارد';
const notOnBazaar = 'اپلیکیشن در کافه بازار وجود ندارد';
const bazaarPackage = 'com.farsitel.bazaar';

async function openLinkOrNotify(url: string, notice: string, context: ReviewContext) {
  const opened = await context.services.openExternalUrl(url);
  if (!opened && context.isShown()) context.notify(notice);
}

/** The comment page in the Myket app, else its details page. */
async function myketReview(packageName: string, context: ReviewContext): Promise<void> {
  const taken = await context.services.launchIntent({
    action: 'android.intent.action.VIEW',
    data: `myket://comment?id=${packageName}`,
  });
  if (!taken) await openLinkOrNotify(`myket://details?id=${packageName}`, notOnMyket, context);
}

/** The rating page in the Bazaar app, else the app's page on the Bazaar web site. */
async function bazaarReview(packageName: string, context: ReviewContext): Promise<void> {
  const taken = await context.services.launchIntent({
    action: 'android.intent.action.EDIT',
    data: `bazaar://details?id=${packageName}`,
    targetPackage: bazaarPackage,
  });
  if (!taken) {
    const page = buildSettings.bazaarAppPagePrefix + packageName;
    await openLinkOrNotify(page, notOnBazaar, context);
  }
}

function googlePlayReview(context: ReviewContext): Promise<void> {
  return context.services.openStoreListing();
}

/** Sends the player to `store` to leave a review there. */
export function reviewInStore(
  store: Store,
  packageName: string,
  context: ReviewContext,
): Promise<void> {
  switch (store) {
    case Store.myket:
      return myketReview(packageName, context);
    case Store.bazaar:
      return bazaarReview(packageName, context);
    case Store.googlePlay:
      return googlePlayReview(context);
  }
}
