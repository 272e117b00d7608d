// Look-ups for other pages: transfer recipients by phone or card number, the receipt
// shops and the booking categories.

import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { TenantByCategory, TenantByCategoryResult } from '../records/directory/tenantRecords';
import { RecepientShopper, RecepientShopperResult } from '../records/transfer/recipientRecords';
import { KioskMerchantInfo, KioskMerchantResult } from '../records/vouchers/dealRecords';
import { preferencesPort } from '../../platform/preferences';
import { isObject } from '../../core/json';
import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode, type CredentialKind } from '../legacyCall';
import { readArray } from './replyLists';

/**
 * Shared path of the three look-ups. The caller supplies the request and a reader that turns the
 * parsed JSON into a list; a reader that throws marks the reply as unreadable and the call as
 * failed. The app credential is used unless the request names another.
 */
async function listCall<T>(
  request: { method: 'GET' | 'POST'; url: string; body?: unknown; credential?: CredentialKind },
  read: (json: unknown) => T[],
): Promise<{ result: string; list: T[] | null }> {
  const { result, record } = await legacyCall<T[] | null>({
    method: request.method,
    url: request.url,
    credential: request.credential ?? 'app',
    body: request.body,
    replyKind: 'json',
    // A failed call has no list at all, so null stands in and not [].
    empty: () => null,
    read: (reply) => read(reply.json),
  });
  // The list is handed on only with a success, so a caller cannot take a leftover record for a
  // real answer.
  return { result, list: result === RESULT_SUCCESS ? record : null };
}

/** Members found by the given phone or card numbers. */
export async function getShopperByMobile(numbers: readonly string[]): Promise<RecepientShopperResult> {
  // A shopper-service path that takes the wallet credential.
  const { result, list } = await listCall(
    { method: 'POST', url: Utility.URL_GET_SHOPPER_BY_MOBILE, body: [...numbers], credential: 'wallet' },
    (json) => readArray(json, RecepientShopper.fromJson),
  );
  return new RecepientShopperResult(result, list);
}

/** The shops that take receipts for points. */
export async function getKioskMerchnats(): Promise<KioskMerchantResult> {
  const { result, list } = await listCall({ method: 'GET', url: Utility.URL_KIOSK_MERCHANTS }, (json) =>
    readArray(json, KioskMerchantInfo.fromJson),
  );
  // Callers can loop over this list without a null check; a failure shows only in the result,
  // since the list is [] then too.
  return new KioskMerchantResult(result, list ?? []);
}

/** The booking categories with their bookable tenants. */
export async function getBookingOpt(): Promise<TenantByCategoryResult> {
  // A missing id becomes an empty value, so the request is still sent.
  const shopperId = preferencesPort.get().getString(PrefKeys.shopperId) ?? '';
  // The address constant already ends where the id belongs, so the encoded id is appended directly
  // and viewmode follows it. Encoding keeps an & in the id from starting a new parameter.
  const { result, list } = await listCall(
    { method: 'GET', url: `${Utility.URL_GET_BOOKING_URL}${percentEncode(shopperId)}&viewmode=G` },
    (json) => {
      // This reply wraps its list in an object, so the outer shape is checked before Categories is
      // read; readArray then rejects a Categories that is absent or not an array.
      if (!isObject(json)) throw new TypeError('The reply is not an object');
      return readArray(json.Categories, TenantByCategory.fromJson);
    },
  );
  return new TenantByCategoryResult(result, list);
}
