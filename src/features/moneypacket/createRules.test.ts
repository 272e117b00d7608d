/*
 * Checks the rules of the packet creation form from typed text to payment request. Records are
 * built through fromJson, so a field left out of a case reaches the rules as a missing value and
 * brings their fallbacks into play. The form checks feed both texts through checkCreate, the field
 * tests follow single edits, and the last test turns approved values into a PaymentRequest and
 * then into confirmation texts. Nothing is sent, and no state passes between the cases.
 */
import { describe, expect, it } from 'vitest';
import { typeAmount } from '../../core/amountTyping';
import { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import {
  checkCreate,
  confirmationMapping,
  packetAmountRule,
  packetPaymentRequest,
  receiversFieldText,
  receiversMaxLength,
} from './createRules';
import { cents } from '../../core/money';

/**
 * The extra fields are spread last, so a case can replace the empty GreetingQuotes as well as add
 * to it.
 */
const info = (extra: Record<string, unknown> = {}) => MemberMoneyPacketInfo.fromJson({ GreetingQuotes: [], ...extra });
const member = (balance: number) => ShopperInfo.fromJson({ CardNumber: '6018000001', CurrentGlintsBalanceAmount: balance });
/**
 * The capitalised placeholders are filled from the record's own mapping, while {availableBalance}
 * is filled by amountMessage and becomes empty text unless the typed amount exceeds the balance.
 */
const campaign = info({
  MinAmount: 1,
  MaxAmount: 100,
  MinReceiver: 2,
  MaxReceiver: 10,
  HelpTextTotalAmountWhenNew: 'From {MinAmount} to {MaxAmount}{availableBalance}',
});

describe('the creation form checks', () => {
  const receiversFail = 'Minimum 2 and up to a maximum of 10 receivers.';
  // A null message means that the field passes. Both bounds are inclusive, as is the balance:
  // 50.00 against 50 passes. 60.00 lies within 1 to 100 and so gets the balance message, whereas
  // 0.50 fails the bounds first and gets the help text. An empty amount counts as 0 when the
  // balance part is decided, so that part stays out.
  it.each([
    ['both empty', '', '', 50, receiversFail, 'From 1.00 to 100.00'],
    ['11 receivers', '11', '10.00', 50, receiversFail, null],
    ['2 receivers, the least amount', '2', '1.00', 50, null, null],
    ['10 receivers, the greatest amount', '10', '100.00', 100, null, null],
    ['an amount equal to the balance', '4', '50.00', 50, null, null],
    ['an amount above the balance', '4', '60.00', 50, null, 'Insufficient balance, please topup first (your available balance: RM50.00).'],
    ['an amount below the least', '4', '0.50', 50, null, 'From 1.00 to 100.00'],
  ])('%s', (_case, receivers, amount, balance, receiversMessage, amountMessage) => {
    const check = checkCreate(receivers, amount, campaign, member(balance));
    // A passing check carries no messages, so two nulls stand in for them; a case that expected a
    // message then fails here instead of slipping through.
    if (check.ok) expect([null, null]).toEqual([receiversMessage, amountMessage]);
    else {
      expect([check.receivers, check.amount]).toEqual([receiversMessage, amountMessage]);
      // With both fields empty there are two messages, and the receivers one must win because it
      // is checked first.
      expect(check.first).toBe(receiversMessage ?? amountMessage);
    }
  });

  it('uses its own bounds and help text when the record has none', () => {
    // The fallback bounds are 1 to 100 and 2 to 10, so 1 receiver and 150.00 both fail. As 150 is
    // above the balance of 20 the balance part appears, and without a MaxAmount in the record it
    // shows the plain balance.
    const check = checkCreate('1', '150.00', info(), member(20));
    expect(check).toMatchObject({
      receivers: 'Minimum 2 and up to a maximum of 10 receivers.',
      amount:
        'Share your Vessa E-Duit Raya packet up to 100.00 (your available balance: RM20.00). Minimum 1.00 to share your E-Duit Raya Packet.',
    });
  });

  it('shows the lesser of the greatest amount and the balance above both', () => {
    // 150 is above both limits, so the text shows min(100, 120) = 100 as available, not the real
    // balance of 120.
    const check = checkCreate(
      '2',
      '150.00',
      info({ MaxAmount: 100, HelpTextTotalAmountWhenNew: 'Up to {MaxAmount}{availableBalance}' }),
      member(120),
    );
    expect(check).toMatchObject({ amount: 'Up to 100.00 (your available balance: RM100.00)' });
  });

  it('takes a member without a record as having no balance', () => {
    // A null member gives a balance of 0, so 5.00 passes the bounds and then fails on the balance.
    expect(checkCreate('2', '5.00', campaign, null)).toMatchObject({
      amount: 'Insufficient balance, please topup first (your available balance: RM0.00).',
    });
  });
});

describe('the amount field', () => {
  // Digits are read as sen: 1500 is 15.00, and 150000 would be 1,500.00 but is clamped to 100.00.
  // The last case has no MaxAmount, and the fallback of 100 is not applied while typing; only
  // amountMessage holds the amount to it.
  it.each([
    ['1500', info({ MaxAmount: 100 }), '15.00'],
    ['0001', info({ MaxAmount: 100 }), '0.01'],
    ['', info({ MaxAmount: 100 }), ''],
    ['abc', info({ MaxAmount: 100 }), ''],
    ['150000', info({ MaxAmount: 100 }), '100.00'],
    ['1,000.001', info({ MaxAmount: 1000 }), '1,000.00'],
    ['99999999', info(), '999,999.99'],
  ])('turns %j into %j', (typed, record, shown) => expect(typeAmount('', typed, packetAmountRule(record)).text).toBe(shown));

  it('limits the receivers to the digits of the greatest number', () => {
    expect([
      receiversMaxLength(info({ MaxReceiver: 10 })),
      receiversMaxLength(info({ MaxReceiver: 5 })),
      receiversMaxLength(info()),
    ]).toEqual([2, 1, undefined]);
  });

  // A change is taken whole or not at all, never filtered: a pasted 150 is three characters in a
  // two-digit field, so the earlier text stays instead of being cut to 15. The empty text matches
  // the pattern, which is what lets the member clear the field.
  it.each([
    ['a digit typed', '1', '12', 2, '12'],
    ['a letter typed', '1', '1e', 2, '1'],
    ['"1e3" pasted into an empty field', '', '1e3', undefined, ''],
    ['"150" pasted into a two-digit field', '', '150', 2, ''],
    ['blanks and signs', '4', ' 4', undefined, '4'],
    ['"-3"', '', '-3', undefined, ''],
    ['digits of another script', '', '\u0663', undefined, ''],
    ['the field emptied', '12', '', 2, ''],
  ])('receivers: %s', (_case, previous, typed, maxLength, shown) => expect(receiversFieldText(typed, previous, maxLength)).toBe(shown));
});

describe('the payment request', () => {
  it('carries the packet in the wallet payment body and fills the confirmation placeholders', () => {
    // The amount is in sen, so 1000 becomes a TotalFee of 10.0, and the number of receivers
    // travels as BillNo.
    const request = packetPaymentRequest(member(50), '<b>hi</b>', 4, cents(1000), null);
    expect(request.toJson()).toMatchObject({
      MerchantId: '999920',
      CardNumber: '6018000001',
      TotalFee: '10.0',
      BillNo: '4',
      Geolocation: null,
      IsPreValidation: false,
      Remark: '<b>hi</b>',
    });
    // The fee is parsed back from the request's 10.0 and written with two decimals, while
    // {MaxAmount} comes from the record's mapping.
    const map = confirmationMapping(info({ MaxAmount: 100 }), request);
    expect([map.get('{TotalFee}'), map.get('{BillNo}'), map.get('{Remark}'), map.get('{MaxAmount}')]).toEqual([
      '10.00',
      '4',
      '<b>hi</b>',
      '100.00',
    ]);
  });
});
