// Money a member sees is worked in whole cents and rounded once, so that
// 30.10 - 20.10 is 10.00 and never 10.000000000000002.

import { parseDecimal } from './json';

declare const centsBrand: unique symbol;
declare const ringgitBrand: unique symbol;

/**
 * An amount in whole cents. Amounts travel as cents from the field that takes them to the request
 * that sends them; only there are they turned into the form their service is sent.
 */
export type Cents = number & { readonly [centsBrand]: true };

/** An amount in ringgit worked from cents: made only by `fromCents`, so neither cents nor a bare number pass for it. */
export type Ringgit = number & { readonly [ringgitBrand]: true };

/**
 * A ringgit figure as a service's record carries it, or `Ringgit`: any number except one typed
 * `Cents`, so that cents handed to something that reads ringgit (and would show or send a hundred
 * times the amount) does not compile.
 */
export type RinggitFigure = number & { readonly [centsBrand]?: never };

/** A count of whole cents as the money type; a fraction is rounded to the nearest cent. */
export function cents(count: number): Cents {
  return Math.round(count) as Cents;
}

/** Whole cents of an amount in ringgit (a number or a decimal text); null when it is not one. */
export function toCents(amount: RinggitFigure | string | null | undefined): Cents | null {
  if (amount === null || amount === undefined) return null;
  const n = typeof amount === 'number' ? amount : parseDecimal(amount);
  if (n === null || !Number.isFinite(n)) return null;
  // Rounding the scaled value at 6 places first absorbs binary noise such as 1.005 * 100 = 100.49999.
  return Math.round(Number((n * 100).toFixed(6))) as Cents;
}

/** The ringgit of whole cents. */
export function fromCents(amount: Cents): Ringgit {
  return (amount / 100) as Ringgit;
}

/** An amount rounded to whole cents. */
export function roundMoney(amount: RinggitFigure): Ringgit {
  return fromCents(toCents(amount) ?? cents(0));
}

/** The sum of amounts, worked in cents; absent amounts count as zero. */
export function addMoney(...amounts: (RinggitFigure | string | null | undefined)[]): Ringgit {
  return fromCents(cents(amounts.reduce<number>((sum, a) => sum + (toCents(a) ?? 0), 0)));
}

/** a - b, worked in cents. */
export function subtractMoney(a: RinggitFigure | string | null | undefined, b: RinggitFigure | string | null | undefined): Ringgit {
  return fromCents(cents((toCents(a) ?? 0) - (toCents(b) ?? 0)));
}

/** Negative, zero or positive as a is below, equal to or above b, to the cent. */
export function compareMoney(a: RinggitFigure | string | null | undefined, b: RinggitFigure | string | null | undefined): number {
  return Math.sign((toCents(a) ?? 0) - (toCents(b) ?? 0));
}

/** The top-up a short balance needs, raised to a whole ringgit; 0 when the balance covers it. */
export function shortfall(needed: RinggitFigure, available: RinggitFigure): number {
  const cents = (toCents(needed) ?? 0) - (toCents(available) ?? 0);
  return cents <= 0 ? 0 : Math.ceil(cents / 100);
}
