// The account hub's pure rules: the verification chip and its follow-up per status, the
// local form of the mobile number handed to the identity check, and the low-balance badge.

import type { ShopperInfo } from '../../core/records/ShopperInfo';

type StatusKey = 'none' | 'review' | 'denied' | 'resubmit' | 'other';

function statusKey(code: string | null | undefined): StatusKey {
  if (code === null || code === undefined || code === '' || code === 'null') return 'none';
  if (code === 'P' || code === 'V') return 'review';
  if (code === 'D') return 'denied';
  if (code === 'R') return 'resubmit';
  return 'other';
}

const CHIP: Record<StatusKey, string> = { none: 'Pending', review: 'In review', denied: 'Denied', resubmit: 'Resubmit', other: '' };

/** The status text other pages show ("In Review" with a capital R); empty for an unknown code. */
export function getEkycStatusString(code: string | null | undefined): string {
  const key = statusKey(code);
  return key === 'review' ? 'In Review' : CHIP[key];
}

/** The hub's chip: none for a children's card or an activated wallet. */
export function checkEKYCStatus(record: ShopperInfo): { ekycStatus: string; isEWalletActivated: boolean } {
  if (record.isKids === true) return { ekycStatus: '', isEWalletActivated: false };
  if (record.eWalletActivation === true) return { ekycStatus: '', isEWalletActivated: true };
  return { ekycStatus: CHIP[statusKey(record.eKYCStatus)], isEWalletActivated: false };
}

export interface EkycAction {
  message: string;
  /** The main button starts the identity check; otherwise it only closes. */
  startsVerification: boolean;
  /** "Skip" on the left, for a submission to complete. */
  skip: boolean;
  buttonName: string;
}

/** What tapping the chip says and offers; null for a code with no follow-up. */
export function ekycAction(code: string | null | undefined): EkycAction | null {
  switch (statusKey(code)) {
    case 'none':
      return { message: 'Kindly submit ID for verification', startsVerification: true, skip: false, buttonName: 'Ok' };
    case 'review':
      return { message: 'Your ID verification is under review', startsVerification: false, skip: false, buttonName: 'Ok' };
    case 'denied':
      return {
        message: 'Please visit any Customer Service Centre for ID reverification',
        startsVerification: false,
        skip: false,
        buttonName: 'Ok',
      };
    case 'resubmit':
      return {
        message:
          'Your ID verification submission is incomplete. Kindly resubmit or visit any Customer Service Centre for ID reverification',
        startsVerification: true,
        skip: true,
        buttonName: 'Resubmit Now',
      };
    default:
      return null;
  }
}

/** "+601..." loses "+6"; then "+600..." loses "+60", else "601..." loses "6". */
export function localMobile(mobile: string | null | undefined): string {
  let n = mobile ?? '';
  if (n.startsWith('+601')) n = n.slice(2);
  if (n.startsWith('+600')) n = n.slice(3);
  else if (n.startsWith('601')) n = n.slice(1);
  return n;
}

export const REFERRAL_ENDED = 'The Referral program is ended.';

export interface Shortcut {
  title: string;
  key: string;
  icon: string;
  onPage: boolean;
  inSheet: boolean;
}

const icon = (name: string) => `/assets/images/${name}`;

/** The hub's tiles in order: the page shows the first seven and "More", the sheet the first seven and the rest. */
export const SHORTCUTS: readonly Shortcut[] = [
  { title: 'My QR', key: 'ma_myqr', icon: icon('MyAccount/QR-red.png'), onPage: true, inSheet: true },
  { title: 'Scan & Pay', key: 'ma_scanpay', icon: icon('MyAccount/scan-pay.png'), onPage: true, inSheet: true },
  { title: 'Top Up', key: 'ma_topup', icon: icon('MyAccount/topup.png'), onPage: true, inSheet: true },
  { title: 'Transfer', key: 'ma_transfer', icon: icon('MyAccount/transfer.png'), onPage: true, inSheet: true },
  { title: 'Park', key: 'ma_park', icon: icon('Home/parking.png'), onPage: true, inSheet: true },
  { title: 'My Cards', key: 'ma_mycard', icon: icon('MyAccount/mycard.png'), onPage: true, inSheet: true },
  { title: 'E-Voucher', key: 'ma_evoucher', icon: icon('MyAccount/evoucher.png'), onPage: true, inSheet: true },
  { title: 'More', key: 'ma_more', icon: icon('Home/more.png'), onPage: true, inSheet: false },
  { title: 'Gift Card', key: 'ma_giftcard', icon: icon('MyAccount/giftcard.png'), onPage: false, inSheet: true },
  { title: 'Submit\nReceipt', key: 'ma_receipt', icon: icon('MyAccount/receipt.png'), onPage: false, inSheet: true },
  { title: 'Referral', key: 'ma_referral', icon: icon('MyAccount/referral.png'), onPage: false, inSheet: true },
  { title: 'My Kids', key: 'ma_mykids', icon: icon('MyAccount/mykids.png'), onPage: false, inSheet: true },
  { title: 'Valet', key: 'ma_valet', icon: icon('MyAccount/valet.png'), onPage: false, inSheet: true },
];

export const shortcutsOf = (sheet: boolean) => SHORTCUTS.filter((s) => (sheet ? s.inSheet : s.onPage));

/** Tiles a children's card may not use: "Park" is dimmed, the others answer with the Sprout+ alert. */
export const SPROUT_BLOCKED = new Set(['ma_mykids', 'ma_valet', 'ma_referral']);
