import type { AdPageHost, AdViewsPlatform } from '../platform/ad_views_platform.ts';
import { adsLog, errorText } from './log.ts';

// Android's rule for application ids: two or more segments, each a letter and then letters,
// digits or "_". Anything else never reaches an intent.
const packageIdPattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** How a tap on an ad ended. */
export type LinkOutcome = 'intent' | 'url' | 'failed' | 'invalid';

function lastPart(link: string): string {
  return link.split('/').at(-1) ?? '';
}

/** The store app's intent a link asks for, 'invalid' for a store link without a sound id. */
function storeIntent(platform: AdViewsPlatform, link: string) {
  if (link.includes(platform.bazaarAppPagePrefix)) {
    const id = lastPart(link);
    if (!packageIdPattern.test(id)) return 'invalid';
    return {
      action: 'android.intent.action.VIEW',
      data: `bazaar://details/modal?id=${id}`,
      targetPackage: 'com.farsitel.bazaar',
    };
  }
  if (link.includes(platform.myketAppPagePrefix) && lastPart(link) === 'auto-dl') {
    const id = lastPart(link.replace('/auto-dl', ''));
    if (!packageIdPattern.test(id)) return 'invalid';
    return {
      action: 'android.intent.action.VIEW',
      data: `myket://download/${id}`,
      targetPackage: 'ir.mservices.market',
    };
  }
  return undefined;
}

/** The link as an http(s) address, or none: a payload's link is never trusted further. */
function webAddress(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens an ad's link: the Bazaar or Myket app for their app pages, else an external app for the
 * web address. A store intent that no app takes falls back to the address.
 */
export async function openAdLink(platform: AdViewsPlatform, link: string): Promise<LinkOutcome> {
  const intent = storeIntent(platform, link);
  if (intent === 'invalid') {
    adsLog('Korvel Mobile Ads Error: ', 'The link is invalid');
    return 'invalid';
  }
  if (intent) {
    try {
      if (await platform.launchIntent(intent)) return 'intent';
    } catch (error) {
      adsLog('Korvel Mobile Ads Error: ', `error ${errorText(error)}`);
    }
  }
  const href = webAddress(link);
  if (href === undefined) {
    adsLog('Korvel Mobile Ads Error: ', 'The link is invalid');
    return 'invalid';
  }
  try {
    if (await platform.openExternalUrl(href)) return 'url';
    adsLog('Korvel Mobile Ads Error: ', 'There was a problem opening the link');
  } catch (error) {
    adsLog('Korvel Mobile Ads Error: ', `The link is invalid: ${errorText(error)}`);
  }
  return 'failed';
}

/** The page a call to action runs on. */
export interface AdCallContext {
  readonly platform: AdViewsPlatform;
  readonly host: AdPageHost;
}

/**
 * The call to action of an interstitial: reports the click, opens the link (a store app's page
 * where it can) and closes the ad, also before its countdown ends.
 */
export async function interstitialCallAction(
  context: AdCallContext,
  id: string,
  link: string,
): Promise<void> {
  void context.platform.repository.clickInterstitial(id);
  await openAdLink(context.platform, link);
  if (context.host.mounted) context.host.close();
}
