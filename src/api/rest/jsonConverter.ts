// Turning a successful reply into an operation's result: the body is decoded as JSON (text
// that is not JSON stays text) and every JSON object is read by the reader registered for
// the result type in the client library's reader table.

import { isObject, readGuarded, RecordReadError, type JsonObject } from '../../core/json';
import { Utility } from '../../core/Utility';
import { FormatException } from '../apiErrors';
import { RestResponse, type RawReply } from './restClient';

/** A record class as a value: its name for messages, its prototype for instance checks. */
export interface RecordType<R = unknown> {
  readonly typeName: string;
  readonly prototype: R;
}

export type ResultKind = 'dynamic' | 'text' | 'dateTime' | 'record' | 'list';

/** What an operation's reply body becomes; `T` is the body's type. */
export interface ResultType<T> {
  readonly kind: ResultKind;
  readonly type?: RecordType;
  /** Carries `T` for the compiler only. */
  readonly _body?: T;
}

/** No record registered: the body as decoded JSON, or the text when it is not JSON. */
export const dynamicResult: ResultType<unknown> = { kind: 'dynamic' };
export const textResult: ResultType<string> = { kind: 'text' };
export const dateTimeResult: ResultType<Date> = { kind: 'dateTime' };

export function recordResult<C extends RecordType>(type: C): ResultType<C['prototype']> {
  return { kind: 'record', type };
}

export function listResult<C extends RecordType>(type: C): ResultType<C['prototype'][]> {
  return { kind: 'list', type };
}

export type RecordReader = (json: JsonObject) => unknown;

/** A library's reader table: entries are only ever added. */
export type GeneratedMapping = Map<RecordType, RecordReader>;

/** Adds a reader unless the type already has one. */
export function registerReader(mapping: GeneratedMapping, type: RecordType, reader: RecordReader): void {
  if (!mapping.has(type)) mapping.set(type, reader);
}

function isInstance(value: unknown, type: RecordType): boolean {
  return value !== null && typeof value === 'object' && Object.prototype.isPrototypeOf.call(type.prototype, value);
}

export class $CustomJsonDecoder {
  constructor(
    readonly generatedMapping: GeneratedMapping,
    /** The library's own text for a type without a reader. */
    private readonly missingReader: (typeName: string) => string,
  ) {}

  /** A list element by element (null elements dropped), an object through its reader, else the value. */
  decode(value: unknown, type: RecordType): unknown {
    if (Array.isArray(value)) return value.filter((e) => e !== null && e !== undefined).map((e) => this.decode(e, type));
    if (isInstance(value, type)) return value;
    if (isObject(value)) {
      const reader = this.generatedMapping.get(type);
      const read = reader && readGuarded(type.typeName, value, reader);
      if (!reader || !isInstance(read, type)) throw new Error(this.missingReader(type.typeName));
      return read;
    }
    return value;
  }
}

/** Decodes a body; a list nested past what the engine can walk fails as a read of the type. */
function decodeGuarded(decoder: $CustomJsonDecoder, decoded: unknown, type: RecordType): unknown {
  try {
    return decoder.decode(decoded, type);
  } catch (e) {
    if (e instanceof RangeError) throw new RecordReadError(type.typeName, decoded);
    throw e;
  }
}

const kindOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

export class $JsonSerializableConverter {
  constructor(
    readonly $jsonDecoder: $CustomJsonDecoder,
    /** The parking library passes text results through and parses date-time results; the other does not. */
    private readonly textAndDateResults: boolean,
  ) {}

  convertResponse<T>(reply: RawReply, result: ResultType<T>): RestResponse<T> {
    const done = (body: unknown) => new RestResponse<T>(reply.status, body as T, null, reply.headers);
    if (reply.bodyText === '') return done(null);
    if (this.textAndDateResults && result.kind === 'text') return done(reply.bodyText);
    if (this.textAndDateResults && result.kind === 'dateTime') {
      const date = Utility.parseDotNetDateTimeOrNull(reply.bodyText.replaceAll('"', ''));
      if (!date) throw new FormatException(`Invalid date format: ${reply.bodyText}`);
      return done(date);
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(reply.bodyText);
    } catch {
      decoded = reply.bodyText;
    }
    if ((result.kind !== 'record' && result.kind !== 'list') || !result.type) return done(decoded);
    const value = decodeGuarded(this.$jsonDecoder, decoded, result.type);
    const fits = result.kind === 'list' ? Array.isArray(value) : isInstance(value, result.type);
    if (!fits) {
      const wanted = result.kind === 'list' ? `List<${result.type.typeName}>` : result.type.typeName;
      throw new TypeError(`type '${kindOf(value)}' is not a subtype of type '${wanted}'`);
    }
    return done(value);
  }
}
