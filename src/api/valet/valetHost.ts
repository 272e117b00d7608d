// The valet host: single attempts with the valet credential, no token renewal and no
// device check. A 200 reply's "Success" of 1 is success, another with a message a refusal;
// any other status, or a refusal without a message, is "Something went wrong".

import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { PrefKeys } from '../../core/prefKeys';
import { getDeviceId } from '../../core/requestIdentity';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { mayCarryCredentials } from '../../platform/http';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, type LegacyReply } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { showToast } from '../networkLog/sharedToast';
import { isObject } from '../../core/json';
import { VehicleGroupListResult, VehicleListResult, VehicleSingleResult } from '../records/mobility/valetRecords';

/** Whether the credential may travel to this address: over HTTPS, or in the clear only to this machine. */
export const isSafeValetAddress = mayCarryCredentials;

function successOf(reply: LegacyReply): string {
  if (!isObject(reply.json)) return ApiStatus.ERROR_500;
  if (reply.json.Success === 1) return RESULT_SUCCESS;
  // A refusal that gives no reason is told as the service's failure, never as an alert with no message.
  const message = reply.json.Message;
  return typeof message === 'string' && message.trim() !== '' ? RESULT_TRY_AGAIN : ApiStatus.ERROR_500;
}

/** One POST to the valet host; the record is read only from a 200 reply and carries the result text. */
async function valetCall<R extends { result: string | null }>(
  url: string,
  body: Record<string, unknown>,
  empty: () => R,
  read: (json: unknown) => R,
): Promise<R> {
  if (!isSafeValetAddress(url)) {
    console.warn('The valet host is not reached over HTTPS; nothing was sent');
    return Object.assign(empty(), { result: ApiStatus.ERROR_500 });
  }
  const { result, record } = await legacyCall<R>({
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
  // A reply that failed to read leaves a blank record, never a half-read one.
  const out = result === RESULT_SUCCESS || result === RESULT_TRY_AGAIN ? record : empty();
  out.result = result;
  return out;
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
  return valetCall(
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
}

export async function getValetVehicleGroupList(): Promise<VehicleGroupListResult> {
  return valetCall(
    Utility.URL_GET_VEHICLE_GROUP_LIST,
    { ShopperId: storedShopperId(), ...(await deviceFields()) },
    () => new VehicleGroupListResult(),
    VehicleGroupListResult.fromJson,
  );
}

/** The car's tickets; a car the service gave no identifier is asked about without one. */
export async function getValetVehicleList(vehicleId: number | null): Promise<VehicleListResult> {
  return valetCall(
    Utility.URL_GET_VEHICLE_LIST,
    { ShopperId: storedShopperId(), ...(await deviceFields()), ...(vehicleId === null ? {} : { VehicleId: vehicleId }) },
    () => new VehicleListResult(),
    VehicleListResult.fromJson,
  );
}

export async function getVehicleStatus(vehicleId: string): Promise<VehicleSingleResult> {
  const member = await decodeShopperInfoSP();
  return valetCall(
    Utility.URL_GET_VEHICLE_STATUS,
    { ShopperId: member?.shopperId ?? null, VehicleId: vehicleId, ...(await deviceFields()) },
    () => new VehicleSingleResult(),
    VehicleSingleResult.fromJson,
  );
}

/** Asks for the parked car of the ticket to be brought back. */
export async function updateVehicleStatus(ticketId: string, carPlate: string): Promise<StandardResponseMessage> {
  const member = await decodeShopperInfoSP();
  return valetCall(
    Utility.URL_UPDATE_VEHICLE_STATUS,
    { UserId: member?.shopperId ?? null, TicketId: ticketId, CarPlateNo: carPlate, ...(await deviceFields()) },
    () => new StandardResponseMessage(),
    StandardResponseMessage.fromJson,
  );
}
