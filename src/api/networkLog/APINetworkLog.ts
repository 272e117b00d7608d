// A recorded network call as earlier installs stored it under "ApiLog". The read is strict:
// a member of another type than text fails, so a damaged entry is never half-read.

import { type JsonObject, strict } from '../../core/json';

const { asObject, readObject, readText } = strict;

/**
 * The one source for the key type, the constructor and the reader, so a name added here reaches
 * all three. Names are matched by exact case: a value given under "Content-Type" is not found
 * under "Content-type".
 */
export const HEADER_LOG_KEYS = [
  'Content-type',
  'Authorization',
  'Device-Id',
  'Device-Type',
  'Device-UserId',
  'Version',
  'Version-Code',
  'Request-Id',
  'Request-Token',
  'JAuth',
  'Response-Properties',
] as const;

export type HeaderLogKey = (typeof HEADER_LOG_KEYS)[number];

/** The request headers of a recorded call, each under the header's own name. */
export class APIHeaderLog {
  /**
   * Holds every listed name, with null where no value was given, so a lookup never yields
   * undefined.
   */
  readonly values: Readonly<Record<HeaderLogKey, string | null>>;

  constructor(values: Partial<Record<HeaderLogKey, string | null>> = {}) {
    // Walks the list and not the argument, so unlisted names are dropped and the order is fixed.
    // Given only a Version, the result has eleven keys, ten of them null. An empty text stays
    // empty, since only null and undefined are replaced.
    this.values = Object.fromEntries(HEADER_LOG_KEYS.map((k) => [k, values[k] ?? null])) as Record<HeaderLogKey, string | null>;
  }

  static fromJson(json: unknown): APIHeaderLog {
    const o = asObject(json, 'APIHeaderLog');
    return new APIHeaderLog(Object.fromEntries(HEADER_LOG_KEYS.map((k) => [k, readText(o, k)])));
  }

  toJson(): JsonObject {
    // A shallow copy is enough because the values are text or null; changing the result leaves
    // this record as it was.
    return { ...this.values };
  }
}

/**
 * Times and the content length are text here too, so a stored number in their place fails the
 * read.
 */
export interface APINetworkLogFields {
  httpMethod?: string | null;
  requestUrl?: string | null;
  requestHeader?: APIHeaderLog | null;
  requestBody?: string | null;
  requestTime?: string | null;
  response?: string | null;
  responseTime?: string | null;
  contentLength?: string | null;
}

export class APINetworkLog {
  readonly httpMethod: string | null;
  readonly requestUrl: string | null;
  readonly requestHeader: APIHeaderLog | null;
  readonly requestBody: string | null;
  readonly requestTime: string | null;
  readonly response: string | null;
  readonly responseTime: string | null;
  readonly contentLength: string | null;

  /**
   * Turns every left-out field into null. JSON.stringify drops undefined members but writes null
   * ones, so a stored record keeps all eight keys.
   */
  constructor(f: APINetworkLogFields = {}) {
    this.httpMethod = f.httpMethod ?? null;
    this.requestUrl = f.requestUrl ?? null;
    this.requestHeader = f.requestHeader ?? null;
    this.requestBody = f.requestBody ?? null;
    this.requestTime = f.requestTime ?? null;
    this.response = f.response ?? null;
    this.responseTime = f.responseTime ?? null;
    this.contentLength = f.contentLength ?? null;
  }

  /**
   * The header reader is handed over as a bare function, which works because it names its class
   * and does not use "this".
   */
  static fromJson(json: unknown): APINetworkLog {
    const o = asObject(json, 'APINetworkLog');
    return new APINetworkLog({
      httpMethod: readText(o, 'httpMethod'),
      requestUrl: readText(o, 'requestUrl'),
      requestHeader: readObject(o, 'requestHeader', APIHeaderLog.fromJson),
      requestBody: readText(o, 'requestBody'),
      requestTime: readText(o, 'requestTime'),
      response: readText(o, 'response'),
      responseTime: readText(o, 'responseTime'),
      contentLength: readText(o, 'contentLength'),
    });
  }

  /**
   * Writes the same member names that fromJson reads, so a record survives the round trip. A
   * missing header record stays null and does not become an object full of nulls.
   */
  toJson(): JsonObject {
    return {
      httpMethod: this.httpMethod,
      requestUrl: this.requestUrl,
      requestHeader: this.requestHeader?.toJson() ?? null,
      requestBody: this.requestBody,
      requestTime: this.requestTime,
      response: this.response,
      responseTime: this.responseTime,
      contentLength: this.contentLength,
    };
  }
}
