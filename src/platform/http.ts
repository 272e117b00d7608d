// The HTTP port: one exchange per send, with a time-out over the whole exchange.
// A native shell can replace the browser implementation (no cross-origin limits there).

import { createPort } from './port';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  url: string;
  headers?: Record<string, string>;
  /** Body text, or bytes for uploads. */
  body?: string | Blob | FormData | Uint8Array;
  /** Time-out over the whole exchange, in milliseconds. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyText: string;
  bodyBytes?: Uint8Array;
}

/** No complete reply within the time-out. */
export class HttpTimeoutError extends Error {
  constructor(readonly url: string) {
    super('Time Out');
    this.name = 'HttpTimeoutError';
  }
}

/**
 * The connection failed below HTTP (refused, reset, no route, no host). A browser does not say
 * which, so its text is the one a failed host lookup shows a member.
 */
export class HttpSocketError extends Error {
  constructor(
    readonly url: string,
    cause?: unknown,
  ) {
    super('Failed to connect to the server.', { cause });
    this.name = 'HttpSocketError';
  }
}

/** Refused before sending: the request would travel in the clear to another machine. */
export class HttpInsecureError extends Error {
  constructor(readonly url: string) {
    super('Refused to send over plain HTTP');
    this.name = 'HttpInsecureError';
  }
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Whether a host name is this machine's loopback. */
export const isLoopbackHost = (hostname: string): boolean => LOOPBACK.test(hostname);

/**
 * Whether a request may go to this address: over HTTPS, or in the clear only to this machine.
 * The destination decides, never the headers: a renewal key or a login travels in the body.
 */
export function mayCarryCredentials(url: string): boolean {
  try {
    const u = new URL(url, globalThis.location?.href);
    return u.protocol === 'https:' || (u.protocol === 'http:' && isLoopbackHost(u.hostname));
  } catch {
    return false;
  }
}

export interface HttpPort {
  send(request: HttpRequest, options?: { binary?: boolean }): Promise<HttpResponse>;
}

// Browsers refuse these request headers from script; the header block still names
// them so that a native HTTP layer sends them, and this layer leaves them out.
const FORBIDDEN_HEADERS = new Set(['accept-encoding', 'connection', 'content-length', 'host', 'keep-alive']);

export function browserSafeHeaders(headers: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (!FORBIDDEN_HEADERS.has(k.toLowerCase())) out[k] = v;
  return out;
}

export function createFetchHttp(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpPort {
  return {
    async send(request, options) {
      if (!mayCarryCredentials(request.url)) throw new HttpInsecureError(request.url);
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
      try {
        const res = await fetchImpl(request.url, {
          method: request.method,
          headers: browserSafeHeaders(request.headers),
          body: request.method === 'GET' ? undefined : (request.body as BodyInit | undefined),
          signal: controller.signal,
        });
        const headers: Record<string, string> = {};
        res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
        if (options?.binary) {
          const bytes = new Uint8Array(await res.arrayBuffer());
          return { status: res.status, headers, bodyText: '', bodyBytes: bytes };
        }
        return { status: res.status, headers, bodyText: await res.text() };
      } catch (e) {
        if (timedOut) throw new HttpTimeoutError(request.url);
        throw new HttpSocketError(request.url, e);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const browserHttp: HttpPort = createFetchHttp();

export const httpPort = createPort<HttpPort>('http', () => browserHttp);
