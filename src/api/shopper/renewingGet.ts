// A GET with the app credential that renews the session token when the reply asks for one,
// for the few operations that read the exchange themselves instead of through the template.

import { config } from '../../core/config';
import { addDefaultHeader, mapHeader } from '../../core/requestHeaders';
import { Utility } from '../../core/Utility';
import { httpPort, type HttpResponse } from '../../platform/http';
import { CONTENT_TYPE_JSON_UTF8 } from '../contentTypes';
import { asksForToken } from '../legacyCall';
import { generateJWTToken, storedSessionToken } from '../sessionToken';

const MAX_SENDS = 3;

/**
 * Sends up to three times, with fresh headers each time: the first 200, or the last refusal.
 * Time-outs and connection failures are raised as the HTTP port raises them.
 */
export async function getWithRenewal(url: string): Promise<HttpResponse> {
  for (let send = 1; ; send++) {
    const headers = mapHeader(
      await addDefaultHeader({ Authorization: `Basic ${config().appCredential}`, 'Content-Type': CONTENT_TYPE_JSON_UTF8 }),
    );
    const sentWith = storedSessionToken();
    const res = await httpPort.get().send({ method: 'GET', url, headers, timeoutMs: Utility.apiTimeOutDuration });
    if (res.status === 200 || !asksForToken(res.bodyText) || send >= MAX_SENDS) return res;
    await generateJWTToken(sentWith);
  }
}
