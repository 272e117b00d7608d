// The voucher page's sums: what is left to pay after a voucher or promo code, and what is
// actually charged (a cashback voucher is charged the whole bill and pays back later).

import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import type { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { cents, fromCents, toCents, type RinggitFigure } from '../../core/money';

type Terms = Pick<EVoucher, 'IsCashback' | 'VoucherType' | 'VoucherValue'>;

const clamp = (count: number) => fromCents(cents(Math.max(0, count)));

/** After a voucher picked from the list: a cashback voucher counts its value off, "DV" is a percentage. */
export function amountAfterVoucher(amount: number, v: Terms): number {
  const a = toCents(amount) ?? 0;
  const value = toCents(v.VoucherValue) ?? 0;
  if (v.IsCashback === true) return clamp(a - value);
  if (v.VoucherType === 'DV') return clamp(a - Math.round((a * v.VoucherValue) / 100));
  return clamp(a - value);
}

/** After a promo code: "DV" is a percentage, anything else a sum. */
export function amountAfterPromo(amount: number, v: Terms): number {
  const a = toCents(amount) ?? 0;
  if (v.VoucherType === 'DV') return clamp(a - Math.round((a * v.VoucherValue) / 100));
  return clamp(a - (toCents(v.VoucherValue) ?? 0));
}

/** What leaves the wallet or the card; an absent cashback flag counts as false. */
export function amountCharged(amount: number, amountToPay: number, v: Terms | null): number {
  return v?.IsCashback === true ? amount : amountToPay;
}

export function findPromoVoucher(promoVouchers: readonly EVoucher[], code: string): EVoucher | null {
  const wanted = code.toLowerCase();
  return promoVouchers.find((v) => (v.PromoCode ?? '').toLowerCase() === wanted) ?? null;
}

/** The terms of a voucher chosen before the payment page opened. */
export type PreselectedTerms = Pick<AllEVoucher, 'IsCashback' | 'VoucherType' | 'VoucherValue'>;

/** What is left to pay after a voucher chosen beforehand: a cashback voucher takes nothing off; never below 0. */
export function balanceToPay(amount: RinggitFigure | null, v: PreselectedTerms): number {
  if (amount === null) return 0;
  const a = toCents(amount) ?? 0;
  if (v.IsCashback === true) return fromCents(cents(a));
  if (v.VoucherType === 'Cash Voucher') return clamp(a - (toCents(v.VoucherValue) ?? 0));
  return clamp(a - Math.round((a * v.VoucherValue) / 100));
}

/** What a voucher chosen beforehand adds to the balance when the balance is checked. */
export function voucherAllowance(amount: RinggitFigure | null, v: PreselectedTerms): number {
  if (v.IsCashback === true || v.VoucherType === 'Cash Voucher') return v.VoucherValue;
  return fromCents(cents(((toCents(amount ?? 0) ?? 0) * v.VoucherValue) / 100));
}
