// Records declared once as a table of fields: the type, the reader and the writer all follow
// from the table, so a field cannot be read under one key and written under another.

import { isObject, lenient, RecordReadError, strict, type JsonObject } from './json';

export type ReadMode = 'lenient' | 'strict';

/** How one field is read in each mode and written back; `write(read(x))` reads back as the same value. */
export interface Field<T> {
  read(o: JsonObject, key: string, mode: ReadMode): T;
  write(value: T): unknown;
  /** The reply's key, where it differs from the record's name for the field. */
  key?: string;
  /** The key `toJson` writes, where it differs from the key read. */
  writtenAs?: string;
}

/** The plain record a field table describes. */
export type RecordOf<D> = D extends RecordType<infer T> ? T : never;

type ValuesOf<F extends Record<string, Field<unknown>>> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface RecordType<T> {
  /** The reply's keys, in the order the table gives them and `toJson` writes them. */
  readonly keys: readonly string[];
  /** The record's names for its fields, in the table's order. */
  readonly names: readonly string[];
  /** Lenient: anything unreadable gives the field's default. Strict: one RecordReadError naming the field. */
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
}

/** How a nested record is read and written: a field table, or a record class through `classRecord`. */
export interface RecordCodec<T> {
  fromJson(json: unknown): T;
  toJson(record: T): unknown;
}

/** A record class (a static `fromJson`, its own `toJson`) as a nested field reads and writes it. */
export function classRecord<T extends { toJson(): unknown }>(type: { fromJson(json: unknown): T }): RecordCodec<T> {
  return { fromJson: (json) => type.fromJson(json), toJson: (record) => record.toJson() };
}

export interface RecordOptions<T> {
  /** Lenient unless said; `name` is what a strict read names when the reply is not an object. */
  mode?: ReadMode;
  name?: string;
  /** A hand-written rule over the fields read, with the reply at hand (a derived or corrected value). */
  afterRead?(record: T, json: JsonObject): T;
  /** The order the fields are read in, where the reply's checks go in another order than the table's: a strict read names the first unreadable one. */
  readOrder?: readonly (keyof T & string)[];
}

export function defineRecord<F extends Record<string, Field<unknown>>>(
  fields: F,
  options: RecordOptions<ValuesOf<F>> = {},
): RecordType<ValuesOf<F>> {
  const mode = options.mode ?? 'lenient';
  const names = Object.keys(fields);
  const keyOf = (name: string) => fields[name].key ?? name;
  const readOrder: readonly string[] = options.readOrder ?? [];
  const readNames = [...readOrder, ...names.filter((n) => !readOrder.includes(n))];
  return {
    keys: names.map(keyOf),
    names,
    fromJson(json) {
      const o = mode === 'strict' ? strict.asObject(json, options.name ?? 'record') : lenient.asObject(json);
      const record: Record<string, unknown> = {};
      for (const k of readNames) record[k] = fields[k].read(o, keyOf(k), mode);
      const read = record as ValuesOf<F>;
      return options.afterRead ? options.afterRead(read, o) : read;
    },
    toJson(record) {
      const out: JsonObject = {};
      for (const k of names) out[fields[k].writtenAs ?? keyOf(k)] = fields[k].write((record as Record<string, unknown>)[k]);
      return out;
    },
  };
}

const same = <T>(v: T) => v;

/** A field whose value is written as it was read. */
const plain = <T>(read: (o: JsonObject, key: string, mode: ReadMode) => T): Field<T> => ({ read, write: same });

const serviceDateText = (d: Date | null) => (d ? `/Date(${d.getTime()})/` : null);

export const field = {
  /** Lenient: numbers and flags as their text. Strict: a JSON text only. */
  text: plain((o, k, m) => (m === 'strict' ? strict.readText(o, k) : lenient.readText(o, k))),
  /** Lenient: a number or a text that spells one. Strict: a JSON number only. */
  number: plain((o, k, m) => (m === 'strict' ? strict.readNumber(o, k) : lenient.readNumber(o, k))),
  /** Lenient: cut toward zero. Strict: a whole JSON number only. */
  int: plain((o, k, m) => (m === 'strict' ? strict.readInt(o, k) : lenient.readInt(o, k))),
  /** Lenient: true/false, their texts in any case, 1/0. Strict: a JSON true or false only. */
  flag: plain((o, k, m) => (m === 'strict' ? strict.readFlag(o, k) : lenient.readFlag(o, k))),
  /** The legacy "/Date(ms)/" form, written back in the same form. */
  serviceDate: {
    read: (o, k, m) => (m === 'strict' ? strict.readServiceDate(o, k) : lenient.readServiceDate(o, k)),
    write: serviceDateText,
  } satisfies Field<Date | null>,
  /** A list of texts; strict fails on any other element, lenient drops the list for null. */
  textList: plain((o, k, m): string[] | null => {
    if (m === 'strict') return strict.readTextList(o, k);
    const list = lenient.readList(o, k, (e) => (typeof e === 'string' ? e : null));
    return list && list.every((e) => e !== null) ? (list as string[]) : null;
  }),
  /** A nested record, read by its own table; in strict mode a value that is not an object fails. */
  object<T>(type: RecordCodec<T>): Field<T | null> {
    return {
      read: (o, k, m) =>
        m === 'strict' ? strict.readObject(o, k, (v) => type.fromJson(v)) : lenient.readObject(o, k, (v) => type.fromJson(v)),
      write: (v) => (v === null ? null : type.toJson(v)),
    };
  },
  /** A list of nested records; strict gives an empty list for an absent one and fails on a non-object, lenient null and reads it as empty. */
  list<T>(type: RecordCodec<T>): Field<T[] | null> {
    return {
      read: (o, k, m) =>
        m === 'strict'
          ? strict.readList(o, k, (v) => type.fromJson(v))
          : lenient.readList(o, k, (v) => type.fromJson(isObject(v) ? v : {})),
      write: (v) => (v === null ? null : v.map((e) => type.toJson(e))),
    };
  },
  /** A field the reply sends under another key than the record's name for it. */
  at<T>(key: string, read: Field<T>, writtenAs?: string): Field<T> {
    return { ...read, key, writtenAs };
  },
  /** A field read by a rule of its own, whose failure is the rule's own in either mode; written as read unless `write` says otherwise. */
  of<T>(read: (o: JsonObject, key: string) => T, write: (value: T) => unknown = same): Field<T> {
    return { read, write };
  },
  /** The field as `read` reads it, with absent and null (and a lenient misread) given as `value`; written as read. */
  orDefault<T>(read: Field<T | null>, value: T): Field<T> {
    return { read: (o, k, m) => read.read(o, k, m) ?? value, write: (v) => read.write(v), key: read.key, writtenAs: read.writtenAs };
  },
  /** A field with rules of its own; whatever `read` throws fails a strict read, and gives `fallback` in a lenient one. */
  custom<T>(rule: { read(o: JsonObject, key: string, mode: ReadMode): T; write?(value: T): unknown; fallback: T }): Field<T> {
    return {
      read(o, k, m) {
        try {
          return rule.read(o, k, m);
        } catch (e) {
          if (m === 'lenient') return rule.fallback;
          throw e instanceof RecordReadError ? e : new RecordReadError(k, o[k]);
        }
      },
      write: rule.write ?? same,
    };
  },
};

/** A record of a `tableRecord` class: the table's fields, held to be changed like any class's, and its writer. */
export type TableRecordOf<T> = { -readonly [K in keyof T]: T[K] } & { toJson(): JsonObject };

/** What `tableRecord` gives a record class: reading and writing by the table, and the failure record. */
export interface TableRecordClass<T> {
  new (): TableRecordOf<T>;
  readonly fromJson: (json: unknown) => TableRecordOf<T>;
  /** The failure record of an operation: only "Result" is set. */
  readonly withResult: T extends { readonly Result: string } ? (result: string) => TableRecordOf<T> : never;
}

/**
 * The base class of a record read and written by its field table: `class X extends tableRecord(XFields) {}`.
 * A new record holds what a reply without any of the keys reads as, so the defaults live in the table too.
 */
export function tableRecord<T extends object>(type: RecordType<T>): TableRecordClass<T> {
  class TableRecord {
    constructor() {
      // In the table's order, whatever order a reply's keys are checked in.
      const empty = type.fromJson({}) as Record<string, unknown>;
      for (const name of type.names) (this as Record<string, unknown>)[name] = empty[name];
    }

    // Made for the class they are read from, so `X.fromJson` may be handed on as a plain function.
    static get fromJson() {
      return (json: unknown) => Object.assign(new this(), type.fromJson(json));
    }

    static get withResult() {
      return (result: string) => Object.assign(new this(), { Result: result });
    }

    toJson(): JsonObject {
      return type.toJson(this as unknown as T);
    }
  }
  return TableRecord as unknown as TableRecordClass<T>;
}
