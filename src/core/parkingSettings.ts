// The parking pages' settings and shared texts: the web pages of their grids and who sees "E-Invoice".

import { config, optionalSetting } from './config';
import type { ShopperInfo } from './records/ShopperInfo';
import { isTester, testerShopperIds } from './testers';

/** Only the testers see the car-park e-invoice tile. */
export const showsEInvoice = (record: ShopperInfo | null, testers: readonly string[] = testerShopperIds()) =>
  isTester(record?.shopperId, testers);

// A path setting is served by the app's own origin, as the base addresses are.
const onOrigin = (base: string) => new URL(base, config().BASE_URL_APP).href;

export const parkingRateUrl = () => `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/Home/parkingrates`;
export const parkingFaqUrl = () => `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/Files/LPR_FAQ_TesseraMEMBER.pdf`;
/** The centre's public web site is a setting of its own; without it the map opens on the membership site. */
export const parkingMapUrl = () =>
  `${onOrigin(optionalSetting('publicSiteUrl') ?? config().BASE_URL_MEMBERSHIP_WEB).replace(/\/+$/, '')}/mobile/getting_here/parkingmap.aspx`;
