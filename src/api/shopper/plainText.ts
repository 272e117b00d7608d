// The operations whose whole result is the reply text of a 200, or else the failure text.

import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall } from '../legacyCall';

/** A plain-text operation: the body of a 200 reply as it came, else the failure text itself. */
export async function plainTextCall(method: 'GET' | 'PUT' | 'POST', url: string, detailCheck = true): Promise<string> {
  const { result, record } = await legacyCall<string>({
    method,
    url,
    credential: 'app',
    replyKind: 'text',
    empty: () => '',
    read: (reply) => reply.text,
    detailCheck,
  });
  return result === RESULT_SUCCESS ? record : result;
}
