// Texts and rules of the home page's header, tabs and bottom bar.

import type { ShopperInfo } from '../../core/records/ShopperInfo';

export const TAB_NAMES = ['Home', 'Contact', 'Directory', 'Inbox', 'Me'] as const;
export const HOME_TAB = 0;
export const CONTACT_TAB = 1;
export const DIRECTORY_TAB = 2;
export const INBOX_TAB = 3;
export const ME_TAB = 4;

/** The sign-in gate's message for a tab a guest may not open; null when the tab is open to all. */
export function tabGateMessage(index: number, signedIn: boolean): string | null {
  if (signedIn) return null;
  if (index === INBOX_TAB) return 'Kindly login before proceed to Inbox.';
  if (index === ME_TAB) return 'Kindly login before proceed to Profile Settings.';
  return null;
}

/** The label above the balance; none for a guest. */
export function balanceLabel(record: ShopperInfo | null): string | null {
  if (!record) return null;
  return record.eWalletActivation === true ? 'Vessa Balance' : 'Tessera Balance';
}

/** The unread badge's text on the Inbox item; none below one. */
export function unreadBadge(count: number): string | null {
  return count >= 1 ? String(count) : null;
}

/** The accessible name of the walkthrough's overlay, which leaves the home page the page on top. */
export const TUTORIAL_LABEL = 'Tutorial';
