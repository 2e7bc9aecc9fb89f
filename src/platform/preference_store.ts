import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The platform's asynchronous key-value store; values are strings. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The stored value at once, where the platform can read without waiting (the web); absent
   * where every read waits (Android's store answers across the bridge).
   */
  peek?(key: string): string | null;
}

/** Where the plugin's web half keeps a key; the web store below keeps the same keys. */
const webKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * The web: localStorage directly, under the plugin's own key prefix (so values stored by either
 * read the same), without loading the plugin's web chunk during start-up.
 */
export const webPreferenceStore = {
  async get(key) {
    return localStorage.getItem(webKey(key));
  },
  async set(key, value) {
    localStorage.setItem(webKey(key), value);
  },
  async remove(key) {
    localStorage.removeItem(webKey(key));
  },
  peek(key) {
    return localStorage.getItem(webKey(key));
  },
} satisfies PreferenceStore;

const nativePreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PreferenceStore;

/** Android: SharedPreferences through the plugin; web: localStorage. */
export const capacitorPreferenceStore: PreferenceStore = Capacitor.isNativePlatform()
  ? nativePreferenceStore
  : webPreferenceStore;
