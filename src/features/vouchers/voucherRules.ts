// What a voucher shows and what its action does, decided from the record alone, so the pages
// only draw and wire.

import { isECashbackVoucher, type AdhocCampaigns, type AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { DatePattern } from '../../core/datePattern';
import { dateFormatter } from '../../core/formatters';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';

export const CASH_VOUCHER = 'Cash Voucher';
export const DISCOUNT_VOUCHER = 'Discount Voucher';

/** "Outlet, lot", the lot alone, the outlet alone, else the store type. */
export function tileTitle(v: AllEVoucher): string {
  if (v.OutletLotNo !== '') return v.OutletName ? `${v.OutletName}, ${v.OutletLotNo}` : v.OutletLotNo;
  return v.OutletName || v.StoreType;
}

/** The state written over the voucher's picture; empty for a usable voucher. */
export function stateBadge(v: AllEVoucher): string {
  if (v.TransferToCardNumber) return 'TRANSFERRED';
  if (v.IsRedeemed === true) return 'REDEEMED';
  if (v.IsExpired === true) return 'EXPIRED';
  if (v.IsFullyRedeemed === true) return v.FullyRedeemedLabel ?? 'FULLY REDEEMED';
  return '';
}

/** The voucher a link's `vid` names: an unredeemed one with that id or any with that number, else any with that id. */
export function voucherForVid(shown: readonly AllEVoucher[] | null, vid: string | null | undefined): AllEVoucher | null {
  if (!vid || !shown || shown.length === 0) return null;
  const first = shown.find((v) => (v.IsRedeemed === false && String(v.VoucheId) === vid) || String(v.VoucherNo) === vid);
  return first ?? shown.find((v) => String(v.VoucheId) === vid) ?? null;
}

const spent = (v: AllEVoucher) =>
  v.IsRedeemed === true || v.IsExpired === true || v.IsFullyRedeemed === true || Boolean(v.TransferToCardNumber);

/** The first voucher holding the code (any letter case) that can still be used; a spent one never goes to the scanner. */
export function promoVoucher(all: readonly AllEVoucher[] | null, code: string): AllEVoucher | null {
  const wanted = code.toLowerCase();
  return (all ?? []).find((v) => v.PromoCode != null && v.PromoCode.toLowerCase() === wanted && !spent(v)) ?? null;
}

export type ActionArea =
  | { kind: 'transferred'; line: string }
  | { kind: 'scanAndPayOnly' }
  | { kind: 'redeemed' }
  | { kind: 'button'; label: string; active: boolean };

/** Every "&" of the store type becomes "@", which the outlets page reads back. */
export function outletsAddress(v: Pick<AllEVoucher, 'StoreType' | 'VoucheId'>): string {
  return `${Utility.URL_CV_TENANTS}${encodeURIComponent(v.StoreType.replaceAll('&', '@'))}&vid=${v.VoucheId ?? ''}`;
}

export function actionLabel(v: AllEVoucher): string {
  return v.VoucherType === CASH_VOUCHER && isECashbackVoucher(v) ? 'Redeem Now' : 'Use Deal Now';
}

export function redeemedLinePrefix(v: AllEVoucher): string {
  return v.VoucherType === CASH_VOUCHER && isECashbackVoucher(v) ? 'Redeemed at ' : 'Voucher redeemed at ';
}

/** The detail's action area: the first matching row decides. */
export function actionArea(v: AllEVoucher, selection: boolean): ActionArea {
  if (v.TransferToCardNumber) {
    const at = dateFormatter(v.TransferTimestamp);
    return { kind: 'transferred', line: `Voucher transferred to ${v.TransferToName ?? v.TransferToCardNumber} at ${at}` };
  }
  if (v.isCollectedVoucher && !selection) return { kind: 'scanAndPayOnly' };
  if (v.IsRedeemed === true) return { kind: 'redeemed' };
  return { kind: 'button', label: actionLabel(v), active: v.IsFullyRedeemed !== true && v.IsActive === true };
}

export type DealUse = { kind: 'answer'; usable: boolean } | { kind: 'myQr' } | { kind: 'payment' } | { kind: 'confirm' };

/** What "Use Deal Now" / "Redeem Now" does with this voucher. */
export function dealUse(v: AllEVoucher, selection: boolean): DealUse {
  if (v.VoucherType !== CASH_VOUCHER && v.VoucherType !== DISCOUNT_VOUCHER) return { kind: 'confirm' };
  if (selection) return { kind: 'answer', usable: v.IsActive !== false && v.IsFullyRedeemed !== true && v.IsRedeemed !== true };
  if (v.IsUsingMyQR === true) return { kind: 'myQr' };
  if (isECashbackVoucher(v)) return { kind: 'confirm' };
  return { kind: 'payment' };
}

export type GateStep = 'none' | 'card' | 'pending' | 'locked' | 'terms' | 'question' | 'tutorial' | 'ok';

/** The detail's e-wallet gate, in its order; absent flags stop it without a word. */
export function detailGate(m: ShopperInfo | null, tutorialSeen: boolean): GateStep {
  if (!m) return 'none';
  if (m.isCardActive === false) return 'card';
  if (m.eWalletActivation === false) return 'pending';
  if (m.eWalletLocked === true) return 'locked';
  if (m.eWalletActivation === true && m.eWalletLocked === false && m.eWalletTerms === false) return 'terms';
  if (m.securityQuestions.length === 0) return 'question';
  if (m.eWalletActivation !== true || m.eWalletLocked !== false) return 'none';
  return tutorialSeen ? 'ok' : 'tutorial';
}

/** The campaigns' e-wallet gate: an absent flag counts as not set. */
export function campaignGate(m: ShopperInfo | null, tutorialSeen: boolean): GateStep {
  if (m?.isCardActive !== true) return 'card';
  if (m.eWalletActivation !== true) return 'pending';
  if (m.eWalletLocked === true) return 'locked';
  if (m.eWalletTerms !== true) return 'terms';
  if (m.securityQuestions.length === 0) return 'question';
  return tutorialSeen ? 'ok' : 'tutorial';
}

export type CampaignStep = 'open' | 'login' | 'kids' | 'wallet';

/** The checks in front of a campaign page: only a campaign that needs a member runs the others. */
export function campaignStep(c: AdhocCampaigns, signedIn: boolean, m: ShopperInfo | null): CampaignStep {
  if (c.IsLoginRequired !== true) return 'open';
  if (!signedIn) return 'login';
  if (c.IsKidsCardAllowed === false && m?.isKids === true) return 'kids';
  return c.ShowOnVessa === true ? 'wallet' : 'open';
}

/**
 * The campaign page's address. "{1}" and "{2}" take the member's shopper id and card number only
 * for a signed-in member on one of the centre's own hosts; elsewhere they stay as they are.
 */
export function campaignAddress(url: string, m: ShopperInfo | null, signedIn: boolean, trusted: boolean): string {
  if (!signedIn || !trusted) return url;
  return url.replaceAll('{1}', m?.shopperId || '0').replaceAll('{2}', m?.cardNumber || '0');
}

const DAY = new DatePattern('yyyy-MM-dd');

export function readValidity(text: string | null): Date | null {
  return text ? DAY.parse(text) : null;
}

/** One date when both ends fall on the same day, else the range. */
export function validityText(from: Date | null, to: Date | null): string {
  const a = dateFormatter(from, { format: 'dd MMM yyyy' });
  const b = dateFormatter(to, { format: 'dd MMM yyyy' });
  return a === b ? a : `${a} - ${b}`;
}

export const LOGIN_FOR_VOUCHERS = 'Kindly login before proceed to personalize E-Voucher.';
export const KIDS_REFUSED = 'Hi there little ones, this programme is not applicable for Tessera Sprout+.';
export const INVALID_PROMO = 'Invalid Promo Code.';
export const INVALID_REDIRECT = 'Invalid redirect URL';
export const E_CASHBACK_TITLE = 'E-CASHBACK';
export const E_CASHBACK_CREDITED = 'RM 10 E-Cashback has been credited into your Vessa E-Wallet.';
