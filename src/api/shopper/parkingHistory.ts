// The member's parking transactions from the shopper service. Unlike the other operations,
// a failed exchange is raised to the caller; a refused reply gives no list at all.

import { config } from '../../core/config';
import { checkConnection } from '../../core/connectivity';
import { addDefaultHeader, mapHeader } from '../../core/requestHeaders';
import { Utility } from '../../core/Utility';
 
import { ParkingHistory } from '../records/parking/parkingHistory';
import { httpPort } from '../../platform/http';
import { CONTENT_TYPE_JSON_UTF8 } from '../contentTypes';
import { asksForToken, percentEncode } from '../legacyCall';
import { generateJWTToken } from '../sessionToken';

const MAX_SENDS = 3;

/** The last `count` parking transactions; null when refused. Connection failures and time-outs are raised. */
export async function getParkingHistory(count: number, shopperId: string): Promise<ParkingHistory[] | null> {
  if (!(await checkConnection())) return null;
  const url = `${Utility.URL_PARKING_HISTORY}?shopperId=${percentEncode(shopperId)}&lastN=${percentEncode(Math.trunc(count))}`;
  for (let send = 1; ; send++) {
    const headers = mapHeader(
      await addDefaultHeader({ Authorization: `Basic ${config().appCredential}`, 'Content-Type': CONTENT_TYPE_JSON_UTF8 }),
    );
    const res = await httpPort.get().send({ method: 'GET', url, headers, timeoutMs: Utility.apiTimeOutDuration });
    if (res.status === 200) {
      const list: unknown = JSON.parse(res.bodyText);
      if (!Array.isArray(list)) throw new TypeError('The parking history is not a list');
      return list.map(ParkingHistory.fromJson);
    }
    if (!asksForToken(res.bodyText) || send >= MAX_SENDS) return null;
    await generateJWTToken();
  }
}
