import { describe, expect, it } from 'vitest';
import { addMoney, cents, compareMoney, fromCents, shortfall, subtractMoney, toCents, type Ringgit } from './money';
import { amountTextOf, rmAtCent } from './moneyText';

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

  // The refusals are the type checker's: each line below stops compiling if cents pass for ringgit again.
  it('takes cents where ringgit are read only once they are turned into ringgit', () => {
    const charged = cents(1250);
    // @ts-expect-error cents are not ringgit
    const asRinggit: Ringgit = charged;
    // @ts-expect-error cents are not ringgit
    const shown = () => rmAtCent(charged);
    // @ts-expect-error cents are not ringgit
    const short = () => shortfall(charged, 0);
    expect([asRinggit, typeof shown, typeof short]).toEqual([1250, 'function', 'function']);
    expect(rmAtCent(fromCents(charged))).toBe('RM 12.50');
    expect(shortfall(fromCents(charged), 10)).toBe(3);
  });

  // Each door takes one kind: a bare number is neither cents nor worked ringgit, and cents are not ringgit to turn into cents.
  it('turns cents into ringgit and ringgit into cents only through their doors', () => {
    // @ts-expect-error a bare number is not cents
    const fromBare = () => fromCents(12.5);
    // @ts-expect-error a bare number is not cents
    const textOfBare = () => amountTextOf(12.5);
    // @ts-expect-error ringgit are not cents
    const textOfRinggit = () => amountTextOf(fromCents(cents(1250)));
    // @ts-expect-error a bare number is not worked ringgit
    const bareRinggit: Ringgit = 12.5;
    // @ts-expect-error cents are already cents
    const twice = () => toCents(cents(1250));
    expect([typeof fromBare, typeof textOfBare, typeof textOfRinggit, bareRinggit, typeof twice]).toEqual([
      'function',
      'function',
      'function',
      12.5,
      'function',
    ]);
    const typed = toCents('12.5');
    expect(typed === null ? null : amountTextOf(typed)).toBe('12.50');
    expect(toCents(fromCents(cents(1250)))).toBe(1250);
  });
});
