// The game hub's reading rules, one field kind each: a value against its rule fails the whole
// reply. Numbers are read by their value, so 3.0 from the hub is the integer 3.

import type { Field } from '../../core/defineRecord';
import { isObject, parseDecimal, parseWhole, RecordReadError, textForm, type JsonObject } from '../../core/json';
import type { RecordType } from '../../core/defineRecord';

const absent = (v: unknown) => v === undefined || v === null;
const fail = (k: string, v: unknown): never => {
  throw new RecordReadError(k, v);
};
const same = <T>(v: T) => v;
const rule = <T>(read: (v: unknown, k: string) => T, write: (v: T) => unknown = same): Field<T> => ({
  read: (o, k) => read(o[k], k),
  write,
});

/** The value's text form as the hub's runtime would print it; absence is "null". */
const shownText = (v: unknown) => (absent(v) ? 'null' : textForm(v));
const wholeOf = (v: unknown): number | null => (typeof v === 'number' ? (Number.isInteger(v) ? v : null) : parseWhole(shownText(v)));

// ISO 8601 date-time: a date, optionally a time with fraction and zone.
const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

export const gameField = {
  int: rule((v, k) => (typeof v === 'number' && Number.isInteger(v) ? v : fail(k, v))),
  intOrNone: rule((v, k) => (absent(v) ? null : typeof v === 'number' && Number.isInteger(v) ? v : fail(k, v))),
  intOrMinusOne: rule((v, k) => (absent(v) ? -1 : typeof v === 'number' && Number.isInteger(v) ? v : fail(k, v))),
  /** An integer as is, else text parsed (`fallback` when it does not parse); absence fails. */
  intOrIntText: (fallback: number) =>
    rule((v, k) => {
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      if (typeof v !== 'string') return fail(k, v);
      return parseWhole(v) ?? fallback;
    }),
  /** The value's text form read as an integer; `fallback` when it is none. */
  intFromTextForm: (fallback: number) => rule((v) => wholeOf(v) ?? fallback),
  /** Absent gives none; else the text form read as an integer, `onBad` when it does not read. */
  intTextOrNone: (onBad: 'none' | 'fail' | number) =>
    rule((v, k) => {
      if (absent(v)) return null;
      const n = wholeOf(v);
      if (n !== null) return n;
      return onBad === 'none' ? null : onBad === 'fail' ? fail(k, v) : onBad;
    }),
  numberFromTextForm: rule((v) => (absent(v) ? null : typeof v === 'number' ? v : parseDecimal(shownText(v)))),
  text: rule((v, k) => (typeof v === 'string' ? v : fail(k, v))),
  textOrNone: rule((v, k) => (absent(v) ? null : typeof v === 'string' ? v : fail(k, v))),
  textForm: rule((v) => shownText(v)),
  flag: rule((v) => v === true),
  flagOrFalse: rule((v, k) => (absent(v) ? false : typeof v === 'boolean' ? v : fail(k, v))),
  bool: rule((v, k) => (typeof v === 'boolean' ? v : fail(k, v))),
  dateTime: rule(
    (v, k) => {
      if (absent(v)) return null;
      if (typeof v !== 'string' || !ISO.test(v.trim())) return fail(k, v);
      const d = new Date(v.trim());
      return Number.isNaN(d.getTime()) ? fail(k, v) : d;
    },
    (d: Date | null) => (d ? d.toISOString() : null),
  ),
  record: <T>(type: RecordType<T> | { fromJson(json: unknown): T }) =>
    rule<T | null>((v, k) => (absent(v) ? null : isObject(v) ? type.fromJson(v) : fail(k, v))),
  requiredRecord: <T>(type: { fromJson(json: unknown): T }) => rule<T>((v, k) => (isObject(v) ? type.fromJson(v) : fail(k, v))),
  list: <T>(type: { fromJson(json: unknown): T }) =>
    rule<T[]>((v, k) => (Array.isArray(v) ? v.map((e: unknown) => (isObject(e) ? type.fromJson(e) : fail(k, e))) : fail(k, v))),
  listOrNone: <T>(type: { fromJson(json: unknown): T }) =>
    rule<T[] | null>((v, k) =>
      absent(v) ? null : Array.isArray(v) ? v.map((e: unknown) => (isObject(e) ? type.fromJson(e) : fail(k, e))) : fail(k, v),
    ),
};

/** A reply's object, or the failure of reading it. */
export function asHubObject(json: unknown, what: string): JsonObject {
  return isObject(json) ? json : fail(what, json);
}
