// Money as text, named by the text each service or page needs. Request fields keep the exact
// form their service has always been sent, so two helpers here can look alike and still differ.

import { currencyFormatter } from './formatters';
import { fromCents, toCents } from './money';

/**
 * Two decimals, no separators, rounded the way the number's own `toFixed` rounds its binary value
 * (1.005 is "1.00", -1.5 is "-1.50"); absent is "0.00". The wallet's amount fields carry this.
 */
export function twoDecimals(amount: number | null | undefined): string {
  return (amount ?? 0).toFixed(2);
}

/**
 * Two decimals, no separators, rounded half up at the cent as the amount is written (1.005 is "1.01"),
 * a value that rounds to nothing without its minus.
 */
export function twoDecimalsAtCent(amount: number): string {
  return fromCents(toCents(amount) ?? 0).toFixed(2);
}

/** Two decimals with thousands separators, rounded half up at the cent: "1,234.50"; absent or not a number is "0.00". */
export function groupedTwoDecimals(amount: number | null | undefined): string {
  return currencyFormatter(amount);
}

/** The shortest text that reads back as the same number, always with a fraction: 30 is "30.0", 12.25 stays "12.25". */
export function shortestWithFraction(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
