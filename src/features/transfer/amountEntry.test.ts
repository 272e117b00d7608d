import { describe, expect, it } from 'vitest';
import { centsAmountText, presetAmountText } from './amountEntry';

describe('amount typed in sen', () => {
  it.each([
    ['0.001', '0.01'],
    ['0.012', '0.12'],
    ['0.123', '1.23'],
    ['1.234', '12.34'],
    ['12.3', '1.23'], // the last digit deleted
    ['', '0.00'],
    ['99999999', '999999.99'],
    ['999999.999', '999999.99'], // a ninth digit is not taken
    ['0000.05', '0.05'],
  ])('%j shows %j', (typed, shown) => expect(centsAmountText(typed)).toBe(shown));

  it.each([
    ['1500', '1500.00'],
    ['12.5', '12.50'],
    ['abc', ''],
    ['', ''],
  ])('preset %j shows %j', (preset, shown) => expect(presetAmountText(preset)).toBe(shown));
});
