import type { PreferenceStore } from '../preference_store.ts';
import type { SealedValue, SecretVault, SecureStore } from '../secret_store_types.ts';

/** A string store in memory; `failWith` makes every later call throw, as a broken store would. */
export class FakeKeyValueStore implements SecureStore, PreferenceStore {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}

/** The web store's vault in memory, for running the WebCrypto store where there is no IndexedDB. */
export class MemoryVault implements SecretVault {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async keepKey(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
  async load(name: string): Promise<SealedValue | undefined> {
    return this.values.get(name);
  }
  async save(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }
}
