/*
 * Gives each token its own key and passes calls straight to the store, keeping no copy. Null means
 * no usable token: the web store also returns it for a value it can no longer decrypt.
 */
import { accessTokenKey, refreshTokenKey } from './core/constants.ts';
import type { SecureStore } from './platform/secret_store_types.ts';

/** The two tokens of the ad server, in the platform's secure store. */
export class SecureStorageService {
  constructor(private readonly store: SecureStore) {}

  getAccessToken(): Promise<string | null> {
    return this.store.get(accessTokenKey);
  }
  getRefreshToken(): Promise<string | null> {
    return this.store.get(refreshTokenKey);
  }
  saveAccessToken(value: string): Promise<void> {
    return this.store.set(accessTokenKey, value);
  }
  saveRefreshToken(value: string): Promise<void> {
    return this.store.set(refreshTokenKey, value);
  }
}
