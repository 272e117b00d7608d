// The field kinds of the parking API's records and the one record shape they all share:
// a reader through the strict JSON readers (a value of the wrong kind fails the whole read), a writer that
// emits every key in order, value equality and a hash. A record is declared once as a
// table of its keys and their kinds; the reader, writer and equality follow from it.

import { RecordReadError, strict, type JsonObject } from '../../../core/json';
import { ApiDateTime } from './apiDateTime';

const { asObject } = strict;

export interface FieldKind<T, Optional extends boolean = boolean> {
  /** Whether construction may leave the field out (it then takes `fallback`). */
  readonly optional: Optional;
  fallback(): T;
  read(o: JsonObject, key: string): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

/** What every parking API record offers. */
export interface ApiRecord {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** A record class as the kinds and the client's reader table see it. */
export interface ApiRecordClass<R extends ApiRecord = ApiRecord> {
  readonly typeName: string;
  fromJson(json: unknown): R;
}

/** A record class as a value: its instances are what a nested field holds. */
type RecordClassValue = { readonly typeName: string; readonly prototype: ApiRecord; fromJson(json: unknown): ApiRecord };

export function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

const scalarHash = (v: unknown) => (v === null || v === undefined ? 0 : textHash(`${typeof v}:${String(v)}`));

/** A field read by one of the strict readers, written as it is. */
function scalar<T>(read: (o: JsonObject, key: string) => T | null): FieldKind<T | null> {
  return { optional: true, fallback: () => null, read, write: (v) => v, equals: (a, b) => a === b, hash: scalarHash };
}

/** A scalar whose absence fails the read. */
function required<T>(read: (o: JsonObject, key: string) => T | null, fallback: T): FieldKind<T, false> {
  return {
    ...scalar(read),
    optional: false,
    fallback: () => fallback,
    read(o, key) {
      const v = read(o, key);
      if (v === null) throw new RecordReadError(key, null);
      return v;
    },
  };
}

/** Any JSON number, cut toward zero. */
const truncated = (o: JsonObject, key: string) => strict.readInt(o, key, 'cut');

export const text = scalar(strict.readText);

/** A text whose absence fails the read. */
export const requiredText = required(strict.readText, '');

export const integer = scalar(truncated);

/** An integer that construction must give and whose absence fails the read. */
export const requiredInteger = required(truncated, 0);

export const floating = scalar(strict.readNumber);

export const bool = scalar(strict.readFlag);

export const dateTime: FieldKind<ApiDateTime | null> = {
  optional: true,
  fallback: () => null,
  read(o, key) {
    const t = strict.readText(o, key);
    if (t === null) return null;
    const parsed = ApiDateTime.parse(t);
    if (!parsed) throw new RecordReadError(key, t);
    return parsed;
  },
  write: (v) => v?.toIso() ?? null,
  equals: (a, b) => (a === null || b === null ? a === b : a.equals(b)),
  hash: (v) => v?.hashCode ?? 0,
};

/** A nested record: absent or null gives null, anything but an object fails. */
export function record<C extends RecordClassValue>(cls: C): FieldKind<C['prototype'] | null> {
  return {
    optional: true,
    fallback: () => null,
    read: (o, key) => strict.readObject(o, key, (json) => cls.fromJson(json) as C['prototype']),
    write: (v) => v?.toJson() ?? null,
    equals: (a, b) => (a === null || b === null ? a === b : a.equals(b)),
    hash: (v) => v?.hashCode ?? 0,
  };
}

/** A list of records: absent or null gives an empty list; one bad element fails the read. */
export function list<C extends RecordClassValue>(cls: C): FieldKind<readonly C['prototype'][]> {
  return {
    optional: true,
    fallback: () => [],
    read: (o, key) => strict.readList(o, key, (json) => cls.fromJson(json) as C['prototype']),
    write: (v) => v.map((r) => r.toJson()),
    equals: (a, b) => a.length === b.length && a.every((r, i) => r.equals(b[i])),
    hash: (v) => v.reduce<number>((h, r) => (Math.imul(31, h) + r.hashCode) | 0, 1),
  };
}

/** Reads and writes the values of a closed set whose wire form differs from the member. */
export function enumeration<E>(fromJson: (v: unknown) => E | null, toJson: (e: E) => unknown): FieldKind<E | null> {
  return {
    optional: true,
    fallback: () => null,
    read: (o, key) => fromJson(o[key]),
    write: (v) => (v === null ? null : toJson(v)),
    equals: (a, b) => a === b,
    hash: (v) => (v === null ? 0 : textHash(String(toJson(v)))),
  };
}

type Schema = Record<string, FieldKind<unknown, boolean>>;
type ValueOf<K> = K extends FieldKind<infer T, boolean> ? T : never;
type OptionalKeys<S extends Schema> = { [K in keyof S]: S[K] extends { optional: false } ? never : K }[keyof S];
type RequiredKeys<S extends Schema> = Exclude<keyof S, OptionalKeys<S>>;

/** What construction takes: each field by name, the optional ones may be left out. */
export type RecordInit<S extends Schema> = { [K in OptionalKeys<S>]?: ValueOf<S[K]> } & { [K in RequiredKeys<S>]: ValueOf<S[K]> };
export type RecordValues<S extends Schema> = { readonly [K in keyof S]: ValueOf<S[K]> };

export interface ApiRecordBase<S extends Schema> {
  readonly typeName: string;
  readonly schema: S;
  new (init: RecordInit<S>): RecordValues<S> & ApiRecord;
  /** The record read from a decoded JSON object; fails on a value of the wrong kind. */
  fromJson<T>(this: new (init: RecordInit<S>) => T, json: unknown): T;
}

/** The base class of one record: `class CarBrandDto extends apiRecord('CarBrandDto', {...}) {}`. */
export function apiRecord<S extends Schema>(typeName: string, schema: S): ApiRecordBase<S> {
  const keys = Object.keys(schema);
  class Base implements ApiRecord {
    static readonly typeName = typeName;
    static readonly schema = schema;

    constructor(init: RecordInit<S>) {
      const given = init as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) self[k] = given[k] === undefined ? schema[k].fallback() : given[k];
    }

    static fromJson(this: new (init: RecordInit<S>) => unknown, json: unknown): unknown {
      const o = asObject(json, typeName);
      const init: Record<string, unknown> = {};
      for (const k of keys) init[k] = schema[k].read(o, k);
      return new this(init as RecordInit<S>);
    }

    private value(k: string): unknown {
      return (this as unknown as Record<string, unknown>)[k];
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const k of keys) out[k] = schema[k].write(this.value(k));
      return out;
    }

    equals(other: unknown): boolean {
      return (
        other instanceof Base &&
        other.constructor === this.constructor &&
        keys.every((k) => schema[k].equals(this.value(k), other.value(k)))
      );
    }

    get hashCode(): number {
      return keys.reduce((h, k) => h ^ schema[k].hash(this.value(k)), textHash(typeName));
    }
  }
  return Base as unknown as ApiRecordBase<S>;
}
