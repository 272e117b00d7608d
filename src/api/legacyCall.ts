// The one request template every legacy operation is written from. An operation states
// what differs (verb, address, credential, body, how the reply fills its record, its
// success rule) and the template does the rest: headers rebuilt per attempt, the
// time-out, session-token renewal, the device check and the failure texts. It never
// throws for a network or server failure, and it writes nothing of the exchange to the log.

import { config } from '../core/config';
import { Utility } from '../core/Utility';
import { isObject, parseJson } from '../core/json';
import { addAppSettings, addDefaultHeader, addResponseProperties, mapHeader } from '../core/requestHeaders';
import { checkConnection, checkInternetConnection } from '../core/connectivity';
import { HttpSocketError, HttpTimeoutError, httpPort, type HttpRequest } from '../platform/http';
import { ApiStatus, RESULT_CONNECTION_FAILED, RESULT_SUCCESS, RESULT_TRY_AGAIN, isSuccessText } from './apiStatus';
import { CONTENT_TYPE_JSON, CONTENT_TYPE_JSON_UTF8 } from './contentTypes';
import { generateJWTToken, signInHoldInFlight, startLoginInFlight, storedSessionToken } from './sessionToken';

/** Which HTTP Basic credential an operation sends; the kind belongs to the operation, not the host. */
export type CredentialKind = 'app' | 'wallet' | 'green' | 'valet' | 'utility';

export { CONTENT_TYPE_JSON, CONTENT_TYPE_JSON_UTF8 };

/** A reply as the operation's reader and success rule see it. */
export interface LegacyReply {
  status: number;
  /** Reply header names in lower case. */
  headers: Record<string, string>;
  text: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown;
}

/**
 * How a reply of status 200 becomes the result text:
 * - 'on200': "Success".
 * - { field }: the reply's field (usually "Result") compared with "success" ignoring case gives
 *   "Success", anything else "Please try again" (the operation then copies the service's message
 *   into its record). A reply without that field is "Something went wrong".
 * - a function: the operation's own rule; it returns the result text (for example a text reply
 *   "true" giving "Success"). Throwing from it gives "Something went wrong".
 */
export type SuccessRule = 'on200' | { field: string } | ((reply: LegacyReply) => string);

export interface LegacyCallOptions<R> {
  method: HttpRequest['method'];
  /**
   * The whole address: an endpoint constant plus the operation's query values or path segments.
   * Every value that comes from a member, a scan or a reply must go through `percentEncode` first.
   */
  url: string;
  credential: CredentialKind;
  /**
   * A body sent as JSON text (key order is kept). A function is called again for every attempt,
   * so that values encrypted each time they are sent get a fresh cipher text after a renewal.
   */
  body?: unknown;
  /** A body sent exactly as given; wins over `body`. */
  bodyText?: string;
  /**
   * Default "application/json;charset=UTF-8"; a few operations send CONTENT_TYPE_JSON, and null
   * sends none (the operations that send "Accept" in its place).
   */
  contentType?: string | null;
  /** "Response-Properties": undefined adds no header; null adds it with the empty value. */
  responseProperties?: string | null;
  /** "AppSetting-Keys": added only when a list is given. */
  appSettingKeys?: string | null;
  /** Further headers, put in after the default block (an existing name is replaced). */
  headers?: Record<string, string>;
  /** Whether "JAuth" is sent when a session token is stored (default true). */
  requireJAuth?: boolean;
  /** Shopper id to send as "Device-UserId" in place of the stored one. */
  deviceUserId?: string;
  /** The operation's empty record: what a failure before any readable reply returns. */
  empty: () => R;
  /**
   * Fills the record from a reply of status 200 (every reply in the status-blind variant).
   * Defaults to keeping the empty record. A throw here ends the call as "Something went wrong".
   */
  read?: (reply: LegacyReply) => R;
  /** What the body must be: a JSON object (default), any JSON value, or plain text. */
  replyKind?: 'object' | 'json' | 'text';
  /** Default 'on200'. */
  success?: SuccessRule;
  /** Statuses that end the call at once as "Something went wrong" (406 for several operations). */
  failStatuses?: readonly number[];
  /**
   * The balance variant: every reply is read whatever its status, the success rule is tried
   * first, and only a reply that fails it goes on to renewal and the Detail check.
   */
  ignoreStatus?: boolean;
  /** Renew the session token on "MissingJAuth"/"JTokenExpired" (default true). */
  renew?: boolean;
  /** Read "Detail" of a failed reply for "InvalidDeviceId" (default true). */
  detailCheck?: boolean;
  /** Attempt counter start: 1 (default) renews twice and sends three times; 0 renews three times. */
  firstAttempt?: 0 | 1;
  /** Default Utility.apiTimeOutDuration (10 seconds over the whole exchange). */
  timeoutMs?: number;
  /** When the connectivity check says no: probe and give its text (default), or return the empty record. */
  offline?: 'probe' | 'empty';
}

export interface LegacyOutcome<R> {
  /** "Success", "Please try again", or one of the failure texts of ApiStatus and apiStatus.ts. */
  result: string;
  /** The record read from the last reply that was read, else the empty record. */
  record: R;
  /** The last reply received, or null when none came. */
  reply: LegacyReply | null;
}

const MAX_ATTEMPT = 3;
const TOKEN_TEXTS = ['MissingJAuth', 'JTokenExpired'];

function credentialOf(kind: CredentialKind): string {
  const c = config();
  switch (kind) {
    case 'app':
      return c.appCredential;
    case 'wallet':
      return c.walletCredential;
    case 'green':
      return c.greenCredential;
    case 'valet':
      return c.valetCredential;
    case 'utility':
      return c.utilityCredential;
  }
}

/** Percent-encodes one query value or path segment (absent values become the empty text). */
export function percentEncode(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** "a=1&b=x%20y" from a map, keys in order, every value percent-encoded. */
export function queryString(params: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${percentEncode(v)}`)
    .join('&');
}

/** Whether a failed reply asks for a new session token. */
export function asksForToken(text: string): boolean {
  return TOKEN_TEXTS.some((t) => text.includes(t));
}

/** The Detail check of a failed reply: "Invalid Device Id" or "Something went wrong". */
export function detailResult(text: string): string {
  const json = parseJson(text);
  return isObject(json) && json.Detail === 'InvalidDeviceId' ? ApiStatus.INVALID_DEVICE_ID : ApiStatus.ERROR_500;
}

/** Maps an exception of an exchange to its failure text. */
export function failureText(e: unknown): string {
  if (e instanceof HttpTimeoutError) return ApiStatus.TIMEOUT;
  if (e instanceof HttpSocketError) return RESULT_CONNECTION_FAILED;
  return ApiStatus.ERROR_500;
}

class Unreadable extends Error {}

function successOf(rule: SuccessRule, reply: LegacyReply, lenient = false): string {
  if (rule === 'on200') return RESULT_SUCCESS;
  if (typeof rule === 'function') return rule(reply);
  // In the status-blind variant a reply without the field simply fails the test.
  if (!isObject(reply.json) || !(rule.field in reply.json)) {
    if (lenient) return RESULT_TRY_AGAIN;
    throw new Unreadable();
  }
  const v = reply.json[rule.field];
  return typeof v === 'string' && isSuccessText(v) ? RESULT_SUCCESS : RESULT_TRY_AGAIN;
}

async function buildHeaders<R>(o: LegacyCallOptions<R>): Promise<Record<string, string>> {
  // Accept-Encoding and Connection are in the block; the browser HTTP layer drops what script may not set.
  let headers: Record<string, string | null> = { Authorization: `Basic ${credentialOf(o.credential)}` };
  if (o.contentType !== null) headers['Content-Type'] = o.contentType ?? CONTENT_TYPE_JSON_UTF8;
  headers = await addDefaultHeader(headers, { requireJAuth: o.requireJAuth ?? true, shopperInfo: o.deviceUserId });
  if (o.responseProperties !== undefined) headers = addResponseProperties(headers, o.responseProperties);
  if (o.appSettingKeys) headers = addAppSettings(headers, o.appSettingKeys);
  for (const [k, v] of Object.entries(o.headers ?? {})) headers[k] = v;
  return mapHeader(headers);
}

function bodyOf<R>(o: LegacyCallOptions<R>): string | undefined {
  if (o.bodyText !== undefined) return o.bodyText;
  const body: unknown = typeof o.body === 'function' ? (o.body as () => unknown)() : o.body;
  return body === undefined ? undefined : JSON.stringify(body);
}

function toReply(res: { status: number; headers: Record<string, string>; bodyText: string }): LegacyReply {
  return { status: res.status, headers: res.headers, text: res.bodyText, json: parseJson(res.bodyText) };
}

function readInto<R>(o: LegacyCallOptions<R>, reply: LegacyReply): R {
  const kind = o.replyKind ?? 'object';
  if (kind === 'object' && !isObject(reply.json)) throw new Unreadable();
  if (kind === 'json' && reply.json === undefined) throw new Unreadable();
  return o.read ? o.read(reply) : o.empty();
}

/** Runs one legacy operation through the template; resolves, never rejects. */
export async function legacyCall<R>(o: LegacyCallOptions<R>): Promise<LegacyOutcome<R>> {
  let record = o.empty();
  let reply: LegacyReply | null = null;
  if (!(await checkConnection())) {
    return { result: o.offline === 'empty' ? '' : await checkInternetConnection(), record, reply };
  }
  const renew = o.renew ?? true;
  let attempt: number = o.firstAttempt ?? 1;
  try {
    // Sent with the stored token, or none; only a refusal that names the token renews it, so a
    // silent service answers "Time Out" after one time-out. Only the app's start logs in first,
    // and a call made while that login runs waits for it.
    // A member's start whose session may have run out sends them once the silent sign-in has renewed it.
    if (o.requireJAuth ?? true) {
      const starting = startLoginInFlight();
      if (starting && storedSessionToken() === null) await starting;
      const held = signInHoldInFlight();
      if (held) await held;
    }
    for (;;) {
      const headers = await buildHeaders(o);
      const sentWith = storedSessionToken();
      const res = await httpPort.get().send({
        method: o.method,
        url: o.url,
        headers,
        body: bodyOf(o),
        timeoutMs: o.timeoutMs ?? Utility.apiTimeOutDuration,
      });
      reply = toReply(res);
      if (o.ignoreStatus) {
        record = readInto(o, reply);
        const text = successOf(o.success ?? 'on200', reply, true);
        if (text === RESULT_SUCCESS) return { result: text, record, reply };
      } else if (reply.status === 200) {
        record = readInto(o, reply);
        return { result: successOf(o.success ?? 'on200', reply), record, reply };
      } else if (o.failStatuses?.includes(reply.status)) {
        return { result: ApiStatus.ERROR_500, record, reply };
      }
      if (renew && attempt < MAX_ATTEMPT && asksForToken(reply.text)) {
        await generateJWTToken(sentWith);
        attempt += 1;
        continue;
      }
      const result = o.detailCheck === false ? ApiStatus.ERROR_500 : detailResult(reply.text);
      return { result, record, reply };
    }
  } catch (e) {
    return { result: failureText(e), record, reply };
  }
}
