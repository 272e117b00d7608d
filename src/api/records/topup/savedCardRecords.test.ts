import { describe, expect, it } from 'vitest';
import { BindedCard, keptCardNumber } from './savedCardRecords';

describe('a saved card', () => {
  it.each([
    ['4111 1111 1111 1234', '411111xxxxxx1234'],
    ['4111-1111-1111-1234', '411111xxxxxx1234'],
    ['411111xxxxxx1234', '411111xxxxxx1234'],
    ['Online Banking', 'Online Banking'],
    [null, null],
  ])('keeps the card number %j as %j', (given, kept) => expect(keptCardNumber(given)).toBe(kept));

  it('never holds a full card number read from the bridge, and writes its keys back in order', () => {
    const card = BindedCard.fromJson({
      CardBrandId: 1,
      CardTypeId: 1,
      Last4Number: '1234',
      BIN: '411111',
      TokenId: 'T*1',
      CCardNumber: '4111111111111234',
      MaskedCardNum: '4111111111111234',
    });
    expect([card.CCardNumber, card.MaskedCardNum]).toEqual(['411111xxxxxx1234', '411111xxxxxx1234']);
    expect(JSON.stringify(card.toJson())).not.toContain('4111111111111234');
    expect(Object.keys(card.toJson())).toEqual([
      'CardBrandId',
      'CardTypeId',
      'Last4Number',
      'BIN',
      'BankName',
      'CardHolderName',
      'TokenId',
      'CCardNumber',
      'MaskedCardNum',
    ]);
  });
});
