// What the profile menu reads as it opens and on a pull: the member's record (which becomes the
// home state's; the opener's stands in when it cannot be read), then the door access of its card.

import { isSuccessText } from '../../api/apiStatus';
import { checkAccess } from '../../api/door/ApiZODHelper';
import type { ZODAccess } from '../../api/door/ZODAccess';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { resource } from '../../core/resource';

export const profileMember = resource<[opener: ShopperInfo | null], ShopperInfo | null>({
  key: () => ['profile', 'member'],
  read: async (opener) => {
    try {
      const r = await getShopperInfo({ tesseraNumber: null, responseProperties: SHOPPER_INFO_FIELDS, saveResponse: true });
      if (isSuccessText(r.result) && r.shopperInfo) {
        // The fetched record becomes the home state's, and the page shows what the home holds.
        const home = isHolderRegistered('home') ? holder('home') : null;
        home?.setShopperInfo(r.shopperInfo);
        return home?.homeData.shopperInfo ?? r.shopperInfo;
      }
    } catch {
      // The opener's record stands in.
    }
    return opener;
  },
});

/** The door access of a card ("-1" when the member has none). */
export const doorAccess = resource<[cardNumber: string], ZODAccess | null>({
  key: (cardNumber) => ['profile', 'door', cardNumber],
  read: (cardNumber) => checkAccess(cardNumber),
});
