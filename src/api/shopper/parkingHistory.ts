// The member's parking transactions from the shopper service. Unlike the other operations,
// a failed exchange is raised to the caller; a refused reply gives no list at all.

import { checkConnection } from '../../core/connectivity';
import { Utility } from '../../core/Utility';
import { ParkingHistory } from '../records/parking/parkingHistory';
import { percentEncode } from '../legacyCall';
import { readArray } from './replyLists';
import { getWithRenewal } from './renewingGet';

/** The last `count` parking transactions; null when refused. Connection failures and time-outs are raised. */
export async function getParkingHistory(count: number, shopperId: string): Promise<ParkingHistory[] | null> {
  if (!(await checkConnection())) return null;
  const url = `${Utility.URL_PARKING_HISTORY}?shopperId=${percentEncode(shopperId)}&lastN=${percentEncode(Math.trunc(count))}`;
  const res = await getWithRenewal(url);
  if (res.status !== 200) return null;
  return readArray(JSON.parse(res.bodyText), ParkingHistory.fromJson);
}
