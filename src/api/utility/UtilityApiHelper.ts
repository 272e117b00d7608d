// The utility-billing host: the member's paid bills, favourite accounts and acceptance of the
// utility terms. The host knows the member only by the shopper id sent under its one shared
// credential, so every value goes into the address percent-encoded, and no reply (account
// and card numbers) is ever logged.

import { config } from '../../core/config';
import { isObject } from '../../core/json';
import { mapHeader } from '../../core/requestHeaders';
import { Utility } from '../../core/Utility';
import { HttpSocketError, type HttpRequest } from '../../platform/http';
import { ApiException } from '../ApiException';
import { FormatException, handleThrowError, SocketException } from '../apiErrors';
import { UtilityFavorite, UtilityTransaction } from '../records/utilities/utilityRecords';
import { sendRetrying503 } from '../retrying503';

export const UTILITY_PAGE_SIZE = 20;
export const UNEXPECTED_ERROR = 'Unexpected Error';
export const UTILITY_PREFIXES = ['KMCC/C1', 'KMCC/C2', 'KMCC/ORVAL'] as const;

/** A reply of the wrong shape fails with a plain error of its own, not through the error mapping. */
const wrongShape = (message: string) => new Error(message);

const JSON_TYPE = 'application/json;charset=UTF-8';

/** The address with each {placeholder} replaced by its value, percent-encoded. */
export function utilityAddress(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? encodeURIComponent(String(values[name])) : whole));
}

const authorization = () => `Basic ${config().utilityCredential}`;

interface Sent {
  ok: boolean;
  status: number;
  bodyText: string;
}

/** One call: 503 resent by the rule, each try under the app's time-out; transport failures as the error model has them. */
async function send(request: Omit<HttpRequest, 'timeoutMs'>): Promise<Sent> {
  try {
    const res = await sendRetrying503({ ...request, timeoutMs: Utility.apiTimeOutDuration });
    return { ok: res.status >= 200 && res.status < 300, status: res.status, bodyText: res.bodyText };
  } catch (e) {
    if (e instanceof HttpSocketError) handleThrowError(new SocketException(e.message));
    handleThrowError(e);
  }
}

function decode(bodyText: string): unknown {
  try {
    return JSON.parse(bodyText) as unknown;
  } catch (e) {
    return handleThrowError(new FormatException(e instanceof Error ? e.message : 'Unreadable reply'));
  }
}

function readList<T>(json: unknown, read: (o: unknown) => T): T[] {
  if (!Array.isArray(json) || !json.every(isObject)) throw wrongShape('The reply is not a list of records.');
  return json.map(read);
}

const listHeaders = () => mapHeader({ 'Content-type': JSON_TYPE, Authorization: authorization() });

/** One page of the member's paid bills from `skipCount`; null when the host answers outside 2xx. */
export async function getUtilityTransactions(shopperId: string, skipCount: number): Promise<UtilityTransaction[] | null> {
  const url = utilityAddress(Utility.URL_UTILITY_TRANSACTIONS, { shopperId, skipCount, maxResultCount: UTILITY_PAGE_SIZE });
  const res = await send({ method: 'GET', url, headers: listHeaders() });
  if (!res.ok) return null;
  return readList(decode(res.bodyText), (o) => UtilityTransaction.fromJson(o));
}

/** The member's favourite accounts; null when the host answers outside 2xx. */
export async function getUtilityFavorites(shopperId: string): Promise<UtilityFavorite[] | null> {
  const url = utilityAddress(Utility.URL_UTILITY_GET_FAVORITE_ACC, { shopperId });
  const res = await send({ method: 'GET', url, headers: listHeaders() });
  if (!res.ok) return null;
  return readList(decode(res.bodyText), (o) => UtilityFavorite.fromJson(o));
}

async function changeFavorite(url: string, body: Record<string, string | number>): Promise<true> {
  const res = await send({ method: 'POST', url, headers: listHeaders(), body: JSON.stringify(body) });
  if (!res.ok) handleThrowError(ApiException.message(UNEXPECTED_ERROR));
  return true;
}

export function addUtilityFavorites(accountName: string, accountNo: string, shopperId: string): Promise<true> {
  return changeFavorite(Utility.URL_UTILITY_UPDATE_FAVORITE_ACC, { shopperId, accountName, accountNo });
}

export function updateUtilityFavorites(accountName: string, accountNo: string, id: number, shopperId: string): Promise<true> {
  return changeFavorite(Utility.URL_UTILITY_UPDATE_FAVORITE_ACC, { id, shopperId, accountName, accountNo });
}

export function removeUtilityFavorites(id: number): Promise<true> {
  return changeFavorite(Utility.URL_UTILITY_DISABLE_FAVORITE_ACC, { id });
}

/** Whether the member has agreed the utility terms. */
export async function getIsShopperAgreeTnc(shopperId: string): Promise<boolean> {
  const url = utilityAddress(Utility.URL_GET_IS_SHOPPER_AGREE_TNC, { shopperId });
  const res = await send({ method: 'GET', url, headers: mapHeader({ Authorization: authorization() }) });
  if (!res.ok) handleThrowError(new Error(UNEXPECTED_ERROR));
  const json = decode(res.bodyText);
  const agreed = isObject(json) ? json.isAgreeTnC : undefined;
  if (typeof agreed !== 'boolean') throw wrongShape('The reply has no agreement.');
  return agreed;
}

/** Records the member's answer to the utility terms. */
export async function updateShopperAgreeTnc(isAgreeTnC: boolean, shopperId: string): Promise<true> {
  const url = Utility.URL_UPDATE_SHOPPER_AGREE_TNC;
  const headers = mapHeader({ 'Content-Type': JSON_TYPE, Authorization: authorization() });
  const res = await send({ method: 'PUT', url, headers, body: JSON.stringify({ shopperId, isAgreeTnC }) });
  if (!res.ok) handleThrowError(new Error(UNEXPECTED_ERROR));
  return true;
}

/** The account types, fixed: no request. */
export function getUtilityPrefixes(): string[] {
  return [...UTILITY_PREFIXES];
}

export class UtilityApiHelper {
  static getUtilityTransactions = getUtilityTransactions;
  static getUtilityFavorites = getUtilityFavorites;
  static addUtilityFavorites = addUtilityFavorites;
  static updateUtilityFavorites = updateUtilityFavorites;
  static removeUtilityFavorites = removeUtilityFavorites;
  static getIsShopperAgreeTnc = getIsShopperAgreeTnc;
  static updateShopperAgreeTnc = updateShopperAgreeTnc;
  static getUtilityPrefixes = getUtilityPrefixes;
}
