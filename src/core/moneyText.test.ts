/*
 * Pins the exact strings the money and count writers return, mostly as tables of an amount beside
 * its expected texts. Writers that look alike get the same amounts so that their differences show:
 * one formats the binary value as it stands, others go through whole cents first. Later groups put
 * the currency sign on a written figure, and that text into the top-up question.
 */
import { describe, expect, it } from 'vitest';
import { cents } from './money';
import {
  amountTextOf,
  chipTextOf,
  groupedTwoDecimals,
  groupedTwoDecimalsAtCent,
  groupedUpTo,
  rm,
  rmAtCent,
  rmGrouped,
  rmTight,
  rmTightGrouped,
  shortfallMessage,
  shortestWithFraction,
  twoDecimals,
  twoDecimalsAtCent,
} from './moneyText';

// Each column is one text; a cell is what the callers made before these helpers existed.
const cases: [number | null | undefined, string, string, string, string][] = [
  // amount        twoDecimals   atCent        grouped              shortestWithFraction
  [0, '0.00', '0.00', '0.00', '0.0'],
  [12.5, '12.50', '12.50', '12.50', '12.5'],
  [30, '30.00', '30.00', '30.00', '30.0'],
  [250, '250.00', '250.00', '250.00', '250.0'],
  [12.34, '12.34', '12.34', '12.34', '12.34'],
  [1e12 + 0.5, '1000000000000.50', '1000000000000.50', '1,000,000,000,000.50', '1000000000000.5'],
  [18.5, '18.50', '18.50', '18.50', '18.5'],
  [25.25, '25.25', '25.25', '25.25', '25.25'],
  [0.1 + 0.2, '0.30', '0.30', '0.30', '0.30000000000000004'],
  [1.005, '1.00', '1.01', '1.01', '1.005'],
  [2.675, '2.67', '2.68', '2.68', '2.675'],
  [0.125, '0.13', '0.13', '0.13', '0.125'],
  [-1.5, '-1.50', '-1.50', '-1.50', '-1.5'],
  [-12, '-12.00', '-12.00', '-12.00', '-12.0'],
  [-1.005, '-1.00', '-1.00', '-1.01', '-1.005'],
  [-0.001, '-0.00', '0.00', '0.00', '-0.001'],
  [1234.5, '1234.50', '1234.50', '1,234.50', '1234.5'],
  [1234567.891, '1234567.89', '1234567.89', '1,234,567.89', '1234567.891'],
  [NaN, 'NaN', '0.00', '0.00', 'NaN'],
];

// 1.005 is stored a little below its written value, so `toFixed` alone gives "1.00"; in cents it
// is cleaned to 100.5, rounded to 101 and reads "1.01". For -1.005 the cents path rounds -100.5 up
// to -100, while the grouped writer gives "-1.01".
describe('money texts', () => {
  it.each(cases)('%s is %j, %j at the cent, %j grouped and %j shortest', (amount, fixed, atCent, grouped, shortest) => {
    expect(twoDecimals(amount)).toBe(fixed);
    expect(groupedTwoDecimals(amount)).toBe(grouped);
    // No row is null or undefined; the return narrows `amount` to the number
    // `shortestWithFraction` requires.
    if (amount === null || amount === undefined) return;
    expect(twoDecimalsAtCent(amount)).toBe(atCent);
    expect(shortestWithFraction(amount)).toBe(shortest);
  });

  it.each([null, undefined])('writes a %s amount as zero with two decimals, grouped or not', (amount) => {
    expect(twoDecimals(amount)).toBe('0.00');
    expect(groupedTwoDecimals(amount)).toBe('0.00');
  });
});

describe('grouped amounts worked to the cent', () => {
  // The amount is first taken to whole cents, so only a negative half cent and endless values part from groupedTwoDecimals.
  it.each<[number | null | undefined, string, string]>([
    // amount      atCent          absent told "-"
    [1234.5, '1,234.50', '1,234.50'],
    [30.1 - 20.1, '10.00', '10.00'],
    [1.005, '1.01', '1.01'],
    [-1.005, '-1.00', '-1.00'],
    [-0.004, '0.00', '0.00'],
    [Infinity, '0.00', '0.00'],
    [NaN, '0.00', '-'],
    [null, '0.00', '-'],
    [undefined, '0.00', '-'],
  ])('%s is %j, or %j where an absent amount reads "-"', (amount, text, orDash) => {
    expect(groupedTwoDecimalsAtCent(amount)).toBe(text);
    // The placeholder stands in for NaN, null and undefined only. Infinity gets past that check,
    // `toCents` refuses it and `roundMoney` falls back to zero cents, so it reads "0.00" even
    // here.
    expect(groupedTwoDecimalsAtCent(amount, '-')).toBe(orDash);
  });

  it('writes an absent amount as the text it is told', () => {
    expect(groupedTwoDecimals(null, '-')).toBe('-');
    expect(groupedTwoDecimals(NaN, '')).toBe('');
    // Zero is a known amount, so the placeholder must not replace it.
    expect(groupedTwoDecimals(0, '-')).toBe('0.00');
  });

  // 123450 cents become 1234.5 ringgit and pass through `toCents` again before being written, so
  // the round trip must not lose a cent even at 100000000001.
  it.each([
    [0, '0.00', '0.00'],
    [5, '0.05', '0.05'],
    [101, '1.01', '1.01'],
    [123450, '1,234.50', '1234.50'],
    [123456789, '1,234,567.89', '1234567.89'],
    [-150, '-1.50', '-1.50'],
    [100000000001, '1,000,000,000.01', '1000000000.01'],
  ])('writes %i cents as %j grouped, %j without separators', (count, grouped, plain) => {
    expect(amountTextOf(cents(count), { grouped: true })).toBe(grouped);
    expect(amountTextOf(cents(count))).toBe(plain);
  });

  // A decimal text is worked like a number: '12.345' is 1234.5 cents, rounded to 1235. Text with
  // separators is not read as a number, so a grouped figure fed back in comes out as "0.00".
  it.each<[number | string | null | undefined, string]>([
    [1234.5, '1234.50'],
    [1.005, '1.01'],
    ['12.345', '12.35'],
    ['1,234.50', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
  ])('writes the ringgit figure %j as its field shows it, %j', (amount, text) => expect(twoDecimalsAtCent(amount)).toBe(text));

  it.each([
    [3000, '30'],
    [1250, '12.5'],
    [1999, '19.99'],
    [0, '0'],
  ])('writes a preset of %i cents on its chip as %j', (count, text) => expect(chipTextOf(cents(count))).toBe(text));
});

describe('counts', () => {
  // An `undefined` options cell takes the defaults, five decimals and no unit. The unit follows
  // only a real count, so null stays a bare "0".
  it.each<[number | null | undefined, Parameters<typeof groupedUpTo>[1], string]>([
    [1234.5, undefined, '1,234.5'],
    [0.123456, undefined, '0.12346'],
    [12, undefined, '12'],
    [-3.25, undefined, '-3.25'],
    [12.25, { decimals: 1 }, '12.3'],
    [1999.6, { decimals: 0 }, '2,000'],
    [12.5, { unit: ' kgCO2eq' }, '12.5 kgCO2eq'],
    [null, { unit: ' kgCO2eq' }, '0'],
    [NaN, undefined, '0'],
  ])('%s with %o is %j', (n, options, text) => expect(groupedUpTo(n, options)).toBe(text));
});

describe('amounts with the sign', () => {
  // Both helpers only join text, so a placeholder keeps the sign unless the caller avoids them.
  it.each<[string, string, string]>([
    ['12.50', 'RM 12.50', 'RM12.50'],
    ['1,234.50', 'RM 1,234.50', 'RM1,234.50'],
    ['-', 'RM -', 'RM-'],
    ['', 'RM ', 'RM'],
  ])('%j is %j spaced and %j tight', (text, spaced, tight) => {
    expect(rm(text)).toBe(spaced);
    expect(rmTight(text)).toBe(tight);
  });

  // The sign goes to the formatter as a prefix, which is left off when there is no amount.
  it.each<[number | null | undefined, string, string]>([
    [1234.5, 'RM 1,234.50', 'RM1,234.50'],
    [-1.005, 'RM -1.01', 'RM-1.01'],
    [0, 'RM 0.00', 'RM0.00'],
    [null, '0.00', '0.00'],
    [undefined, '0.00', '0.00'],
    [NaN, '0.00', '0.00'],
  ])('%s is %j spaced and %j tight, an absent amount without the sign', (amount, spaced, tight) => {
    expect(rmGrouped(amount)).toBe(spaced);
    expect(rmTightGrouped(amount)).toBe(tight);
  });

  // `rmAtCent` settles the figure or placeholder first and adds the sign afterwards, so null keeps
  // its sign here, unlike in `rmGrouped`.
  it.each<[number | null | undefined, string, string]>([
    [1234.5, 'RM 1,234.50', 'RM 1,234.50'],
    [-1.005, 'RM -1.00', 'RM -1.00'],
    [null, 'RM 0.00', 'RM -'],
    [NaN, 'RM 0.00', 'RM -'],
  ])('%s worked to the cent is %j, or %j where an absent amount reads "-"', (amount, text, orDash) => {
    expect(rmAtCent(amount)).toBe(text);
    expect(rmAtCent(amount, '-')).toBe(orDash);
  });

  // The message writes the top-up it is given without raising it to a whole ringgit: 12.005 is
  // 1200.5 cents, rounded to 1201.
  it.each([
    [1006, 'RM 1,006.00'],
    [12.005, 'RM 12.01'],
  ])('asks to top up %s as %j', (amount, text) => {
    expect(shortfallMessage(amount)).toBe(`Insufficient Balance!\nDo you want to top up ${text} to pay this transaction?`);
  });
});
