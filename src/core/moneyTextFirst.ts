// The money writers the home page draws as the app starts (the balance, the low-balance badge),
// part of moneyText.ts, which re-exports them. They sit apart because a module the first page
// imports is carried into the first load whole, with every writer the lazy pages take from it:
// the first page carries only the writers it draws. Only the first page's modules import this file.

import { currencyFormatter } from './formatters';
import type { RinggitFigure } from './money';

/**
 * Two decimals with thousands separators, rounded half up at the cent: "1,234.50"; absent or not a
 * number is `absent` ("0.00" unless told).
 */
export function groupedTwoDecimals(amount: RinggitFigure | null | undefined, absent = '0.00'): string {
  return currencyFormatter(amount, { valueIfNull: absent });
}

/** Drawn in the amount's place while no balance is known. */
export const UNKNOWN_BALANCE = '-';

/** A written amount after the sign and a space: "RM 12.50". */
export function rm(amountText: string): string {
  return 'RM ' + amountText;
}

/** A written amount right after the sign: "RM12.50". */
export function rmTight(amountText: string): string {
  return 'RM' + amountText;
}
