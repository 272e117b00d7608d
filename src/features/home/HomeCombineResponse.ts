// The home page's data: the signed-in member and the unread count (each its resource's), the
// version text and the put-off of the update-your-details prompt.

import type { ShopperInfo } from '../../core/records/ShopperInfo';
import type { Resource } from '../../core/resource';

export class HomeCombineResponse {
  /** The installed version and, in parentheses, its build number. */
  versionText = '';
  housekeepingDeferUntil: Date | null = null;

  constructor(
    private readonly member: Resource<[], ShopperInfo | null>,
    private readonly unread: Resource<[], number>,
  ) {}

  /** None for a guest. */
  get shopperInfo(): ShopperInfo | null {
    return this.member.data;
  }

  get notificationCount(): number {
    return this.unread.data ?? 0;
  }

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
