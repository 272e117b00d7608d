// A picture fetched to be shared: only a 2xx reply that is an image counts.

import { httpPort } from '../../platform/http';
import { Utility } from '../../core/Utility';

/** The picture as the file "temp.png"; null when it cannot be had (not 2xx, not an image, no reply). */
export async function fetchSharePicture(address: string): Promise<File | null> {
  try {
    const reply = await httpPort.get().send({ method: 'GET', url: address, timeoutMs: Utility.apiTimeOutDuration }, { binary: true });
    const type = reply.headers['content-type'] ?? '';
    if (reply.status < 200 || reply.status > 299 || !type.startsWith('image/') || !reply.bodyBytes) return null;
    return new File([reply.bodyBytes.slice()], 'temp.png', { type: type.split(';')[0] });
  } catch {
    return null;
  }
}
