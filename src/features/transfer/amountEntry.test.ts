/*
 * Checks preset texts; 1.005 must give 1.01, although 1.005 * 100 in floating point is
 * 100.49999999999999.
 */
import { describe, expect, it } from 'vitest';
import { presetAmountText } from './amountEntry';

describe('a preset amount', () => {
  it.each([
    ['1500', '1500.00'],
    ['12.5', '12.50'],
    ['1.005', '1.01'],
    [' 7 ', '7.00'],
    ['abc', ''],
    ['', ''],
  ])('preset %j shows %j', (preset, shown) => expect(presetAmountText(preset)).toBe(shown));
});
