// The newer error style on the shopper service: up to four sends with the session token
// renewed between them, and every failure raised as the normalised error of the newer clients.

import { addDefaultHeader, mapHeader } from '../../core/requestHeaders';
import { config } from '../../core/config';
import { Utility } from '../../core/Utility';
import { httpPort, type HttpRequest } from '../../platform/http';
import { ApiException } from '../ApiException';
import { handleThrowError } from '../apiErrors';
import { CONTENT_TYPE_JSON_UTF8 } from '../contentTypes';
import { asksForToken } from '../legacyCall';
import { generateJWTToken, storedSessionToken } from '../sessionToken';

export const RENEWAL_FAILED = 'Failed to refresh JWTToken after maximum retries';
const MAX_SENDS = 4;

export interface NewerReply {
  status: number;
  text: string;
}

/**
 * Sends until a 2xx reply and reads it, renewing on token words; raises `ApiException(refusal)`
 * for any other refusal and RENEWAL_FAILED on the fourth reply that still asks for a token.
 * An unreadable reply is raised through the same mapping.
 */
export async function newerStyleCall<T>(
  request: { method: HttpRequest['method']; url: string; body?: unknown; refusal: string },
  read: (reply: NewerReply) => T,
): Promise<T> {
  try {
    for (let send = 1; ; send++) {
      const headers = mapHeader(
        await addDefaultHeader({ 'Content-Type': CONTENT_TYPE_JSON_UTF8, Authorization: `Basic ${config().appCredential}` }),
      );
      const sentWith = storedSessionToken();
      const res = await httpPort.get().send({
        method: request.method,
        url: request.url,
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        timeoutMs: Utility.apiTimeOutDuration,
      });
      if (res.status >= 200 && res.status < 300) return read({ status: res.status, text: res.bodyText });
      if (!asksForToken(res.bodyText)) throw ApiException.message(request.refusal);
      if (send >= MAX_SENDS) throw ApiException.message(RENEWAL_FAILED);
      await generateJWTToken(sentWith);
    }
  } catch (e) {
    handleThrowError(e);
  }
}

/** A 2xx body read as a JSON array; anything else raises the newer clients' format error. */
export function jsonArray(reply: NewerReply): unknown[] {
  // A 204 carries no body at all: nothing to list.
  if (reply.status === 204 && reply.text === '') return [];
  const v: unknown = JSON.parse(reply.text);
  if (!Array.isArray(v)) throw new SyntaxError('Expected a JSON array');
  return v;
}
