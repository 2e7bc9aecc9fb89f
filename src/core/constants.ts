// Settings fixed when the app is built (VITE_* variables); the defaults suit development.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The stores a build can be published in. */
export type StoreName = 'myket' | 'bazaar' | 'googlePlay';

const developerPages: Record<StoreName, string> = {
  myket: 'https://myket.ir/developer/mimora',
  bazaar: 'https://cafebazaar.ir/developer/mimora',
  googlePlay: 'https://play.google.com/store/apps/developer?id=Mimora',
};

/** The store of the build; Myket unless VITE_STORE names another one. */
export function storeOf(value: string | undefined): StoreName {
  const name = value?.trim();
  if (name === undefined || name === '') return 'myket';
  if (name === 'myket' || name === 'bazaar' || name === 'googlePlay') return name;
  throw new globalThis.Error(`VITE_STORE must be myket, bazaar or googlePlay, not "${name}"`);
}

const store = storeOf(env.VITE_STORE);

export const buildSettings = {
  appId: setting(env.VITE_APP_ID, 'app.mimora.game'),
  appVersion: setting(env.VITE_APP_VERSION, __APP_VERSION__),
  /** The in-house ad server; none turns the in-house ads off (`npm start` points it at the stand-in). */
  adServerOrigin: env.VITE_AD_SERVER_ORIGIN?.trim() || undefined,
  /** The app's id at the in-house ad server. */
  adAppId: setting(env.VITE_AD_APP_ID, '6d696d6f7261646576617070'),
  /** True only in builds that carry a Firebase configuration (google-services.json on Android). */
  firebaseEnabled: env.VITE_FIREBASE_ENABLED === 'true',
  /** The store the rating dialog sends five-star ratings to and "Other Apps" opens. */
  store,
  /** The maker's developer page in that store, opened by "Other Apps". */
  developerPageUrl: setting(env.VITE_DEVELOPER_PAGE_URL, developerPages[store]),
  /** Bazaar's web address of an app page, up to the package name. */
  bazaarAppPagePrefix: setting(env.VITE_BAZAAR_APP_PAGE_PREFIX, 'https://cafebazaar.ir/app/'),
  /** Myket's web address of an app page, up to the package name. */
  myketAppPagePrefix: setting(env.VITE_MYKET_APP_PAGE_PREFIX, 'https://myket.ir/app/'),
  /** AdMob ad units; the defaults are Google's public test units. */
  appOpenAdUnitId: setting(
    env.VITE_ADMOB_APP_OPEN_UNIT_ID,
    'ca-app-pub-3940256099942544/9257395921',
  ),
  interstitialAdUnitId: setting(
    env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  bannerAdUnitId: setting(env.VITE_ADMOB_BANNER_UNIT_ID, 'ca-app-pub-3940256099942544/9214589741'),
  /** Where problem reports are mailed. */
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'support@mimora.app'),
} as const;
