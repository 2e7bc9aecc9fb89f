import type { PreferenceStore } from '../../../platform/preference_store.ts';

const keys = {
  dbVersion: (name: string) => `dbVersion:${name}`,
  appLanguage: 'appLanguage',
  isRated: 'isRated',
  isRateDialogPostponed: 'isRateDialogPostponed',
  appOpenCount: 'appOpenCount',
  isDarkMode: 'isDarkMode',
} as const;

/**
 * Text that is not a safe integer counts as missing: "3" gives 3, while "abc" and "2.5" give
 * `fallback`.
 */
function readInt(raw: string | null, fallback: number): number {
  if (raw === null) return fallback;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : fallback;
}

function readBool(raw: string | null): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

/** Every value the app keeps between runs; reads the store each time and caches nothing. */
export class PrefsSource {
  constructor(private readonly store: PreferenceStore) {}

  async dbVersion(name: string): Promise<number> {
    return readInt(await this.store.get(keys.dbVersion(name)), 1);
  }
  async setDbVersion(name: string, version: number): Promise<void> {
    await this.store.set(keys.dbVersion(name), String(version));
  }

  get appLanguage(): Promise<string | undefined> {
    return this.store.get(keys.appLanguage).then((value) => value ?? undefined);
  }
  /** The stored language where the store reads at once; undefined when none or it cannot. */
  get appLanguageNow(): string | undefined {
    return this.store.peek?.(keys.appLanguage) ?? undefined;
  }
  async setAppLanguage(code: string): Promise<void> {
    await this.store.set(keys.appLanguage, code);
  }

  get isRated(): Promise<boolean> {
    return this.store.get(keys.isRated).then((raw) => readBool(raw) ?? false);
  }
  async setIsRated(): Promise<void> {
    await this.store.set(keys.isRated, 'true');
  }

  /** A start that was due to ask for a rating put the ask off to a later start. */
  get isRateDialogPostponed(): Promise<boolean> {
    return this.store.get(keys.isRateDialogPostponed).then((raw) => readBool(raw) ?? false);
  }
  async setRateDialogPostponed(postponed: boolean): Promise<void> {
    await this.store.set(keys.isRateDialogPostponed, String(postponed));
  }

  get appOpenCount(): Promise<number> {
    return this.store.get(keys.appOpenCount).then((raw) => readInt(raw, 0));
  }
  async incrementAppOpenCount(): Promise<void> {
    // The read and the write are separate steps, so a call must finish before the next one starts
    // for both to count.
    const count = await this.appOpenCount;
    await this.store.set(keys.appOpenCount, String(count + 1));
  }

  /**
   * Undefined means no readable choice is stored, which callers can tell apart from an explicit
   * false.
   */
  get isDarkMode(): Promise<boolean | undefined> {
    return this.store.get(keys.isDarkMode).then(readBool);
  }
}
