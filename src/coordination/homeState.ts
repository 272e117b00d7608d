// What the gates and entries need of the home state: the signed-in member's record, the
// update-your-details check and the home-data refresh. The record is read from the cached
// preference, which the home state keeps in step with the service.

import { decodeShopperInfoSP } from '../core/memberPrefs';
import { holder, isHolderRegistered } from '../core/nav/holders';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import type { HomeHolder } from './holderContracts';

/** The signed-in member's record; null for a guest (or a cache that cannot be read). */
export async function homeMemberRecord(): Promise<ShopperInfo | null> {
  try {
    return await decodeShopperInfoSP();
  } catch {
    return null;
  }
}

function home(): HomeHolder | null {
  return isHolderRegistered('home') ? holder('home') : null;
}

/** False only when the member's details need updating and the prompt has not been put off. */
export async function canProceedVessa(record: ShopperInfo | null): Promise<boolean> {
  const h = home();
  if (h) return h.checkIfCanProceedVessa();
  return record?.houseKeepingNeeded !== true;
}

/** Refreshes the home data (the member record among it). */
export async function refreshHomeData(): Promise<void> {
  await home()
    ?.fetchData()
    .catch(() => undefined);
}
