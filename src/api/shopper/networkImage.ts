// Fetches a picture by its address as standard Base64 text, for requests that carry images.

import { bytesToBase64 } from '../../core/base64';
import { Utility } from '../../core/Utility';
import { httpPort } from '../../platform/http';

/**
 * A plain GET without credential or default headers: Base64 of the body of a 200 reply, null
 * for any other status or for no address. Connection failures and time-outs are raised.
 */
export async function networkImageToBase64(
  url: string | null | undefined,
  timeoutMs: number = Utility.apiTimeOutDuration,
): Promise<string | null> {
  // No address would fetch the app's own page; there is no picture to send.
  if (!url) return null;
  const res = await httpPort.get().send({ method: 'GET', url, timeoutMs }, { binary: true });
  if (res.status !== 200) return null;
  return bytesToBase64(res.bodyBytes ?? new TextEncoder().encode(res.bodyText));
}
