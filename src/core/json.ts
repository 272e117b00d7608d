// The one way records read service replies. The same readers come in two modes:
// `lenient` never throws (a missing or mistyped field gives the reader's default), and
// `strict` raises one RecordReadError naming the field, for records whose read fails as a
// whole on a value of the wrong kind. In both modes an absent or null field reads as null.
// Every reader runs in time linear in its input, and no reader recurses on the reply's depth.

import { DatePattern, UniversalTime } from './datePattern';

export type JsonObject = Record<string, unknown>;

/** A field held a value of a kind its record does not allow. */
export class RecordReadError extends Error {
  constructor(
    readonly field: string,
    value: unknown,
  ) {
    super(`Unreadable value for "${field}": ${kindOf(value)}`);
    this.name = 'RecordReadError';
  }
}

/** A service date ("/Date(ms)/") whose milliseconds cannot be read: a record read refuses with it. */
export class ServiceDateError extends RecordReadError {
  constructor(text: string, cause: unknown) {
    super('date', text);
    this.message = `Cannot read the service date "${text}"`;
    this.cause = cause;
    this.name = 'ServiceDateError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

export function isObject(json: unknown): json is JsonObject {
  return json !== null && typeof json === 'object' && !Array.isArray(json);
}

const present = (v: unknown) => v !== undefined && v !== null;
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Parses JSON text; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Runs a record's reader and keeps its failure to the one documented kind: anything else it
 * throws (a bug, or an engine limit a hostile reply reached) becomes a RecordReadError for `what`.
 */
export function readGuarded<V, T>(what: string, value: V, read: (json: V) => T): T {
  try {
    return read(value);
  } catch (e) {
    if (e instanceof RecordReadError) throw e;
    throw new RecordReadError(what, value);
  }
}

// ---- text forms -------------------------------------------------------------------------

/** Text to copy as it is, on the writer's work stack among the values still to write. */
class Literal {
  constructor(readonly text: string) {}
}

const CLOSE_LIST = new Literal(']');
const CLOSE_OBJECT = new Literal('}');

const CLOCK = new DatePattern('yyyy-MM-dd HH:mm:ss.SSS');

/** A date in a record's text form: its clock to the millisecond, a "Z" after a universal one. */
function dateText(d: Date): string {
  if (Number.isNaN(d.getTime())) return 'null';
  return CLOCK.format(d) + (d instanceof UniversalTime ? 'Z' : '');
}

/** Writes a value without recursion: `json` as JSON text, `map` as {Key: value} with values unquoted. */
function writeValue(root: unknown, form: 'json' | 'map'): string {
  const out: string[] = [];
  const work: unknown[] = [root];
  const sep = new Literal(form === 'json' ? ',' : ', ');
  while (work.length > 0) {
    const v = work.pop();
    if (v instanceof Literal) {
      out.push(v.text);
    } else if (Array.isArray(v)) {
      out.push('[');
      work.push(CLOSE_LIST);
      for (let i = v.length - 1; i >= 0; i--) {
        work.push(form === 'json' && v[i] === undefined ? null : v[i]);
        if (i > 0) work.push(sep);
      }
    } else if (v instanceof Date) {
      out.push(form === 'json' ? (JSON.stringify(v) ?? 'null') : dateText(v));
    } else if (isObject(v)) {
      out.push('{');
      work.push(CLOSE_OBJECT);
      const keys = Object.keys(v).filter((k) => form === 'map' || v[k] !== undefined);
      for (let i = keys.length - 1; i >= 0; i--) {
        work.push(v[keys[i]], new Literal(form === 'json' ? `${JSON.stringify(keys[i])}:` : `${keys[i]}: `));
        if (i > 0) work.push(sep);
      }
    } else if (form === 'map') {
      out.push(v === null || v === undefined ? 'null' : String(v));
    } else {
      out.push(JSON.stringify(v) ?? 'null');
    }
  }
  return out.join('');
}

/** Any value's text form: numbers as their digits, flags as true/false, the rest as JSON text. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === undefined) return '';
  return writeValue(v, 'json');
}

/** The text form of a record's JSON map: {Key: value, Key: value}, values unquoted. */
export function mapText(value: unknown): string {
  return writeValue(value, 'map');
}

// ---- numbers and dates in text ----------------------------------------------------------

// Each part of the pattern has one way to match, so a long run of digits is read in one pass.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** Decimal text as a number; null for anything that is not one. */
export function parseDecimal(t: string): number | null {
  const s = t.trim();
  if (!DECIMAL.test(s)) return null;
  const n = Number(s);
  return Number.isFinite(n) ? n : null;
}

/** Whole-number text as a number; null for anything that is not one. */
export function parseWhole(t: string): number | null {
  const s = t.trim();
  if (!WHOLE.test(s)) return null;
  const n = Number(s);
  return Number.isFinite(n) ? n : null;
}

/**
 * The legacy services' date form "/Date(1700000000000)/", optionally with an
 * offset such as "/Date(1700000000000+0800)/"; the milliseconds are UTC.
 */
export function parseServiceDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The keys of `T` whose property can hold a `V`. */
type KeysHolding<T, V> = { [K in keyof T]-?: V extends T[K] ? K : never }[keyof T] & string;

/**
 * Reads each key with one reader into the property of `target` spelt the same way, in the
 * order given: for records that keep the services' own field names. A reader written in
 * place needs its parameters typed, so that the keys are checked against what it returns.
 */
export function readFields<T extends object, V>(
  target: T,
  o: JsonObject,
  read: (o: JsonObject, key: string) => V,
  keys: readonly NoInfer<KeysHolding<T, V>>[],
): void {
  const fields = target as Record<string, unknown>;
  for (const k of keys) fields[k] = read(o, k);
}

/** The same, for records whose properties are the keys with their first letter in lower case. */
export function readCamelFields<T extends object, V>(
  target: T,
  o: JsonObject,
  read: (o: JsonObject, key: string) => V,
  keys: readonly NoInfer<Capitalize<KeysHolding<T, V>>>[],
): void {
  const fields = target as Record<string, unknown>;
  for (const k of keys) fields[k.charAt(0).toLowerCase() + k.slice(1)] = read(o, k);
}

// ---- lenient: a field that cannot be read gives its default -----------------------------

function lenientNumber(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (isFiniteNumber(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function lenientText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** Any present value as its text form (a list or object as JSON text); absent or null gives null. */
function readTextForm(o: JsonObject, key: string): string | null {
  const v = o[key];
  return present(v) ? textForm(v) : null;
}

export const lenient = {
  /** The object a record is read from; anything else reads as an empty object. */
  asObject(json: unknown): JsonObject {
    return isObject(json) ? json : {};
  },

  /** Text field; numbers and flags are given as their text (with 'textOnly', as null), anything else as null. */
  readText(o: JsonObject, key: string, rule?: 'textOnly'): string | null {
    const v = o[key];
    return rule === 'textOnly' && typeof v !== 'string' ? null : lenientText(o, key);
  },

  readTextForm,

  /** A number, or a text that spells one; with 'decimal', a value whose text form spells a decimal. */
  readNumber(o: JsonObject, key: string, rule?: 'decimal'): number | null {
    const v = o[key];
    if (rule !== 'decimal' || isFiniteNumber(v)) return lenientNumber(o, key);
    return present(v) ? parseDecimal(textForm(v)) : null;
  },

  /**
   * A number cut toward zero, or a text that spells one. With 'whole' only a whole number,
   * or a value whose text form spells one, is read; anything else gives null.
   */
  readInt(o: JsonObject, key: string, rule?: 'whole'): number | null {
    if (rule === 'whole') {
      const v = o[key];
      if (!present(v)) return null;
      if (typeof v === 'number') return Number.isInteger(v) ? v : null;
      return parseWhole(textForm(v));
    }
    const n = lenientNumber(o, key);
    return n === null ? null : Math.trunc(n);
  },

  /**
   * Flag field; accepts true/false, "true"/"false" in any case, and 1/0. With 'trueText' only
   * true, or a value whose text form is exactly "true", is true; any other present value is false.
   */
  readFlag(o: JsonObject, key: string, rule?: 'trueText'): boolean | null {
    const v = o[key];
    if (typeof v === 'boolean') return v;
    if (rule === 'trueText') return present(v) ? textForm(v) === 'true' : null;
    if (typeof v === 'number') return v === 1 ? true : v === 0 ? false : null;
    if (typeof v === 'string') {
      const t = v.trim().toLowerCase();
      if (t === 'true' || t === '1') return true;
      if (t === 'false' || t === '0') return false;
    }
    return null;
  },

  /** List field read element by element; a field that is not a list gives null. */
  readList<T>(o: JsonObject, key: string, item: (json: unknown) => T): T[] | null {
    const v = o[key];
    return Array.isArray(v) ? v.map(item) : null;
  },

  /** A nested object read by its own reader; absent or not an object gives null. */
  readObject<T>(o: JsonObject, key: string, reader: (json: JsonObject) => T): T | null {
    const v = o[key];
    return isObject(v) ? reader(v) : null;
  },

  readServiceDate(o: JsonObject, key: string): Date | null {
    return parseServiceDate(lenientText(o, key));
  },

  /** A non-empty text read by `parse`; absent, empty or unreadable gives null. */
  readDate(o: JsonObject, key: string, parse: (t: string) => Date | null): Date | null {
    const v = o[key];
    return typeof v === 'string' && v !== '' ? parse(v) : null;
  },
};

// ---- strict: a value of the wrong kind fails the whole read -----------------------------

/** How a strict number reader takes a value that is not a JSON number of the right kind. */
type NumberRule = 'text' | 'textOrNull';

function strictObject(json: unknown, what: string): JsonObject {
  if (isObject(json)) return json;
  throw new RecordReadError(what, json);
}

function strictList(o: JsonObject, key: string): unknown[] | null {
  const v = o[key];
  if (!present(v)) return null;
  if (!Array.isArray(v)) throw new RecordReadError(key, v);
  return v;
}

function strictText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (!present(v)) return null;
  if (typeof v === 'string') return v;
  throw new RecordReadError(key, v);
}

export const strict = {
  /** The object a record is read from; anything else fails the read, named by `what`. */
  asObject: strictObject,

  /** A JSON text only; with 'number' a number is also read, as its decimal text. */
  readText(o: JsonObject, key: string, rule?: 'number'): string | null {
    const v = o[key];
    return rule === 'number' && isFiniteNumber(v) ? String(v) : strictText(o, key);
  },

  /** Any present value as its text form; never fails. */
  readTextForm,

  /**
   * A JSON number. With 'text' also any other value whose text form spells a decimal; with
   * 'textOrNull' also a text, one that spells no number reading as null.
   */
  readNumber(o: JsonObject, key: string, rule?: NumberRule): number | null {
    const v = o[key];
    if (!present(v)) return null;
    if (isFiniteNumber(v)) return v;
    if (rule === 'textOrNull' && typeof v === 'string') return parseDecimal(v);
    const n = rule === 'text' ? parseDecimal(textForm(v)) : null;
    if (n === null) throw new RecordReadError(key, v);
    return n;
  },

  /**
   * A whole JSON number. With 'text' also any other value whose text form spells one; with
   * 'textOrNull' also a text, and a real or a text that spells no whole number reads as null;
   * with 'cut' any JSON number, cut toward zero.
   */
  readInt(o: JsonObject, key: string, rule?: NumberRule | 'cut'): number | null {
    const v = o[key];
    if (!present(v)) return null;
    if (typeof v === 'number' && (Number.isInteger(v) || (rule === 'cut' && Number.isFinite(v)))) return Math.trunc(v);
    if (rule === 'textOrNull' && (typeof v === 'string' || isFiniteNumber(v))) return typeof v === 'string' ? parseWhole(v) : null;
    const n = rule === 'text' ? parseWhole(textForm(v)) : null;
    if (n === null) throw new RecordReadError(key, v);
    return n;
  },

  /** A JSON true or false only. */
  readFlag(o: JsonObject, key: string): boolean | null {
    const v = o[key];
    if (!present(v)) return null;
    if (typeof v === 'boolean') return v;
    throw new RecordReadError(key, v);
  },

  /** A list of records, each element an object; absent or null gives an empty list. */
  readList<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
    return (strictList(o, key) ?? []).map((e) => read(strictObject(e, key)));
  },

  /** A list of texts; absent or null gives an empty list, any other element fails. */
  readTextList(o: JsonObject, key: string): string[] {
    return (strictList(o, key) ?? []).map((e) => {
      if (typeof e !== 'string') throw new RecordReadError(key, e);
      return e;
    });
  },

  /** A list whose elements are kept as sent; absent or null gives null. */
  readRawList(o: JsonObject, key: string): unknown[] | null {
    const v = strictList(o, key);
    return v && [...v];
  },

  /** A nested record; absent or null gives null, a value that is not an object fails. */
  readObject<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
    const v = o[key];
    return present(v) ? read(strictObject(v, key)) : null;
  },

  /** A field read by `read` (the text of a colour, a service date); whatever `read` refuses fails the read. */
  readWith<T>(o: JsonObject, key: string, read: (text: string | null) => T): T {
    const t = strictText(o, key);
    try {
      return read(t);
    } catch {
      throw new RecordReadError(key, t);
    }
  },

  /** The legacy date form; absent gives null, any other text fails. */
  readServiceDate(o: JsonObject, key: string): Date | null {
    const t = strictText(o, key);
    if (t === null) return null;
    const d = parseServiceDate(t);
    if (!d) throw new RecordReadError(key, t);
    return d;
  },
};
