/*
 * Checks the vault against a real IndexedDB, together with the store that encrypts on top of it. A
 * new vault and store over the same database play the part of a restart, and a raw read shows what
 * was really written.
 */
import { describe, expect, it } from 'vitest';
import { indexedDbVault } from './indexed_db_vault.ts';
import { WebCryptoSecureStore } from './web_secure_store.ts';

function rawRecords(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('korvel_mobile_ads_secrets');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      // Reads the object store directly, with neither vault nor decryption between.
      const request = open.result.transaction('values').objectStore('values').getAll();
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
    };
  });
}

describe('the web secure store over IndexedDB', () => {
  it('keeps tokens sealed under a stored, non-extractable key across restarts', async () => {
    await new WebCryptoSecureStore(indexedDbVault()).set('refreshToken', 'refresh-secret-42');
    const restarted = new WebCryptoSecureStore(indexedDbVault());
    expect(await restarted.get('refreshToken')).toBe('refresh-secret-42');
    const key = await indexedDbVault().loadKey();
    expect(key?.extractable).toBe(false);
    // `JSON.stringify` writes an ArrayBuffer as `{}`. The replacer decodes it to text first, as
    // otherwise the ciphertext would drop out and the check would prove nothing about it.
    const stored = JSON.stringify(await rawRecords(), (_, value: unknown) =>
      value instanceof ArrayBuffer ? new TextDecoder().decode(value) : value,
    );
    expect(stored).not.toContain('refresh-secret-42');
  });

  it('keeps the first key when two first starts race', async () => {
    const [a, b] = [indexedDbVault(), indexedDbVault()];
    const fresh = () =>
      crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Both callers must end up with the same key material: what one seals, the other opens.
    const [kept1, kept2] = await Promise.all([a.keepKey(await fresh()), b.keepKey(await fresh())]);
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: new Uint8Array(12) },
      kept1,
      new Uint8Array([1]),
    );
    // AES-GCM checks a tag, so decryption under different key material rejects. That it resolves
    // shows both callers hold the same key.
    await expect(
      crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, kept2, sealed),
    ).resolves.toBeDefined();
  });
});
