/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface of the same name. It only types the values and sets none; each
 * is optional, so readers must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * Arrives as text, so even 'false' would be truthy.
   */
  readonly VITE_FIREBASE_ENABLED?: string;
  readonly VITE_AD_SERVER_ORIGIN?: string;
  readonly VITE_AD_APP_ID?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_STORE?: string;
  readonly VITE_BAZAAR_APP_PAGE_PREFIX?: string;
  readonly VITE_MYKET_APP_PAGE_PREFIX?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_ADMOB_APP_OPEN_UNIT_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID?: string;
}
