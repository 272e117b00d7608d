// The member's wallet balance, written into the cached member record on success.

import { updateShopperInfoCache } from '../../core/memberPrefs';
import { PrefKeys } from '../../core/prefKeys';
import { ShopperBalance } from '../../core/records/ShopperBalance';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { ApiStatus, RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';

export async function getMyVessaBalance(): Promise<ShopperBalance> {
  const shopperId = preferencesPort.get().getString(PrefKeys.shopperId);
  if (!shopperId) return new ShopperBalance(null, ApiStatus.ERROR_500);
  const { result, record } = await legacyCall<ShopperBalance>({
    method: 'GET',
    url: Utility.URL_VESSA_GET_BALANCE + percentEncode(shopperId),
    credential: 'wallet',
    empty: () => new ShopperBalance(),
    read: (reply) => ShopperBalance.fromJson(reply.json),
    success: { field: 'Result' },
    ignoreStatus: true,
  });
  record.Result = result;
  // A reply without a balance leaves the cached one alone.
  if (result === RESULT_SUCCESS && record.Balance !== null) {
    try {
      await updateShopperInfoCache({ balance: record.Balance });
    } catch {
      // A damaged cached record is replaced at the next member-record fetch; the balance stands.
    }
  }
  return record;
}
