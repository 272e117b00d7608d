// The member's record the PIN sheet works with: the one saved on the device, read as the sheet
// opens; after a PIN is set the service's record is saved over it for the next sheet.

import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { resource } from '../../core/resource';

const savedMember = () => decodeShopperInfoSP().catch(() => null);

/** The saved record; none saved (or unreadable) is null. */
export const pinMember = resource<[], ShopperInfo | null>({
  key: () => ['pin', 'member'],
  read: savedMember,
});

/** Reads the saved record again (a question set during recovery); a record that is gone keeps the one shown. */
export async function rereadPinMember(): Promise<void> {
  const m = await savedMember();
  if (m) pinMember.put([], m);
}

/** Saves the service's record after a new payment PIN; nothing waits for it. */
export const refreshSavedMember = () => void getShopperInfo({ tesseraNumber: null, saveResponse: true }).catch(() => undefined);
