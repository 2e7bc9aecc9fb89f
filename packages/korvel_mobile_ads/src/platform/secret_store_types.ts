// The shapes the secret stores and their vaults share, apart from any implementation, so the
// stores, the vault and the fakes can all name them without importing one another.

/** A key-value store for secrets; values are strings. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** One value sealed with AES-GCM: its nonce and the ciphertext with the tag. */
export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where the web store keeps its key and its sealed values (IndexedDB, or memory in tests). */
export interface SecretVault {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is already stored; answers the key that is kept. */
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  load(name: string): Promise<SealedValue | undefined>;
  save(name: string, value: SealedValue): Promise<void>;
}
