// Money as text, named by the text each service or page needs. Request fields keep the exact
// form their service has always been sent, so two helpers here can look alike and still differ.
// Every amount a member sees is written here, the currency sign included. The few the first page
// draws live in moneyTextFirst.ts and are re-exported here: every other page imports them from here.

import { currencyFormatter, decimalFormatter } from './formatters';
import { type Cents, cents, fromCents, type RinggitFigure, roundMoney, toCents } from './money';
import { groupedTwoDecimals, rm, rmTight, UNKNOWN_BALANCE } from './moneyTextFirst';

export { groupedTwoDecimals, rm, rmTight, UNKNOWN_BALANCE };

/**
 * Two decimals, no separators, rounded the way the number's own `toFixed` rounds its binary value
 * (1.005 is "1.00", -1.5 is "-1.50"); absent is "0.00". The wallet's amount fields carry this.
 */
export function twoDecimals(amount: RinggitFigure | null | undefined): string {
  return (amount ?? 0).toFixed(2);
}

/**
 * Two decimals, no separators, rounded half up at the cent as the amount is written (1.005 is "1.01"),
 * a value that rounds to nothing without its minus; a decimal text is read as its number, and absent
 * or not a number is "0.00". An amount field shows a ringgit figure so.
 */
export function twoDecimalsAtCent(amount: RinggitFigure | string | null | undefined): string {
  return fromCents(toCents(amount) ?? cents(0)).toFixed(2);
}

/**
 * As `groupedTwoDecimals`, the amount first taken to whole cents the way money is worked, so a
 * negative half cent goes up (-1.005 is "-1.00") and an endless value is "0.00"; absent or not a
 * number is `absent` ("0.00" unless told).
 */
export function groupedTwoDecimalsAtCent(amount: RinggitFigure | null | undefined, absent = '0.00'): string {
  if (amount === null || amount === undefined || Number.isNaN(amount)) return absent;
  return groupedTwoDecimals(roundMoney(amount));
}

/**
 * Whole cents as "1234.50", or "1,234.50" when the rule groups: the text of an amount field, and
 * of the requests that carry what the field took.
 */
export function amountTextOf(amount: Cents, rule: { grouped?: boolean } = {}): string {
  return rule.grouped ? groupedTwoDecimalsAtCent(fromCents(amount)) : twoDecimalsAtCent(fromCents(amount));
}

/** A preset amount as its chip reads, in the fewest figures: 30 ringgit is "30", 12.50 is "12.5". */
export function chipTextOf(amount: Cents): string {
  return String(fromCents(amount));
}

/** The shortest text that reads back as the same number, always with a fraction: 30 is "30.0", 12.25 stays "12.25". */
export function shortestWithFraction(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * A count with thousands separators and at most `decimals` decimals (five unless told), trailing zeros
 * dropped, then its `unit`: "1,234.5", "12.5 kgCO2eq"; absent or not a number is a bare "0".
 */
export function groupedUpTo(n: number | null | undefined, { decimals = 5, unit = '' } = {}): string {
  return decimalFormatter(n, { format: decimals > 0 ? `#,##0.${'#'.repeat(decimals)}` : '#,##0', postfix: unit });
}

/** "RM 1,234.50" (as `groupedTwoDecimalsAtCent`); an absent amount is "RM 0.00" unless told. */
export function rmAtCent(amount: RinggitFigure | null | undefined, absent = '0.00'): string {
  return rm(groupedTwoDecimalsAtCent(amount, absent));
}

/** The question when the balance is short: the top-up it needs as "RM 1,006.00". */
export function shortfallMessage(amount: RinggitFigure): string {
  return `Insufficient Balance!\nDo you want to top up ${rmAtCent(amount)} to pay this transaction?`;
}

/** "RM 1,234.50" (as `groupedTwoDecimals`); an absent amount is a bare "0.00", without the sign. */
export function rmGrouped(amount: RinggitFigure | null | undefined): string {
  return currencyFormatter(amount, { prefix: 'RM ' });
}

/** "RM1,234.50" (as `groupedTwoDecimals`); an absent amount is a bare "0.00", without the sign. */
export function rmTightGrouped(amount: RinggitFigure | null | undefined): string {
  return currencyFormatter(amount, { prefix: 'RM' });
}

/** The figure after the currency sign: "1,234.50", or the placeholder (`absent`) for a balance not known. */
export function balanceFigure(balance: RinggitFigure | null, absent = UNKNOWN_BALANCE): string {
  return groupedTwoDecimalsAtCent(balance, absent);
}
