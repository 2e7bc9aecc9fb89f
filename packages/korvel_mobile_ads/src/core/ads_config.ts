import type { AxiosAdapter } from 'axios';
import type { AdsPlatform } from '../platform/ads_platform.ts';
import type { Deadlines } from './deadlines.ts';

/** What the app tells the ad client at start-up. */
export interface KorvelMobileAdsConfig {
  /** "https://" + host (+ ":" + port), no path, no trailing "/". Plain "http://" only for a loopback host. */
  readonly adServerOrigin: string;
  /** The application's id at the ad server: 24 lowercase hexadecimal characters. */
  readonly adAppId: string;
  /** The app's version name; the web has no package information to ask. */
  readonly appVersion: string;
  /** Platform services to use instead of the Capacitor ones (tests, other shells). */
  readonly platform?: Partial<AdsPlatform>;
}

/** Knobs that only tests turn. */
export interface AdsTestHooks {
  readonly transport?: AxiosAdapter;
  readonly deadlines?: Deadlines;
  readonly now?: () => Date;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Why the configuration cannot be used, or undefined when it can. */
export function configProblem(config: KorvelMobileAdsConfig): string | undefined {
  if (!/^[0-9a-f]{24}$/.test(config.adAppId))
    return 'adAppId must be 24 lowercase hexadecimal characters';
  let url: URL;
  try {
    url = new URL(config.adServerOrigin);
  } catch {
    return `adServerOrigin is not an origin: "${config.adServerOrigin}"`;
  }
  if (url.origin !== config.adServerOrigin) {
    return `adServerOrigin must be a scheme and a host only, without path or trailing "/": "${config.adServerOrigin}"`;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname)))
    return undefined;
  return `adServerOrigin must use https (plain http only for this device's loopback address): "${config.adServerOrigin}"`;
}
