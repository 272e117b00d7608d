// The announcement bars under the home header: which show for a member record, and the
// words of the identity check's status.

import type { ShopperInfo } from '../../core/records/ShopperInfo';

export type AnnouncementBar = 'activation' | 'housekeeping' | 'outstanding';

/** The bars a member record calls for, in their fixed order; none for a guest. */
export function announcementBars(record: ShopperInfo | null): AnnouncementBar[] {
  if (!record) return [];
  const bars: AnnouncementBar[] = [];
  // An absent flag is not false: only a record that says so shows the bar.
  if (record.eWalletActivation === false && record.isKids === false) bars.push('activation');
  if (record.houseKeepingNeeded === true) bars.push('housekeeping');
  if (record.outstanding > 0) bars.push('outstanding');
  return bars;
}

/** The identity check's status in words. */
export function getEkycStatusString(status: string | null | undefined): string {
  if (!status || status === 'null') return 'Pending';
  if (status === 'P' || status === 'V') return 'In Review';
  if (status === 'D') return 'Denied';
  if (status === 'R') return 'Resubmit';
  return '';
}
