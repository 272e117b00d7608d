import { describe, expect, it } from 'vitest';
import { groupedTwoDecimals, shortestWithFraction, twoDecimals, twoDecimalsAtCent } from './moneyText';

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

describe('money texts', () => {
  it.each(cases)('%s is %j, %j at the cent, %j grouped and %j shortest', (amount, fixed, atCent, grouped, shortest) => {
    expect(twoDecimals(amount)).toBe(fixed);
    expect(groupedTwoDecimals(amount)).toBe(grouped);
    if (amount === null || amount === undefined) return;
    expect(twoDecimalsAtCent(amount)).toBe(atCent);
    expect(shortestWithFraction(amount)).toBe(shortest);
  });

  it.each([null, undefined])('writes a %s amount as zero with two decimals, grouped or not', (amount) => {
    expect(twoDecimals(amount)).toBe('0.00');
    expect(groupedTwoDecimals(amount)).toBe('0.00');
  });
});
