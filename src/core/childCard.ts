// What a children's card may not open. Its menus dim these features or answer with the
// children's alert; the page stack refuses their pages by the same list, so no other way in
// (a scanned code, a link, a push, a web page) reaches them either.

import { preferencesPort } from '../platform/preferences';
import { PrefKeys } from './prefKeys';

export const CHILD_CARD_REFUSAL = 'Hi there little ones, this section is not applicable for Tessera Sprout+.';

/** The first page of each feature a children's card's menus refuse. */
export const CHILD_REFUSED_ROUTES: ReadonlySet<string> = new Set([
  'EVCharge',
  'Valet',
  'Parking',
  'UtilityBillPage',
  'MyKidsIntro',
  'Referral',
]);

/** Whether the cached member record is a children's card; read at once, as a page push needs it. */
export function isChildCardSP(): boolean {
  const text = preferencesPort.get().getString(PrefKeys.shopperInfo);
  if (!text) return false;
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && (json as Record<string, unknown>).IsKids === true;
  } catch {
    return false;
  }
}

/** The children's alert when the signed-in card may not open this route; null when it may. */
export function childCardRefusal(route: string, isChild: boolean = isChildCardSP()): string | null {
  return isChild && CHILD_REFUSED_ROUTES.has(route) ? CHILD_CARD_REFUSAL : null;
}
