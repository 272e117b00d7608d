// The secure store: the two PINs only, encrypted with AES-GCM under a WebCrypto
// key that cannot be exported, both kept in IndexedDB. A native shell can put a
// hardware-backed store behind the same interface.

import { createPort } from './port';

export type SecureKey = 'LoginPin' | 'PaymentPin';

export interface SecureStore {
  get(key: SecureKey): Promise<string | null>;
  set(key: SecureKey, value: string): Promise<void>;
  remove(key: SecureKey): Promise<void>;
}

const DB_NAME = 'brightvale-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const r = factory.open(DB_NAME, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(KEYS);
    r.result.createObjectStore(VALUES);
  };
  return request(r);
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

async function masterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = (await request(store(db, KEYS, 'readonly').get(MASTER))) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // add() refuses a second key, so two first uses at once settle on the one stored first.
  try {
    await request(store(db, KEYS, 'readwrite').add(key, MASTER));
    return key;
  } catch {
    return (await request(store(db, KEYS, 'readonly').get(MASTER))) as CryptoKey;
  }
}

export function createBrowserSecureStore(factory: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle): SecureStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const open = () =>
    (ready ??= openDb(factory)
      .then(async (db) => ({ db, key: await masterKey(db, subtle) }))
      .catch((e: unknown) => {
        ready = null;
        throw e;
      }));
  // The key name is bound into each cipher text, so one PIN cannot be moved under the other key.
  const aad = (key: SecureKey) => new TextEncoder().encode(key);

  return {
    async get(name) {
      const { db, key } = await open();
      const sealed = (await request(store(db, VALUES, 'readonly').get(name))) as Sealed | undefined;
      if (!sealed) return null;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: aad(name) }, key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad(name) }, key, new TextEncoder().encode(value));
      await request(store(db, VALUES, 'readwrite').put({ iv, data } satisfies Sealed, name));
    },
    async remove(name) {
      const { db } = await open();
      await request(store(db, VALUES, 'readwrite').delete(name));
    },
  } satisfies SecureStore;
}

export interface MemorySecureStore extends SecureStore {
  /** What is stored, for tests. */
  peek(): Partial<Record<SecureKey, string>>;
}

export function memorySecureStore(initial: Partial<Record<SecureKey, string>> = {}): MemorySecureStore {
  const map = new Map<SecureKey, string>(Object.entries(initial) as [SecureKey, string][]);
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
    peek: () => Object.fromEntries(map),
  } satisfies MemorySecureStore;
}

export const secureStorePort = createPort<SecureStore>('secureStore', () => createBrowserSecureStore());
