/*
 * Tests the encrypting store over a vault in memory, whose key and values the tests can read and
 * tamper with. A second store over the same vault stands for a restart; a store over a new vault
 * stands for a lost key.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVault } from './testing/fake_stores.ts';
import { WebCryptoSecureStore } from './web_secure_store.ts';

const token = 'eyJ-access-token-0123456789';

describe('WebCryptoSecureStore', () => {
  it('keeps values sealed under a non-extractable key, readable after a restart', async () => {
    const vault = new MemoryVault();
    await new WebCryptoSecureStore(vault).set('accessToken', token);
    const sealed = vault.values.get('accessToken')!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('access-token');
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
    expect(await new WebCryptoSecureStore(vault).get('accessToken')).toBe(token);
    expect(await new WebCryptoSecureStore(vault).get('refreshToken')).toBeNull();
  });

  it('seals each write with a fresh nonce', async () => {
    const vault = new MemoryVault();
    const store = new WebCryptoSecureStore(vault);
    await store.set('accessToken', token);
    const first = vault.values.get('accessToken')!;
    await store.set('accessToken', token);
    // AES-GCM loses its protection when a nonce is used twice under one key, so even the same text
    // for the same entry must get a new one.
    expect(vault.values.get('accessToken')!.iv).not.toEqual(first.iv);
  });

  it('reads a value moved to another entry, altered, or sealed under a lost key as absent', async () => {
    const vault = new MemoryVault();
    const store = new WebCryptoSecureStore(vault);
    await store.set('accessToken', token);
    const sealed = vault.values.get('accessToken')!;
    // The value was sealed with "accessToken" as additional data. Read as "refreshToken", it fails
    // the tag check, and `get` answers null.
    vault.values.set('refreshToken', sealed);
    expect(await store.get('refreshToken')).toBeNull();
    // Works on a copy, so `sealed` stays intact for the lost-key case below.
    const altered = new Uint8Array(sealed.data.slice(0));
    altered[0]! ^= 1;
    vault.values.set('accessToken', { iv: sealed.iv, data: altered.buffer });
    expect(await store.get('accessToken')).toBeNull();
    // This vault holds the value but no key, so the store creates a new one that cannot open it.
    const otherVault = new MemoryVault();
    otherVault.values.set('accessToken', sealed);
    expect(await new WebCryptoSecureStore(otherVault).get('accessToken')).toBeNull();
  });

  it('makes one key when two stores start at once', async () => {
    const vault = new MemoryVault();
    // Both stores may find no key and generate their own. `keepKey` answers the one stored first,
    // so both values are sealed under it and a single reader opens them.
    await Promise.all([
      new WebCryptoSecureStore(vault).set('a', '1'),
      new WebCryptoSecureStore(vault).set('b', '2'),
    ]);
    const reader = new WebCryptoSecureStore(vault);
    expect([await reader.get('a'), await reader.get('b')]).toEqual(['1', '2']);
  });
});
