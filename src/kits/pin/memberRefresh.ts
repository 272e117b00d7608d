// After the member set something the record carries (a payment PIN, the wallet's terms), the
// service's record is saved over the one on the device; nothing waits for it.

import { getShopperInfo } from '../../api/shopper/shopperInfo';

export const refreshSavedMember = () => void getShopperInfo({ tesseraNumber: null, saveResponse: true }).catch(() => undefined);
