// The parking pages' settings and shared texts: the web pages of their grids and who sees "E-Invoice".

import { config, optionalSetting } from './config';
import type { ShopperInfo } from './records/ShopperInfo';

export const LOW_BALANCE_BELOW = 5;

/** The tester list (shopper ids, comma-separated in a setting) that sees the car-park e-invoice tile; none by default. */
export function eInvoiceTesters(setting: string | null = optionalSetting('testerShopperIds')): string[] {
  return (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export const showsEInvoice = (record: ShopperInfo | null, testers: readonly string[] = eInvoiceTesters()) =>
  testers.includes(record?.shopperId || 'unknown');

// A path setting is served by the app's own origin, as the base addresses are.
const onOrigin = (base: string) => new URL(base, config().BASE_URL_APP).href;

export const parkingRateUrl = () => `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/Home/parkingrates`;
export const parkingFaqUrl = () => `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/Files/LPR_FAQ_TesseraMEMBER.pdf`;
/** The centre's public web site is a setting of its own; without it the map opens on the membership site. */
export const parkingMapUrl = () =>
  `${onOrigin(optionalSetting('publicSiteUrl') ?? config().BASE_URL_MEMBERSHIP_WEB).replace(/\/+$/, '')}/mobile/getting_here/parkingmap.aspx`;
