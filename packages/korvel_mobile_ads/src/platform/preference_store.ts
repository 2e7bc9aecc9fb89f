import { Preferences } from '@capacitor/preferences';

/** The platform's asynchronous key-value store; values are strings. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Android: SharedPreferences; web: localStorage. */
export const capacitorPreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
} satisfies PreferenceStore;
