// The promotion page's tabs by the programme a promotion runs under.

import type { MerchantWithPromo, OutletPromotion } from '../../api/records/directory/tenantRecords';

export type PromoTab = { title: 'RETAIL' | 'Tessera' | 'Vessa'; promotions: OutletPromotion[] } | { title: 'Alcove'; promotions: null };

/** Retail (all three flags present and off), card, wallet, then the online shop; each only with content. */
export function promoTabs(tenant: MerchantWithPromo): PromoTab[] {
  const all = tenant.promotions;
  const tabs: PromoTab[] = [];
  const retail = all.filter((p) => p.isVessa === false && p.isTessera === false && p.isAlcove === false);
  const tessera = all.filter((p) => p.isTessera === true);
  const vessa = all.filter((p) => p.isVessa === true);
  if (retail.length) tabs.push({ title: 'RETAIL', promotions: retail });
  if (tessera.length) tabs.push({ title: 'Tessera', promotions: tessera });
  if (vessa.length) tabs.push({ title: 'Vessa', promotions: vessa });
  if (tenant.isAlcove) tabs.push({ title: 'Alcove', promotions: null });
  return tabs;
}
