// One tenant by its lot, from the centre-content service.

import { Utility } from '../../core/Utility';
import { RESULT_SUCCESS } from '../apiStatus';
import { CONTENT_TYPE_JSON, legacyCall, percentEncode } from '../legacyCall';
import { MerchantWithPromo } from '../records/directory/tenantRecords';

/** The tenant properties the single-tenant reply carries, as the service expects them ("Category" twice). */
export const MERCHANT_BY_LOT_PROPERTIES =
  'Category,Description,OutletContactNo,OutletDescription,OutletImageUrls,Promotions,Category,IsTessera,IsNonHalal,IsVessa,IsAlcove,LeafletUrl,LotId,Name,PromoLink,ValidFrom,ValidTo,FloorMap,StoreType,StoreTypeImageUrl,MerchantId';

/**
 * Pairs the call's result text with the tenant it found. From getMerchantByLot the list has one
 * entry or is null, so an empty list does not come back.
 */
export class TMSMerchantResult {
  constructor(
    public result: string | null = null,
    public list: MerchantWithPromo[] | null = null,
  ) {}
}

export async function getMerchantByLot(lotId: string): Promise<TMSMerchantResult> {
  const { result, record } = await legacyCall<MerchantWithPromo | null>({
    method: 'GET',
    url: `${Utility.URL_MERCHANT}/${percentEncode(lotId)}`,
    credential: 'app',
    contentType: null,
    headers: { Accept: CONTENT_TYPE_JSON },
    responseProperties: MERCHANT_BY_LOT_PROPERTIES,
    empty: () => null,
    read: (reply) => MerchantWithPromo.fromJson(reply.json),
  });
  // Both conditions must hold: a record that comes with another result text is dropped, and a
  // success without a record still gives null. A tenant found for lot "1" gives a list of one; a
  // time-out gives "Time Out" and null.
  return new TMSMerchantResult(result, result === RESULT_SUCCESS && record ? [record] : null);
}
