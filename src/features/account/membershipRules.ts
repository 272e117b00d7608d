// The membership details' rules: the first tab, the tab labels and colours by position, the
// spending bar's fill, and which memberships a card tier opens with.

import type { SpendingSummary } from '../../api/records/account/accountRecords';
import type { Memberships } from '../../core/records/MembershipDetails';
import { Utility } from '../../core/Utility';

const isTier = (name: string | null | undefined) => (name ?? '').includes('Tessera');

/** The first membership whose name matches the current one in any case; else the first. */
export function firstTabIndex(memberships: readonly Memberships[], current: string | null): number {
  const i = memberships.findIndex((m) => current !== null && (m.membershipName ?? '').toLowerCase() === current.toLowerCase());
  return i < 0 ? 0 : i;
}

/** Names longer than seven characters lose every "Tessera" (the blank stays): "Tessera Silver" reads " Silver". */
export function tabLabel(name: string | null): string {
  const n = name ?? '';
  return n.length > 7 ? n.replaceAll('Tessera', '') : n;
}

/** The card tiers are told apart by position: the second silver, the third Regal, all else the card colour. */
export function tierColorAt(memberships: readonly Memberships[], index: number): string {
  if (!isTier(memberships[index]?.membershipName)) return Utility.tessera;
  if (index === 1) return Utility.tesseraSilver;
  if (index === 2) return Utility.tesseraRegal;
  return Utility.tessera;
}

/** The bar's fill from 0 to 1; a target of zero (or any ratio that is not a number) fills nothing. */
export function spendingFill(s: Pick<SpendingSummary, 'TotalSpendingNumerator' | 'TotalSpendingDenomerator'>): number {
  const ratio = s.TotalSpendingNumerator / s.TotalSpendingDenomerator;
  if (!Number.isFinite(ratio) || ratio <= 0) return 0;
  return Math.min(1, ratio);
}

/** The memberships the details page shows: every card tier (listed or not) for a tier, else the one opened. */
export function detailsMemberships(all: readonly Memberships[], opened: Memberships): Memberships[] {
  return isTier(opened.membershipName) ? all.filter((m) => isTier(m.membershipName)) : [opened];
}

export const isCardTier = (m: Memberships) => isTier(m.membershipName);
