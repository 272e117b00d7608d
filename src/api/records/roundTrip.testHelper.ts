// What a record class makes of a reply, told by its differences from the reply: a test states
// only the fields that read or write back otherwise than they came, and the keys a read does
// not refuse when their value is of the wrong kind. Everything else is checked to hold as given.

import { RecordReadError } from '../../core/json';

type RecordClass = { name: string; fromJson(json: unknown): object };
type Values = Record<string, unknown>;

const lowerFirst = (k: string) => k.charAt(0).toLowerCase() + k.slice(1);
const isRecord = (v: unknown) =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date) && v.constructor !== Object;
const isPlain = (v: unknown): v is Values => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date);
const isBranch = (v: unknown): v is Values | unknown[] => Array.isArray(v) || isPlain(v);
const same = (a: unknown, b: unknown) =>
  a instanceof Date || b instanceof Date ? a instanceof Date && b instanceof Date && a.getTime() === b.getTime() : Object.is(a, b);

/**
 * The paths (keys joined by ".") where `actual` differs from `expected`, with the actual value;
 * undefined where a key is missing. A key the reply lacks that reads null is no difference.
 */
function differences(expected: unknown, actual: unknown, path = '', out: Values = {}): Values {
  if (isBranch(expected) && isBranch(actual) && Array.isArray(expected) === Array.isArray(actual)) {
    const a = actual as Values;
    // A record may name a reply's key with a lower-case first letter.
    const named = (k: string) => (k in a ? k : lowerFirst(k) in a ? lowerFirst(k) : k);
    const pairs = new Map(Object.keys(expected).map((k) => [named(k), k]));
    for (const k of Object.keys(a)) if (!pairs.has(k)) pairs.set(k, k);
    for (const [k, e] of pairs) {
      // A record inside is stated by its own table; here only its class counts.
      if (!isRecord(a[k])) differences((expected as Values)[e], a[k], path ? `${path}.${k}` : k, out);
    }
  } else if (!same(expected, actual) && !(expected === undefined && actual === null)) {
    out[path] = actual;
  }
  return out;
}

/** The class of each record inside a record, not looking into those records (path, class name). */
function innerRecords(v: unknown, path = '', out: Record<string, string> = {}): Record<string, string> {
  if (v === null || typeof v !== 'object' || v instanceof Date) return out;
  if (path && isRecord(v)) {
    out[path] = v.constructor.name;
    return out;
  }
  for (const [k, e] of Object.entries(v)) innerRecords(e, path ? `${path}.${k}` : k, out);
  return out;
}

/** The written value at a record's path, its keys matched as `differences` matches them. */
function writtenAt(written: unknown, path: string): unknown {
  let v = written;
  for (const k of path.split('.')) {
    if (!isBranch(v)) return undefined;
    const o = v as Values;
    const key = k in o ? k : Object.keys(o).find((w) => lowerFirst(w) === k);
    v = key === undefined ? undefined : o[key];
  }
  return v;
}

/** Drops the written records inside (each written as it writes itself, which is checked) from a difference list. */
function outsideRecords(diff: Values, written: unknown, record: object, records: Record<string, string>): Values {
  const prefixes: string[] = [];
  for (const path of Object.keys(records)) {
    let inner: unknown = record;
    for (const k of path.split('.')) inner = (inner as Values)[k];
    const mine = writtenAt(written, path);
    if (JSON.stringify(mine) !== JSON.stringify(writtenBack(inner as object))) {
      throw new Error(`${path} is written otherwise than the record there writes itself`);
    }
    prefixes.push(path.toLowerCase());
  }
  return Object.fromEntries(
    Object.entries(diff).filter(([p]) => !prefixes.some((x) => p.toLowerCase() === x || p.toLowerCase().startsWith(`${x}.`))),
  );
}

/** Where the keys of a written object come in another order than in the reply. */
function orderChanges(reply: unknown, written: unknown, path = '', out: Record<string, string[]> = {}): Record<string, string[]> {
  if (!isBranch(reply) || !isBranch(written)) return out;
  const keys = Object.keys(written);
  const expected = Object.keys(reply).filter((k) => k in written);
  if (keys.filter((k) => k in reply).join() !== expected.join()) out[path || '.'] = keys;
  for (const k of keys) orderChanges((reply as Values)[k], (written as Values)[k], path ? `${path}.${k}` : k, out);
  return out;
}

function attempt(type: RecordClass, json: unknown): { record: object } | { error: unknown } {
  try {
    return { record: type.fromJson(json) };
  } catch (error) {
    return { error };
  }
}

const failure = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** What `fromJson` throws for `json`, as "Name: message"; fails the test when the read passes. */
export function readFailure(type: RecordClass, json: unknown): string {
  const r = attempt(type, json);
  if ('record' in r) throw new Error(`${type.name} read ${JSON.stringify(json)}`);
  return failure(r.error);
}

/** A value of another JSON kind than `v`, for a field that holds `v`. */
function mistyped(v: unknown): unknown {
  if (typeof v === 'string') return 12;
  if (typeof v === 'number') return 'twelve';
  if (typeof v === 'boolean') return 'yes';
  if (Array.isArray(v)) return 'list';
  return v !== null && typeof v === 'object' ? ['object'] : {};
}

/** The JSON text a record writes back (its `toJson()`, or else the record itself), read back. */
function writtenBack(record: object): unknown {
  const json: unknown = 'toJson' in record && typeof record.toJson === 'function' ? record.toJson() : record;
  return JSON.parse(JSON.stringify(json));
}

/**
 * The `empty` and `nulls` rows of a record whose reply of no keys and reply of every key null read
 * the same defaults, and write them back unchanged.
 */
export function alikeEmptyOrNull(defaults: Values): Pick<RecordTable, 'empty' | 'nulls'> {
  return { empty: { read: defaults, wrote: defaults }, nulls: { read: defaults, wrote: defaults } };
}

export interface RecordTable {
  /** Fields of the record read from the full reply that differ from the reply, by path. */
  read?: Values;
  /** The record classes inside the record read from the full reply, by path. */
  records?: Record<string, string>;
  /** Fields of the JSON written back that differ from the full reply, by path (undefined: not written). */
  wrote?: Values;
  /** Objects written back whose keys come in another order than the reply's. */
  wroteOrder?: Record<string, string[]>;
  /**
   * Fields not null when read from a reply of no keys, or of every key null (and as written back);
   * or what the read throws for it.
   */
  empty?: { read?: Values; wrote?: Values } | string;
  nulls?: { read?: Values; wrote?: Values } | string;
  /** What a reply that is not an object makes the read throw, or what the record read from it writes. */
  notAnObject: string | { wrote: unknown };
  /** Keys whose value of the wrong kind the read does not refuse by name: what the record writes for them. */
  mistyped?: Record<string, unknown>;
  /** The keys in the order a strict read refuses them, when that is not the reply's order (the keys it does not refuse left out). */
  failureOrder?: string[];
}

/**
 * Everything the record class makes of a full reply, an empty one, one of nulls, one that is not
 * an object and the full reply with each key mistyped, as the differences a `RecordTable` states.
 */
export function recordTable(type: RecordClass, full: Values, notAnObject: unknown): RecordTable {
  const odd = attempt(type, notAnObject);
  const table: RecordTable = { notAnObject: 'error' in odd ? failure(odd.error) : { wrote: writtenBack(odd.record) } };
  const record = type.fromJson(full);
  const put = <K extends keyof RecordTable>(key: K, value: RecordTable[K] & object) => {
    if (Object.keys(value).length > 0) table[key] = value;
  };
  put('read', differences(full, record));
  const records = innerRecords(record);
  put('records', records);
  const written = writtenBack(record);
  put('wrote', outsideRecords(differences(full, written), written, record, records));
  put('wroteOrder', orderChanges(full, written));
  const allNull = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
  for (const [name, reply] of [
    ['empty', {}],
    ['nulls', allNull],
  ] as const) {
    const r = attempt(type, reply);
    if ('error' in r) {
      table[name] = `throws ${failure(r.error)}`;
      continue;
    }
    const outcome: { read?: Values; wrote?: Values } = {};
    const read = differences(allNull, r.record);
    const wrote = differences(allNull, writtenBack(r.record));
    if (Object.keys(read).length) outcome.read = read;
    if (Object.keys(wrote).length) outcome.wrote = wrote;
    put(name, outcome);
  }
  const accepted: Values = {};
  for (const key of Object.keys(full)) {
    const r = attempt(type, { ...full, [key]: mistyped(full[key]) });
    if ('error' in r) {
      if (!(r.error instanceof RecordReadError && r.error.field === key)) accepted[key] = `throws ${failure(r.error)}`;
    } else {
      const out = writtenBack(r.record) as Values;
      accepted[key] = key in out ? out[key] : '(not written)';
    }
  }
  put('mistyped', accepted);
  const order = failureOrder(type, full);
  if (
    order.join() !==
    Object.keys(full)
      .filter((k) => !(k in accepted))
      .join()
  )
    table.failureOrder = order;
  return table;
}

/**
 * The order a strict read checks the keys in: with every key mistyped, the key each read names,
 * then that key put right and read again, until the read passes or names no key of the reply.
 */
function failureOrder(type: RecordClass, full: Values): string[] {
  const reply = Object.fromEntries(Object.entries(full).map(([k, v]) => [k, mistyped(v)]));
  const order: string[] = [];
  for (;;) {
    const r = attempt(type, reply);
    const named = 'error' in r && r.error instanceof RecordReadError ? r.error.field : undefined;
    if (named === undefined || !(named in full) || order.includes(named)) {
      if ('error' in r) order.push(`throws ${failure(r.error)}`);
      return order;
    }
    order.push(named);
    reply[named] = full[named];
  }
}
