import { remembered } from '../core/remembered.ts';
import type { SecretVault, SecureStore } from './secret_store_types.ts';

const algorithm = 'AES-GCM';
const encoder = new TextEncoder();

/**
 * Secrets on the web: each value is sealed under one AES-GCM key that is created
 * non-extractable, so script can use it but never read it out; the entry name is bound in as
 * additional data, so sealed values cannot be swapped between entries.
 */
export class WebCryptoSecureStore implements SecureStore {
  private readonly cryptoKey = remembered(() => this.loadOrCreateKey());

  constructor(
    private readonly vault: SecretVault,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(name: string): Promise<string | null> {
    const sealed = await this.vault.load(name);
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt(
        {
          name: algorithm,
          iv: sealed.iv as Uint8Array<ArrayBuffer>,
          additionalData: encoder.encode(name),
        },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or altered: as good as absent; the next save replaces it.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: algorithm, iv, additionalData: encoder.encode(name) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.vault.save(name, { iv, data });
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.vault.loadKey();
    if (stored) return stored;
    const fresh = await this.subtle.generateKey({ name: algorithm, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.vault.keepKey(fresh);
  }
}
