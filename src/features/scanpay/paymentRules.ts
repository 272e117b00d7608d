// The sums of an outlet payment that a member sees: the typed amount, its minimum, the
// balance after a chosen voucher, and the top-up a short balance needs.

import { cents as centsOf, fromCents, toCents, type RinggitFigure } from '../../core/money';

export const MIN_FROM_BALANCE = 0.1;
export const MIN_OTHERWISE = 1;

export function belowMinimum(value: RinggitFigure, fromBalance: boolean): boolean {
  return value < (fromBalance ? MIN_FROM_BALANCE : MIN_OTHERWISE);
}

export function minimumText(fromBalance: boolean): string {
  return fromBalance ? 'Min amount RM 0.10' : 'Min amount RM 1.00';
}

export interface VoucherTerms {
  IsCashback: boolean | null;
  VoucherType: string | null;
  VoucherValue: number | null;
}

/** What is left to pay after a voucher: a cashback voucher takes nothing off; never below 0. */
export function balanceToPay(amount: RinggitFigure | null, voucher: VoucherTerms): number {
  if (amount === null) return 0;
  const value = voucher.VoucherValue ?? 0;
  const amountCents = toCents(amount) ?? 0;
  let cents: number;
  if (voucher.IsCashback === true) cents = amountCents;
  else if (voucher.VoucherType === 'Cash Voucher') cents = amountCents - (toCents(value) ?? 0);
  else cents = amountCents - Math.round((amountCents * value) / 100);
  return cents <= 0 ? 0 : fromCents(centsOf(cents));
}

// The shortfall and its question are the same on every page that pays from the balance.
export { shortfall } from '../../core/money';
export { shortfallMessage } from '../../core/moneyText';
