// What the profile menu reads as it opens and on a pull: the member's record (which becomes the
// home state's; the opener's stands in when it cannot be read), then the door access of its card
// and whether the device offers biometrics. Each visit of the menu asks under its own key, so
// what an earlier visit read (perhaps another member's) is never drawn while this one's is asked.

import { isSuccessText } from '../../api/apiStatus';
import { checkAccess } from '../../api/door/ApiZODHelper';
import type { ZODAccess } from '../../api/door/ZODAccess';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { checkBioMetricSupport, type BioMetricSupportResult } from '../../core/biometrics';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { resource } from '../../core/resource';

export const profileMember = resource<[opener: ShopperInfo | null, visit: number], ShopperInfo | null>({
  key: (_opener, visit) => ['profile', 'member', visit],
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
export const doorAccess = resource<[cardNumber: string, visit: number], ZODAccess | null>({
  key: (cardNumber, visit) => ['profile', 'door', cardNumber, visit],
  read: (cardNumber) => checkAccess(cardNumber),
});

/** Whether the device offers biometrics, asked after each read of the member and when the app comes back. */
export const biometricSupport = resource<[visit: number], BioMetricSupportResult>({
  key: (visit) => ['profile', 'biometrics', visit],
  read: () => checkBioMetricSupport(),
});

let visits = 0;
/** A new visit's number, for its keys. */
export const nextVisit = (): number => ++visits;
