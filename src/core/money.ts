// Money a member sees is worked in whole cents and rounded once, so that
// 30.10 - 20.10 is 10.00 and never 10.000000000000002.

import { parseDecimal } from './json';

declare const centsBrand: unique symbol;

/**
 * An amount in whole cents. Amounts travel as cents from the field that takes them to the request
 * that sends them; only there are they turned into the form their service is sent.
 */
export type Cents = number & { readonly [centsBrand]: true };

/**
 * An amount in ringgit: any number except one typed `Cents`, so that cents handed to something
 * that reads ringgit (and would show or send a hundred times the amount) does not compile.
 */
export type Ringgit = number & { readonly [centsBrand]?: never };

/** A count of whole cents as the money type; a fraction is rounded to the nearest cent. */
export function cents(count: number): Cents {
  return Math.round(count) as Cents;
}

/** Whole cents of an amount in ringgit (a number or a decimal text); null when it is not one. */
export function toCents(amount: number | string | null | undefined): Cents | null {
  if (amount === null || amount === undefined) return null;
  const n = typeof amount === 'number' ? amount : parseDecimal(amount);
  if (n === null || !Number.isFinite(n)) return null;
  // Rounding the scaled value at 6 places first absorbs binary noise such as 1.005 * 100 = 100.49999.
  return Math.round(Number((n * 100).toFixed(6))) as Cents;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** An amount rounded to whole cents. */
export function roundMoney(amount: Ringgit): number {
  return fromCents(toCents(amount) ?? 0);
}

/** The sum of amounts, worked in cents; absent amounts count as zero. */
export function addMoney(...amounts: (Ringgit | string | null | undefined)[]): number {
  return fromCents(amounts.reduce<number>((sum, a) => sum + (toCents(a) ?? 0), 0));
}

/** a - b, worked in cents. */
export function subtractMoney(a: Ringgit | string | null | undefined, b: Ringgit | string | null | undefined): number {
  return fromCents((toCents(a) ?? 0) - (toCents(b) ?? 0));
}

/** Negative, zero or positive as a is below, equal to or above b, to the cent. */
export function compareMoney(a: Ringgit | string | null | undefined, b: Ringgit | string | null | undefined): number {
  return Math.sign((toCents(a) ?? 0) - (toCents(b) ?? 0));
}

/** The top-up a short balance needs, raised to a whole ringgit; 0 when the balance covers it. */
export function shortfall(needed: Ringgit, available: Ringgit): number {
  const cents = (toCents(needed) ?? 0) - (toCents(available) ?? 0);
  return cents <= 0 ? 0 : Math.ceil(cents / 100);
}
