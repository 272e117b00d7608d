import { describe, expect, it, vi } from 'vitest';
import { cardTypeId, getBlurredCardNumber, getCardType, getCardTypeImageAsset } from './cardType';

describe('card types', () => {
  it.each([
    [0, 'FPX'],
    [1, 'CreditCard'],
    [2, 'DebitCard'],
    [3, 'PrepaidCard'],
    [4, 'Other'],
    [7, 'Other'],
    [-1, 'Other'],
    [1.5, 'Other'],
    [null, 'Other'],
  ])('id %j is %s', (id, type) => expect(getCardType(id)).toBe(type));

  it('gives each type its id back', () => {
    expect([0, 1, 2, 3, 4].map((id) => cardTypeId(getCardType(id)))).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    [null, 'assets/images/Bank/defaultCardGold.png'],
    [-1, 'assets/images/Bank/vessa.png'],
    [0, 'assets/images/Bank/fpx.png'],
    [1, 'assets/images/Bank/icon_visa.png'],
    [2, 'assets/images/Bank/icon_mastercard.png'],
    [99, 'assets/images/Bank/defaultCardGold.png'],
  ])('brand %j shows %s', (brand, asset) => expect(getCardTypeImageAsset(brand)).toBe(asset));
});

describe('getBlurredCardNumber', () => {
  it.each([
    ['4111111111111111', '411111xxxxxx1111'],
    // 16 characters counting separators; what remains is masked the same way.
    ['4111-1111-111111', '411111xxxxxx11'],
    ['4111 1111 1111 1', '411111xxxxxx1'],
    ['41-1-1-1-1-1-1-1', null],
    [null, null],
  ])('%j gives %j', (n, masked) => expect(getBlurredCardNumber(n)).toBe(masked));

  it.each(['4111 1111 1111 1111', '411111111111111'])('refuses %j, logging only the error text', (n) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getBlurredCardNumber(n)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Invalid Credit Card Number');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('4111');
    warn.mockRestore();
  });
});
