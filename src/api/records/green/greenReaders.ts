// The reading kinds of the green-programme host's records. A value a kind does not accept
// fails the read of the whole reply; an absent key reads like null and takes the kind's default.

import type { JsonObject } from '../../../core/json';
import { parseDecimal, parseWhole, RecordReadError } from '../../../core/json';

const absent = (v: unknown) => v === undefined || v === null;
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Null gives 0; a real is cut toward zero; a text is read as a real number, then cut. */
export function lenientInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (absent(v)) return 0;
  if (isNum(v)) return Math.trunc(v);
  const n = typeof v === 'string' ? parseDecimal(v) : null;
  if (n === null) throw new RecordReadError(key, v);
  return Math.trunc(n);
}

/** Null gives 0; an integer, or a text that spells one. */
export function countedInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (absent(v)) return 0;
  if (isNum(v) && Number.isInteger(v)) return v;
  const n = typeof v === 'string' ? parseWhole(v) : null;
  if (n === null) throw new RecordReadError(key, v);
  return n;
}

/** Null stays null; only an integer is accepted. */
export function plainInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (absent(v)) return null;
  if (isNum(v) && Number.isInteger(v)) return v;
  throw new RecordReadError(key, v);
}

/** Null gives 0.0; a number, or a text that spells one. */
export function lenientReal(o: JsonObject, key: string): number {
  const v = o[key];
  if (absent(v)) return 0;
  if (isNum(v)) return v;
  const n = typeof v === 'string' ? parseDecimal(v) : null;
  if (n === null) throw new RecordReadError(key, v);
  return n;
}

/** Null, or a text that is no number, gives 0.0. */
export function parsedReal(o: JsonObject, key: string): number {
  const v = o[key];
  if (absent(v)) return 0;
  if (isNum(v)) return v;
  if (typeof v === 'string') return parseDecimal(v) ?? 0;
  throw new RecordReadError(key, v);
}

/** Null, a real or a text that is no integer gives the field's default. */
export function parsedInt(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  if (absent(v)) return fallback;
  if (isNum(v)) return Number.isInteger(v) ? v : fallback;
  if (typeof v === 'string') return parseWhole(v) ?? fallback;
  throw new RecordReadError(key, v);
}

/** Null stays null; a number gives its decimal text. */
export function lenientText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (absent(v)) return null;
  if (typeof v === 'string') return v;
  if (isNum(v)) return String(v);
  throw new RecordReadError(key, v);
}

