// The home page's data: the signed-in member, the version text, the unread count and the
// put-off of the update-your-details prompt.

import type { ShopperInfo } from '../../core/records/ShopperInfo';

export class HomeCombineResponse {
  /** None for a guest. */
  shopperInfo: ShopperInfo | null = null;
  /** The installed version and, in parentheses, its build number. */
  versionText = '';
  notificationCount = 0;
  housekeepingDeferUntil: Date | null = null;

  /** An earlier time never replaces a later one. */
  setHousekeepingDeferTimeout(until: Date): void {
    if (!this.housekeepingDeferUntil || this.housekeepingDeferUntil < until) this.housekeepingDeferUntil = until;
  }

  /** A put-off lasts as long as the home data: the time itself is not compared with the clock. */
  async isHousekeepingDeferring(): Promise<boolean> {
    return this.housekeepingDeferUntil !== null;
  }

  /** False only when the member's details need updating and the prompt has not been put off. */
  async checkIfCanProceedVessa(): Promise<boolean> {
    if (this.shopperInfo?.houseKeepingNeeded !== true) return true;
    return this.isHousekeepingDeferring();
  }
}
