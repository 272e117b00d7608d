// The key-value preferences: a synchronous cache over localStorage.

import { createPort } from './port';

export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getInt(key: string): number | null;
  setInt(key: string, value: number): void;
  getDouble(key: string): number | null;
  setDouble(key: string, value: number): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: string[]): void;
  containsKey(key: string): boolean;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

/**
 * The tag records which setter wrote the value. JSON has a single number type, so without it an
 * integer and a double could not be told apart after a reload.
 */
type Stored = { t: 's' | 'i' | 'd' | 'b' | 'l'; v: unknown };

/** A stored entry's value; null for a damaged one, which is dropped rather than crashing start-up. */
function decodeStored(text: string): Stored | null {
  try {
    const s = JSON.parse(text) as Stored;
    // JSON such as null, 5 or an object without a tag parses without error but is no entry, so it
    // counts as damaged too.
    return s && typeof s === 'object' && 't' in s ? s : null;
  } catch {
    return null;
  }
}

// An entry read from storage stays text until its first use: the cached content lists are large,
// and a start that decoded them all at once would hold the page for a long task.
function typed(map: Map<string, Stored | string>, persist: (key: string, value: Stored | null) => void): Preferences {
  // Every read passes through here. Text is decoded once and replaced in the map by its result;
  // damaged text is deleted from the map, while storage is left as it was.
  const entry = (key: string): Stored | undefined => {
    const s = map.get(key);
    if (typeof s !== 'string') return s;
    const decoded = decodeStored(s);
    if (decoded) map.set(key, decoded);
    else map.delete(key);
    return decoded ?? undefined;
  };
  // A kind mismatch reads like an absent key: null, with no conversion. The cast rests on the tag
  // alone; the value itself is not checked.
  const get = <T>(key: string, t: Stored['t']): T | null => {
    const s = entry(key);
    return s && s.t === t ? (s.v as T) : null;
  };
  const set = (key: string, t: Stored['t'], v: unknown) => {
    const s = { t, v };
    map.set(key, s);
    persist(key, s);
  };
  return {
    getString: (k) => get<string>(k, 's'),
    setString: (k, v) => set(k, 's', v),
    getInt: (k) => get<number>(k, 'i'),
    // Drops the fraction towards zero: 12.9 is kept as 12 and -12.9 as -12.
    setInt: (k, v) => set(k, 'i', Math.trunc(v)),
    getDouble: (k) => get<number>(k, 'd'),
    setDouble: (k, v) => set(k, 'd', v),
    getBool: (k) => get<boolean>(k, 'b'),
    setBool: (k, v) => set(k, 'b', v),
    getStringList: (k) => get<string[]>(k, 'l'),
    // Copied, so a caller that changes its array afterwards does not alter the cached list.
    setStringList: (k, v) => set(k, 'l', [...v]),
    containsKey: (k) => entry(k) !== undefined,
    remove: (k) => {
      map.delete(k);
      persist(k, null);
    },
    // This decodes every entry still held as text, so it costs more than a plain listing. The keys
    // are copied first because the check may delete from the map.
    keys: () => [...map.keys()].filter((k) => entry(k) !== undefined),
    clear: () => {
      // Removes key by key instead of clearing the whole storage, which also holds entries of
      // others.
      for (const k of [...map.keys()]) persist(k, null);
      map.clear();
    },
  };
}

const PREFIX = 'bv.';

export function createBrowserPreferences(storage: Storage = localStorage): Preferences {
  const map = new Map<string, Stored | string>();
  // Only reads storage, so the indexes stay stable during the loop.
  for (let i = 0; i < storage.length; i++) {
    const k = storage.key(i);
    // The map uses bare keys: 'bv.ShopperId' becomes 'ShopperId'. Keys without the prefix are
    // skipped and so are never listed or removed.
    if (k?.startsWith(PREFIX)) map.set(k.slice(PREFIX.length), storage.getItem(k) ?? '');
  }
  // A null entry means removal; anything else is written at once, under the prefixed key.
  return typed(map, (k, s) => (s ? storage.setItem(PREFIX + k, JSON.stringify(s)) : storage.removeItem(PREFIX + k)));
}

/**
 * Same behaviour as the browser version, but nothing is persisted. The kind follows from the
 * value: 0.5 becomes a double and 3 an integer, so getDouble answers null for a key seeded with 3.
 */
export function memoryPreferences(initial: Record<string, string | number | boolean | string[]> = {}): Preferences {
  const prefs = typed(new Map(), () => {});
  for (const [k, v] of Object.entries(initial)) {
    if (typeof v === 'string') prefs.setString(k, v);
    else if (typeof v === 'boolean') prefs.setBool(k, v);
    else if (Array.isArray(v)) prefs.setStringList(k, v);
    else if (Number.isInteger(v)) prefs.setInt(k, v);
    else prefs.setDouble(k, v);
  }
  return prefs;
}

/**
 * Storage is first read when the port is first asked for, not on import.
 */
export const preferencesPort = createPort<Preferences>('preferences', () => createBrowserPreferences());
