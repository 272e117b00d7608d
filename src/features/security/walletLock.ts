// The lock that follows the last wrong answer: the wallet service locks the wallet, and the
// saved record is read again with the standard fields so that it carries the locked wallet.

import { isSuccessText } from '../../api/apiStatus';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { lockEwallet } from '../../api/wallet/securityQuestions';
import { SHOPPER_INFO_FIELDS } from '../../core/records/ShopperInfo';

/** Locks the wallet and answers the lock's reply; the record is saved again only after a lock that held. */
export async function lockWallet(): Promise<Awaited<ReturnType<typeof lockEwallet>>> {
  const r = await lockEwallet();
  if (isSuccessText(r.result))
    await getShopperInfo({ tesseraNumber: null, responseProperties: SHOPPER_INFO_FIELDS, saveResponse: true }).catch(() => undefined);
  return r;
}
