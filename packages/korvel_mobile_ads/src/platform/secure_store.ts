import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { indexedDbVault } from './indexed_db_vault.ts';
import type { SecureStore } from './secret_store_types.ts';
import { WebCryptoSecureStore } from './web_secure_store.ts';

const keyPrefix = 'korvel_mobile_ads.';

/** Android: the plugin's store, encrypted with a key held in the Android Keystore. */
const keystoreSecureStore = {
  async get(key) {
    return SecureStorage.getItem(keyPrefix + key);
  },
  async set(key, value) {
    await SecureStorage.setItem(keyPrefix + key, value);
  },
} satisfies SecureStore;

/**
 * Android: Keystore-backed storage. Web: values sealed with AES-GCM under a non-extractable
 * WebCrypto key that stays in IndexedDB (the plugin's own web form would keep them in the clear).
 */
export function capacitorSecureStore(): SecureStore {
  return Capacitor.isNativePlatform()
    ? keystoreSecureStore
    : new WebCryptoSecureStore(indexedDbVault());
}
