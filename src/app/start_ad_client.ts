import { buildSettings } from '../core/constants.ts';
import { debugLog } from '../core/debug_log.ts';
import { whenHomeShown } from '../core/first_screen.ts';

/**
 * Starts the in-house ad client with this build's settings; a build without a server skips it.
 * The client (and its HTTP library) loads once the home screen has been drawn.
 */
export async function startAdClient(): Promise<void> {
  const { adServerOrigin, adAppId, appVersion } = buildSettings;
  if (adServerOrigin === undefined) {
    debugLog('In-house ads are off: this build names no ad server');
    return;
  }
  await whenHomeShown();
  const { KorvelMobileAds } = await import('korvel_mobile_ads');
  await KorvelMobileAds.init({ adServerOrigin, adAppId, appVersion });
}
