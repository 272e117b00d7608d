// The member's record as saved on the device, for the sheets and pages that open with it
// (the PIN sheet, the security questions, the wallet's introduction, the details prompt).

import { decodeShopperInfoSP } from './memberPrefs';
import type { ShopperInfo } from './records/ShopperInfo';
import { resource } from './resource';

const decoded = () => decodeShopperInfoSP().catch(() => null);

/** The saved record; none saved (a guest, or a record that cannot be read) is null. */
export const savedMember = resource<[], ShopperInfo | null>({
  key: () => ['member', 'saved'],
  read: decoded,
});

/** Reads the saved record again after something changed it; a record that is gone keeps the one shown. */
export async function rereadSavedMember(): Promise<void> {
  const m = await decoded();
  if (m) savedMember.put([], m);
}
