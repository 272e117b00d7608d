// The member record, fetched by card number.

import { saveShopperInfoSP } from '../../core/memberPrefs';
import { PrefKeys } from '../../core/prefKeys';
import { ShopperInfo, ShopperInfoResult } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, queryString } from '../legacyCall';

export interface GetShopperInfoOptions {
  /** The member's own record (default true); only then may it be cached. */
  myInfo?: boolean;
  /** The card to look up: null sends the stored card number; left out sends the empty text. */
  tesseraNumber?: string | null;
  /** The comma list of member fields wanted. */
  responseProperties?: string;
  /** Cache the record in the preferences (with `myInfo`). */
  saveResponse?: boolean;
}

export async function getShopperInfo(options: GetShopperInfoOptions = {}): Promise<ShopperInfoResult> {
  const { myInfo = true, tesseraNumber = '', responseProperties, saveResponse = false } = options;
  const card = tesseraNumber ?? preferencesPort.get().getString(PrefKeys.tesseraNumber);
  const { result, record } = await legacyCall<ShopperInfoResult>({
    method: 'GET',
    url: `${Utility.URL_SHOPPER_INFO}?${queryString({ searchValue: card, searchBy: 'CardNumber' })}`,
    credential: 'app',
    responseProperties,
    empty: () => new ShopperInfoResult(),
    read: (reply) => new ShopperInfoResult(null, ShopperInfo.fromJson(reply.json)),
    failStatuses: [406],
  });
  record.result = result;
  if (result !== RESULT_SUCCESS) record.shopperInfo = null;
  else if (myInfo && saveResponse) await saveShopperInfoSP(record.shopperInfo);
  return record;
}
