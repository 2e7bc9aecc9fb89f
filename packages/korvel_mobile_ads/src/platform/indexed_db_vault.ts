/*
 * Keeps one key and any number of named values in two object stores of one IndexedDB database.
 * Each method opens a transaction on the store it needs and waits for its request as a promise. It
 * encrypts nothing itself: values are stored as they are handed in.
 */
import { remembered } from '../core/remembered.ts';
import type { SealedValue, SecretVault } from './secret_store_types.ts';

const databaseName = 'korvel_mobile_ads_secrets';
const keyStore = 'keys';
const valueStore = 'values';
const keyName = 'tokens';

function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(databaseName, 1);
  // Runs only when the browser has no such database at version 1 yet. The stores have no key path,
  // so each write must pass its key. A further store would need a higher version number.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keyStore);
    request.result.createObjectStore(valueStore);
  };
  return completion(request);
}

/** The web store's key and sealed values in IndexedDB; a CryptoKey is kept there as the object itself. */
export function indexedDbVault(factory: IDBFactory = globalThis.indexedDB): SecretVault {
  const database = remembered(() => openDatabase(factory));
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await database()).transaction(name, mode).objectStore(name);
  return {
    async loadKey() {
      return (await completion((await store(keyStore, 'readonly')).get(keyName))) as
        CryptoKey | undefined;
    },
    async keepKey(key) {
      // Await nothing but requests of this transaction from here to `add`: IndexedDB commits a
      // transaction that has no request pending, and `add` would then throw.
      const keys = await store(keyStore, 'readwrite');
      // One read-write transaction: of two first starts racing, the second keeps the first's key.
      const existing = (await completion(keys.get(keyName))) as CryptoKey | undefined;
      if (existing) return existing;
      await completion(keys.add(key, keyName));
      return key;
    },
    async load(name) {
      return (await completion((await store(valueStore, 'readonly')).get(name))) as
        SealedValue | undefined;
    },
    async save(name, value) {
      await completion((await store(valueStore, 'readwrite')).put(value, name));
    },
  };
}
