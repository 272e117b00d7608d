// EV charging on the parking service. The charging state, start and stop answer with a
// record or none; the page treats none as a failed read.

import { isObject } from '../../core/json';
import { Utility } from '../../core/Utility';
import { ApiStatus, RESULT_CONNECTION_FAILED, RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode as enc } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { ElectricVehicleHistory, ElectricVehicleStatus } from '../records/mobility/evRecords';

export const RESULT_SOMETHING_NOT_RIGHT = 'Something not right';

/** The charger state and the read's result text; no record unless the read succeeded. */
export interface ChargerStatusRead {
  record: ElectricVehicleStatus | null;
  result: string;
}

export async function readElectricVehicleStatus(shopperId: string): Promise<ChargerStatusRead> {
  const { result, record, reply } = await legacyCall<ElectricVehicleStatus | null>({
    method: 'GET',
    url: `${Utility.URL_EV_STATUS}?shopperId=${enc(shopperId)}`,
    credential: 'app',
    empty: () => null,
    read: (r) => ElectricVehicleStatus.fromJson(r.json),
  });
  if (result !== RESULT_SUCCESS) return { record: null, result };
  // A reply that names no state cannot tell whether the charger is free: it is no answer.
  if (!isObject(reply?.json) || reply.json.Status === undefined || reply.json.Status === null)
    return { record: null, result: ApiStatus.ERROR_500 };
  return { record, result };
}

export async function getElectricVehicleStatus(shopperId: string): Promise<ElectricVehicleStatus | null> {
  return (await readElectricVehicleStatus(shopperId)).record;
}

/** The member's last `count` charging sessions, as the `object` of the result. */
export async function getElectricVehicleHistory(
  count: number,
  shopperId: string,
): Promise<StandardResponseMessage<ElectricVehicleHistory[]>> {
  const { result, record, reply } = await legacyCall<ElectricVehicleHistory[]>({
    method: 'GET',
    url: `${Utility.URL_EV_TRANSACTION_HISTORY}?shopperId=${enc(shopperId)}&top=${enc(Math.trunc(count))}`,
    credential: 'app',
    replyKind: 'json',
    empty: () => [],
    read: (r) => {
      if (!Array.isArray(r.json)) throw new TypeError('The history is not a list');
      return r.json.map(ElectricVehicleHistory.fromJson);
    },
  });
  if (result === RESULT_SUCCESS) return new StandardResponseMessage(1, null, null, record);
  if (reply && reply.status !== 200) {
    const refused = StandardResponseMessage.fromJson<ElectricVehicleHistory[]>(reply.json);
    refused.result = result;
    return refused;
  }
  const text = result === ApiStatus.TIMEOUT || result === RESULT_CONNECTION_FAILED ? result : RESULT_SOMETHING_NOT_RIGHT;
  return new StandardResponseMessage(null, text);
}

/** Start and stop: a refused reply still gives a record, read from its body, carrying the failure text. */
async function chargerCommand(url: string): Promise<ElectricVehicleStatus | null> {
  const { result, record, reply } = await legacyCall<ElectricVehicleStatus | null>({
    method: 'POST',
    url,
    credential: 'app',
    empty: () => null,
    read: (r) => ElectricVehicleStatus.fromJson(r.json),
  });
  if (result === RESULT_SUCCESS) return record;
  if (!reply || reply.status === 200 || !isObject(reply.json)) return null;
  const refused = ElectricVehicleStatus.fromJson(reply.json);
  refused.Success = result === ApiStatus.INVALID_DEVICE_ID ? ApiStatus.INVALID_DEVICE_ID : ApiStatus.ERROR_500;
  return refused;
}

export function startEVCharger(
  chargerPoint: string,
  merchantId: string,
  shopperId: string,
  terminalId: string,
): Promise<ElectricVehicleStatus | null> {
  return chargerCommand(
    `${Utility.URL_EV_START}?merchantId=${enc(merchantId)}&shopperId=${enc(shopperId)}&terminalId=${enc(terminalId)}&chargerPoint=${enc(chargerPoint)}`,
  );
}

export function stopEVCharger(shopperId: string): Promise<ElectricVehicleStatus | null> {
  return chargerCommand(`${Utility.URL_EV_STOP}?shopperId=${enc(shopperId)}`);
}
