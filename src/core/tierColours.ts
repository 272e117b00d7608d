// The membership card's colour by tier, and the colours drawn on it, shared by every page
// painted in the member's tier.

import type { ShopperInfo } from './records/ShopperInfo';
import { Utility } from './Utility';

/** The card colour of the member's tier. */
export function tierColorOf(record: ShopperInfo | null): string {
  const details = record?.membershipDetails;
  if (details?.isRegal === true) return Utility.tesseraRegal;
  if (details?.isSilver === true) return Utility.tesseraSilver;
  return Utility.tessera;
}

/** Text, accent and loading colours drawn on a tier colour. */
export function tierInkOf(tier: string): { labelColor: string; accentColor: string; avatarLoadingColor: string } {
  if (tier === Utility.tessera) {
    return { labelColor: Utility.tesseraRegalLight, accentColor: Utility.tesseraRegalLight, avatarLoadingColor: Utility.tesseraRegalLight };
  }
  if (tier === Utility.tesseraSilver)
    return { labelColor: '#FFFFFF', accentColor: Utility.tesseraRegalLight, avatarLoadingColor: '#FFFFFF' };
  return { labelColor: Utility.tessera, accentColor: Utility.tessera, avatarLoadingColor: Utility.tessera };
}
