// The small REST client under the generated clients: a base address, an ordered chain of
// request interceptors, one authenticator that may ask for a single re-send, and a response
// converter. A client lives for one call.

import { httpPort, type HttpRequest } from '../../platform/http';
import type { $JsonSerializableConverter, ResultType } from './jsonConverter';

export interface RestRequest {
  readonly method: HttpRequest['method'];
  /** The whole address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** A reply before conversion. */
export interface RawReply {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

/** A reply as an operation returns it: a non-2xx reply has no body and its raw text as error. */
export class RestResponse<T> {
  constructor(
    readonly status: number,
    readonly body: T | null,
    readonly error: string | null,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  get isSuccessful(): boolean {
    return this.status >= 200 && this.status < 300;
  }
}

export interface RestInterceptor {
  /** A copy of the request with this interceptor's headers applied. */
  intercept(request: RestRequest): Promise<RestRequest>;
}

export interface RestAuthenticator {
  /** The request to send once more, or null. */
  authenticate(request: RestRequest, reply: RawReply): Promise<RestRequest | null>;
}

/** Sets a header, replacing one of the same name in any letter case. */
export function withHeader(request: RestRequest, name: string, value: string): RestRequest {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers)) if (k.toLowerCase() !== name.toLowerCase()) headers[k] = v;
  headers[name] = value;
  return { ...request, headers };
}

export function headerOf(request: RestRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : request.headers[key];
}

/** Something the request converter can write: a record with a writer, a JSON text, or plain JSON. */
export type RequestBody = { toJson(): unknown } | string | null | undefined;

export type QueryValue = string | number | boolean | null | undefined;

export interface RestCall<T> {
  method: HttpRequest['method'];
  /** The operation's path, relative to the client's base address. */
  path: string;
  /** Pairs in order; a pair whose value is null is left out. */
  query?: readonly (readonly [string, QueryValue])[];
  body?: RequestBody;
  result: ResultType<T>;
}

// The generated clients set no limit of their own; this bounds a call that never ends.
export const REST_TIMEOUT_MS = 30_000;

/** "a=1&b=x%20y": every key and value percent-encoded, null values left out. */
export function restQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The base address and the operation's path with exactly one "/" between them. */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The body as JSON text: a record through its writer; a text already JSON goes unchanged. */
export function writeBody(body: RequestBody): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return isJsonText(body) ? body : JSON.stringify(body);
  return JSON.stringify(body.toJson());
}

export class RestClient {
  constructor(
    readonly baseUrl: string,
    readonly interceptors: readonly RestInterceptor[],
    readonly authenticator: RestAuthenticator,
    readonly converter: $JsonSerializableConverter,
  ) {}

  /** Sends one call: at most twice, when the authenticator asks for it. Transport failures are raised. */
  async send<T>(call: RestCall<T>): Promise<RestResponse<T>> {
    const query = restQuery(call.query ?? []);
    const body = writeBody(call.body);
    let request: RestRequest = {
      method: call.method,
      url: joinPath(this.baseUrl, call.path) + (query ? `?${query}` : ''),
      headers: {},
      body,
    };
    if (body !== undefined && headerOf(request, 'content-type') === undefined) {
      request = withHeader(request, 'content-type', 'application/json');
    }
    for (const interceptor of this.interceptors) request = await interceptor.intercept(request);

    let reply = await this.exchange(request);
    const again = await this.authenticator.authenticate(request, reply);
    if (again) reply = await this.exchange(again);

    if (reply.status < 200 || reply.status > 299) return new RestResponse<T>(reply.status, null, reply.bodyText, reply.headers);
    return this.converter.convertResponse(reply, call.result);
  }

  private async exchange(request: RestRequest): Promise<RawReply> {
    const res = await httpPort.get().send({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body,
      timeoutMs: REST_TIMEOUT_MS,
    });
    return { status: res.status, headers: res.headers, bodyText: res.bodyText };
  }
}
