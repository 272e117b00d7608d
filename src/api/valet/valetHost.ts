// The valet host: single attempts with the valet credential, no token renewal and no
// device check. A 200 reply's "Success" of 1 is success; any other status is
// "Something went wrong" whatever its body.

import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { PrefKeys } from '../../core/prefKeys';
import { getDeviceId } from '../../core/requestIdentity';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, type LegacyReply } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { showToast } from '../networkLog/sharedToast';
import { isObject } from '../../core/json';
 
import { VehicleGroupListResult, VehicleListResult, VehicleSingleResult } from '../records/mobility/valetRecords';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Whether the credential may travel to this address: over HTTPS, or in the clear only to this machine. */
export function isSafeValetAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.test(u.hostname));
  } catch {
    return false;
  }
}

const successOf = (reply: LegacyReply) =>
  isObject(reply.json) && reply.json.Success === 1 ? RESULT_SUCCESS : RESULT_TRY_AGAIN;

async function valetCall<R>(url: string, body: Record<string, unknown>, empty: () => R, read: (json: unknown) => R) {
  if (!isSafeValetAddress(url)) {
    console.warn('The valet host is not reached over HTTPS; nothing was sent');
    return { result: ApiStatus.ERROR_500, record: empty() };
  }
  return legacyCall<R>({
    method: 'POST',
    url,
    credential: 'valet',
    body,
    renew: false,
    detailCheck: false,
    empty,
    read: (reply) => read(reply.json),
    success: successOf,
  });
}

const deviceFields = async () => ({ Platform: 'android', DeviceId: await getDeviceId() });
const storedShopperId = () => preferencesPort.get().getString(PrefKeys.shopperId);

/** Registers the car of a scanned valet code for the signed-in member. */
export async function addValetVehicle(qrContent: string): Promise<StandardResponseMessage> {
  const member = await decodeShopperInfoSP();
  if (!member) {
    showToast('Failed to retrieve ShopperInfo');
    return new StandardResponseMessage(null, ApiStatus.ERROR_500);
  }
  const { result, record } = await valetCall(
    Utility.URL_ADD_VEHICLE,
    {
      ShopperId: member.shopperId,
      TesseraNumber: member.cardNumber,
      Name: member.fullName,
      PhoneNo: member.mobileNumber,
      QrContent: qrContent,
      ...(await deviceFields()),
    },
    () => new StandardResponseMessage(),
    StandardResponseMessage.fromJson,
  );
  record.result = result;
  return record;
}

export async function getValetVehicleGroupList(): Promise<VehicleGroupListResult> {
  const { result, record } = await valetCall(
    Utility.URL_GET_VEHICLE_GROUP_LIST,
    { ShopperId: storedShopperId(), ...(await deviceFields()) },
    () => new VehicleGroupListResult(),
    VehicleGroupListResult.fromJson,
  );
  const out = result === RESULT_SUCCESS || result === RESULT_TRY_AGAIN ? record : new VehicleGroupListResult();
  out.result = result;
  return out;
}

export async function getValetVehicleList(vehicleId: string): Promise<VehicleListResult> {
  const { result, record } = await valetCall(
    Utility.URL_GET_VEHICLE_LIST,
    { ShopperId: storedShopperId(), ...(await deviceFields()), VehicleId: vehicleId },
    () => new VehicleListResult(),
    VehicleListResult.fromJson,
  );
  const out = result === RESULT_SUCCESS || result === RESULT_TRY_AGAIN ? record : new VehicleListResult();
  out.result = result;
  return out;
}

export async function getVehicleStatus(vehicleId: string): Promise<VehicleSingleResult> {
  const member = await decodeShopperInfoSP();
  const { result, record } = await valetCall(
    Utility.URL_GET_VEHICLE_STATUS,
    { ShopperId: member?.shopperId ?? null, VehicleId: vehicleId, ...(await deviceFields()) },
    () => new VehicleSingleResult(),
    VehicleSingleResult.fromJson,
  );
  const out = result === RESULT_SUCCESS || result === RESULT_TRY_AGAIN ? record : new VehicleSingleResult();
  out.result = result;
  return out;
}

/** Asks for the parked car of the ticket to be brought back. */
export async function updateVehicleStatus(ticketId: string, carPlate: string): Promise<StandardResponseMessage> {
  const member = await decodeShopperInfoSP();
  const { result, record } = await valetCall(
    Utility.URL_UPDATE_VEHICLE_STATUS,
    { UserId: member?.shopperId ?? null, TicketId: ticketId, CarPlateNo: carPlate, ...(await deviceFields()) },
    () => new StandardResponseMessage(),
    StandardResponseMessage.fromJson,
  );
  const out = result === RESULT_SUCCESS || result === RESULT_TRY_AGAIN ? record : new StandardResponseMessage();
  out.result = result;
  return out;
}
