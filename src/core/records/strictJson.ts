// Strict field readers for the records whose read fails as a whole on a value of the
// wrong kind, so that a damaged reply or cache never yields a half-filled record.
// Absent and null read as null throughout.

import { isObject, type JsonObject } from '../json';

/** A field held a value of a kind its record does not allow. */
export class RecordReadError extends Error {
  constructor(readonly field: string, value: unknown) {
    super(`Unreadable value for "${field}": ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`);
    this.name = 'RecordReadError';
  }
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The object a record is read from; anything else fails the read. */
export function requireObject(json: unknown, what: string): JsonObject {
  if (isObject(json)) return json;
  throw new RecordReadError(what, json);
}

export function text(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (!present(v)) return null;
  if (typeof v === 'string') return v;
  throw new RecordReadError(key, v);
}

export function flag(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (!present(v)) return null;
  if (typeof v === 'boolean') return v;
  throw new RecordReadError(key, v);
}

/** A whole JSON number only. */
export function int(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (!present(v)) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RecordReadError(key, v);
}

/** Any JSON number. */
export function number(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (!present(v)) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new RecordReadError(key, v);
}

/** Any value's text form: numbers as their digits, flags as true/false. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v) ?? '';
}

/** Decimal text as a number; null for anything that is not one. */
export function parseDecimal(t: string): number | null {
  const s = t.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(s)) return null;
  const n = Number(s);
  return Number.isFinite(n) ? n : null;
}

export function parseWhole(t: string): number | null {
  const s = t.trim();
  return /^[+-]?\d+$/.test(s) ? Number(s) : null;
}

/** A number, or any other value read through its text form; a text that spells no number fails. */
export function numberFromText(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (!present(v)) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const n = parseDecimal(textForm(v));
  if (n === null) throw new RecordReadError(key, v);
  return n;
}

/** A whole number, or any other value whose text form spells one; anything else fails. */
export function intFromText(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (!present(v)) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const n = parseWhole(textForm(v));
  if (n === null) throw new RecordReadError(key, v);
  return n;
}

/** A whole number read through the value's text form; null (never a failure) when it is not one. */
export function lenientInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (!present(v)) return null;
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  return parseWhole(textForm(v));
}

/** A list of texts; absent or null gives an empty list, any other element fails. */
export function textList(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (!present(v)) return [];
  if (!Array.isArray(v)) throw new RecordReadError(key, v);
  return v.map((e) => {
    if (typeof e !== 'string') throw new RecordReadError(key, e);
    return e;
  });
}

/** A list of records, each element an object; absent or null gives an empty list. */
export function objectList<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  const v = o[key];
  if (!present(v)) return [];
  if (!Array.isArray(v)) throw new RecordReadError(key, v);
  return v.map((e) => read(requireObject(e, key)));
}

/** A nested record; absent or null gives null, a value that is not an object fails. */
export function object<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const v = o[key];
  if (!present(v)) return null;
  return read(requireObject(v, key));
}

/** An ISO 8601 date-time text; absent, empty or unreadable leaves it open. Never fails. */
export function openBound(o: JsonObject, key: string, parse: (t: string) => Date | null): Date | null {
  const v = o[key];
  return typeof v === 'string' && v !== '' ? parse(v) : null;
}

/** A list whose elements are kept as sent; absent or null gives null. */
export function rawList(o: JsonObject, key: string): unknown[] | null {
  const v = o[key];
  if (!present(v)) return null;
  if (!Array.isArray(v)) throw new RecordReadError(key, v);
  return [...v];
}

/** The text form of a record's JSON map: {Key: value, Key: value}, values unquoted. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as JsonObject)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return textForm(value);
}
