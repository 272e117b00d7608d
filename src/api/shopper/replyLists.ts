// Reading the shopper service's list replies: a JSON array read element by element, and the
// list operations that answer every failure with an empty list.

import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall } from '../legacyCall';

/** The reply's array read by `item`; anything but an array makes the reply unreadable. */
export function readArray<T>(json: unknown, item: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError('The reply is not a list');
  return json.map(item);
}

/** A GET of a list with the app credential; every failure, an unreadable reply included, is []. */
export async function listOrEmpty<T>(url: string, item: (element: unknown) => T): Promise<T[]> {
  const { result, record } = await legacyCall<T[]>({
    method: 'GET',
    url,
    credential: 'app',
    replyKind: 'json',
    empty: () => [],
    read: (reply) => readArray(reply.json, item),
  });
  return result === RESULT_SUCCESS ? record : [];
}
