// Typed readers for service replies. None of them throws: a missing or mistyped
// field gives the reader's default, so a malformed reply never crashes a page.

export type JsonObject = Record<string, unknown>;

export function asObject(json: unknown): JsonObject {
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as JsonObject) : {};
}

export function isObject(json: unknown): json is JsonObject {
  return json !== null && typeof json === 'object' && !Array.isArray(json);
}

/** Parses JSON text; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Text field; numbers and flags are given as their text, anything else as null. */
export function readText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

export function readNumber(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function readInt(o: JsonObject, key: string): number | null {
  const n = readNumber(o, key);
  return n === null ? null : Math.trunc(n);
}

/** Flag field; accepts true/false, "true"/"false" in any case, and 1/0. */
export function readFlag(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1 ? true : v === 0 ? false : null;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === 'true' || t === '1') return true;
    if (t === 'false' || t === '0') return false;
  }
  return null;
}

/** List field read element by element; a field that is not a list gives null. */
export function readList<T>(o: JsonObject, key: string, item: (json: unknown) => T): T[] | null {
  const v = o[key];
  return Array.isArray(v) ? v.map(item) : null;
}

/** A nested object read by its own reader; absent or not an object gives null. */
export function readObject<T>(o: JsonObject, key: string, reader: (json: unknown) => T): T | null {
  const v = o[key];
  return isObject(v) ? reader(v) : null;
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

export function readServiceDate(o: JsonObject, key: string): Date | null {
  return parseServiceDate(readText(o, key));
}

export function toServiceDate(d: Date | null): string | null {
  return d ? `/Date(${d.getTime()})/` : null;
}
