// The door-access host: may this member use the shrine door, and may the door open now.
// Both calls answer in the {"result", "success", "error"} envelope.
import { config } from '../../core/config';
import { isObject } from '../../core/json';
import { addDefaultHeader, mapHeader } from '../../core/requestHeaders';
import { Utility } from '../../core/Utility';
import { HttpSocketError } from '../../platform/http';
import { AbpResult } from '../AbpResult';
import { FormatException, handleThrowError, SocketException } from '../apiErrors';
import { sendRetrying503 } from '../retrying503';
import { ZODAccess } from './ZODAccess';

export const CHECK_ACCESS_PATH = 'api/services/app/OpenDoor/CheckAccess?tesseraNo=';
export const CHECK_OPEN_DOOR_PATH = 'api/services/app/OpenDoor/CheckOpenDoor?tesseraNo=';
const NO_ERROR_TEXT = 'Something went wrong';

async function call<T>(path: string, cardNumber: string, readResult: (json: unknown) => T): Promise<T | null> {
  try {
    // The card number is a query value: it is encoded so that it cannot change the request.
    const url = `${config().BASE_URL_DOOR_ACCESS}${path}${encodeURIComponent(cardNumber)}`;
    const headers = mapHeader(await addDefaultHeader({ 'Content-Type': 'application/json' }));
    let bodyText: string;
    try {
      // Each try has the ten seconds every request gets, so a host that hangs ends the chain.
      bodyText = (await sendRetrying503({ method: 'GET', url, headers, timeoutMs: Utility.apiTimeOutDuration })).bodyText;
    } catch (e) {
      if (e instanceof HttpSocketError) throw new SocketException(e.message);
      throw e;
    }
    const json: unknown = JSON.parse(bodyText);
    if (!isObject(json)) throw new FormatException('The reply is not a JSON object');
    const envelope = AbpResult.fromJson(json, readResult);
    if (envelope.success === false) throw new Error(envelope.error?.message || NO_ERROR_TEXT);
    return envelope.result;
  } catch (e) {
    handleThrowError(e);
  }
}

/** The member's access to the door; null when the host sends none. */
export function checkAccess(cardNumber: string): Promise<ZODAccess | null> {
  return call(CHECK_ACCESS_PATH, cardNumber, ZODAccess.fromJsonModel);
}

/** Whether the host lets the door open now; an empty result counts as no. */
export async function openDoor(cardNumber: string): Promise<boolean> {
  return (await call(CHECK_OPEN_DOOR_PATH, cardNumber, (r) => r === true)) === true;
}

export class ApiZODHelper {
  static checkAccess = checkAccess;
  static openDoor = openDoor;
}
