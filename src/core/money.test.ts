import { describe, expect, it } from 'vitest';
import { addMoney, compareMoney, subtractMoney, toCents } from './money';

describe('money in whole cents', () => {
  it.each([
    [10.1, 1010],
    ['10.10', 1010],
    [1.005, 101],
    [0.1 + 0.2, 30],
    ['abc', null],
    [null, null],
  ])('%j is %j cents', (amount, cents) => expect(toCents(amount)).toBe(cents));

  it('works sums and differences without binary noise', () => {
    expect(subtractMoney(30.1, 20.1)).toBe(10);
    expect(addMoney(0.1, 0.2, '0.3', null)).toBe(0.6);
    expect(subtractMoney('5.00', 7.25)).toBe(-2.25);
  });

  it('compares to the cent', () => {
    expect(compareMoney(0.1 + 0.2, 0.3)).toBe(0);
    expect(compareMoney(10, '10.01')).toBe(-1);
    expect(compareMoney('100', 99.999)).toBe(0);
  });
});
