// Test-only page: drives the browser secure store and exposes what it left in IndexedDB.
import { createBrowserSecureStore, type SecureKey } from '../../src/platform/secureStore';

const store = createBrowserSecureStore();

function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open('brightvale-secure');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function read<T>(db: IDBDatabase, storeName: string, key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const r = db.transaction(storeName).objectStore(storeName).get(key);
    r.onsuccess = () => resolve(r.result as T);
    r.onerror = () => reject(r.error);
  });
}

const harness = {
  get: (key: SecureKey) => store.get(key),
  set: (key: SecureKey, value: string) => store.set(key, value),
  remove: (key: SecureKey) => store.remove(key),
  /** The stored record of a key, as text, to look for the plain value in it. */
  async rawText(key: SecureKey): Promise<string> {
    const sealed = await read<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(await openRaw(), 'values', key);
    if (!sealed) return '';
    return new TextDecoder('latin1').decode(sealed.data) + new TextDecoder('latin1').decode(sealed.iv);
  },
  async keyInfo(): Promise<{ extractable: boolean; algorithm: string }> {
    const key = await read<CryptoKey>(await openRaw(), 'keys', 'master');
    return { extractable: key.extractable, algorithm: key.algorithm.name };
  },
  /** Copies one key's sealed record under the other key, as an attacker with storage access could. */
  async copyRecord(from: SecureKey, to: SecureKey): Promise<void> {
    const db = await openRaw();
    const sealed = await read<unknown>(db, 'values', from);
    await new Promise<void>((resolve, reject) => {
      const r = db.transaction('values', 'readwrite').objectStore('values').put(sealed, to);
      r.onsuccess = () => resolve();
      r.onerror = () => reject(r.error);
    });
  },
};

declare global {
  interface Window {
    secureStoreHarness: typeof harness;
  }
}

window.secureStoreHarness = harness;
document.body.dataset.ready = 'true';
