import { describe, expect, it } from 'vitest';
import { AutoReloadCard } from './autoReloadCard';
import { BindedCard, BindedCardResult, keptCardNumber } from './savedCardRecords';
import { TopupResponse } from './topupRecords';

describe('a saved card', () => {
  // Spaces and dashes are dropped, then the first six and last four digits stay around six x
  // marks: 4111 1111 1111 1234 gives 411111, xxxxxx, 1234. A number already in that form, a text
  // without digits and null come back unchanged.
  it.each([
    ['4111 1111 1111 1234', '411111xxxxxx1234'],
    ['4111-1111-1111-1234', '411111xxxxxx1234'],
    ['411111xxxxxx1234', '411111xxxxxx1234'],
    ['Online Banking', 'Online Banking'],
    [null, null],
  ])('keeps the card number %j as %j', (given, kept) => expect(keptCardNumber(given)).toBe(kept));

  // The input has no BankName or CardHolderName, yet both keys have to be written.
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
    // The whole output is searched, so the full number may not appear under another key either.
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

describe('the pay-with stand-ins', () => {
  const empty = { Last4Number: '', BIN: '', BankName: '', CardHolderName: '', TokenId: '', MaskedCardNum: '' };
  it.each([
    ['the balance', AutoReloadCard.balance('6018000001'), { CardBrandId: -1, CardTypeId: 0, ...empty, CCardNumber: '6018000001' }],
    ['online banking', AutoReloadCard.onlineBanking(), { CardBrandId: 0, CardTypeId: 0, ...empty, CCardNumber: 'Online Banking' }],
  ])('%s holds its brand and card-number text, every other text empty', (_, entry, json) => expect(entry.card.toJson()).toEqual(json));
});

describe('the text forms of the saved-card and top-up replies', () => {
  const visa = BindedCard.fromJson({
    CardBrandId: 1,
    CardTypeId: 2,
    Last4Number: '1234',
    BIN: '411111',
    BankName: 'Bank A',
    CardHolderName: 'ALI',
    TokenId: 'T*1',
  });
  const visaText =
    '{CardBrandId: 1, CardTypeId: 2, Last4Number: 1234, BIN: 411111, BankName: Bank A, CardHolderName: ALI, TokenId: T*1, CCardNumber: null, MaskedCardNum: null}';
  const topup = TopupResponse.fromJson({
    NewBalance: '143.16',
    Result: 'Success',
    TransactionId: 'T9',
    TransactionTimestamp: '2024-04-10 09:05:00',
  });

  // The list case embeds visaText, so a list has to print its cards in their own text form. The
  // refused list is built without cards and prints an empty list, not null.
  it.each([
    ['a saved card', visa, visaText],
    [
      'an empty card',
      new BindedCard(),
      '{CardBrandId: null, CardTypeId: null, Last4Number: null, BIN: null, BankName: null, CardHolderName: null, TokenId: null, CCardNumber: null, MaskedCardNum: null}',
    ],
    [
      'a saved-card list',
      BindedCardResult.fromJson({ Result: 'Success', Message: '', Card: [visa.toJson()] }),
      `{Result: Success, Message: , Card: [${visaText}]}`,
    ],
    [
      'a refused list',
      new BindedCardResult('Please try again', 'Token expired'),
      '{Result: Please try again, Message: Token expired, Card: []}',
    ],
    [
      'a top-up reply',
      topup,
      '{NewBalance: 143.16, NewBalanceInPoints: null, Result: Success, Message: null, TransactionId: T9, Transferee: null, TransactionTimestamp: 2024-04-10 09:05:00}',
    ],
  ])('%s', (_, record, text) => {
    expect(String(record)).toBe(text);
    // A nested record without its own text form would show up as [object Object].
    expect(`${record}`).not.toContain('[object');
  });

  it('writes the saved-card list back under its keys, each card through its own writer', () => {
    const list = new BindedCardResult('Success', null, [visa]);
    expect(list.toJson()).toEqual({ Result: 'Success', Message: null, Card: [visa.toJson()] });
    expect(BindedCardResult.fromJson(list.toJson()).Card[0].toJson()).toEqual(visa.toJson());
  });
});
