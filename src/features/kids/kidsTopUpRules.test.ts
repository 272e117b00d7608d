/*
 * Checks the rules of a child's top-up as plain functions, with no page rendered. Settings and a
 * child's wallet go through kidLimits, and the limits that come out feed the line under the
 * amount; the dialog and "Top Up Now" checks start from limits written out by hand. Amounts are
 * given in ringgit and turned into cents where the rules want them, so the tables read like the
 * screen. The last group covers the order of the payment sources and the request built for a
 * chosen brand. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { cents, fromCents } from '../../core/money';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { buildPayWithList } from '../../api/records/topup/payWith';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { AppSetting } from '../../core/records/AppSetting';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { SiloBreakdown } from '../../core/records/SiloBreakdown';
import { amountRefusal, dialogRefusal, dialogTyping, kidLimits, kidTopupRequest, limitLine, paymentTypeOf } from './kidsTopUpRules';

/**
 * Fields that are not passed keep what a new AppSetting holds. The rounding cases below depend on
 * this: they set just the ceiling, and the minimum still comes out as RM 1.00.
 */
const settings = (fields: Partial<AppSetting>) => Object.assign(new AppSetting(), fields);
/**
 * The amount goes in as the second silo, the one kidLimits takes off the ceiling; the first stays
 * 0.
 */
const kidWith = (silo: number) => Object.assign(new ShopperInfo(), { silos: new SiloBreakdown(0, silo) });
/**
 * The last four digits are cut from the token, so 'tok-1111' gives '1111', while a token shorter
 * than four characters, such as 'A-1', is used whole.
 */
const card = (token: string, brand = 1) =>
  Object.assign(new BindedCard(), { TokenId: token, CardBrandId: brand, CardTypeId: 1, Last4Number: token.slice(-4) });

describe('the limits', () => {
  it.each([
    [
      'the child at 1450 leaves 50.00',
      settings({ MinReloadAmount: 1, MinReloadAmountFPX: 10, MaxReloadAmountAndroid: 1500 }),
      1450,
      { minTopUp: 1, minTopUpFPX: 10, maxTopUp: 50 },
    ],
    [
      'a child above the ceiling leaves nothing',
      settings({ MinReloadAmount: 1, MinReloadAmountFPX: 10, MaxReloadAmountAndroid: 1500 }),
      1600,
      { minTopUp: 1, minTopUpFPX: 10, maxTopUp: 0 },
    ],
    [
      'a block without values (failed request) gives 1, 1 and 1500',
      new AppSetting(),
      1450,
      { minTopUp: 1, minTopUpFPX: 1, maxTopUp: 1500 },
    ],
    [
      'a block read with a missing minimum gives 0',
      settings({ MinReloadAmount: 0, MinReloadAmountFPX: 10, MaxReloadAmountAndroid: 1500 }),
      0,
      { minTopUp: 0, minTopUpFPX: 10, maxTopUp: 1500 },
    ],
  ])('%s', (_, block, silo, limits) => {
    // With a ceiling of 1500, a wallet of 1450 leaves 50, and one of 1600 would leave -100, which
    // is raised to 0. A minimum of 0 stays 0 because the fallback of 1 replaces only null or
    // undefined.
    expect(kidLimits(block, kidWith(silo))).toEqual(limits);
  });

  // Each figure is taken to the cent before the wallet is taken off the ceiling, so no float's
  // binary noise (1.005 * 100 is 100.49999...) decides a cent, and a wallet's half cent counts as
  // the app shows it whatever the ceiling is (a ringgit subtraction rounded 1500 - 0.005 up, 10 - 0.005 down).
  it.each([
    ['a ceiling of 0.30 above 0.10', 0.3, 0.1, 0.2, 'RM 0.20'],
    ['a ceiling of 1.005 above nothing', 1.005, 0, 1.01, 'RM 1.01'],
    ['a ceiling of 1500 above 1.005', 1500, 1.005, 1498.99, 'RM 1,498.99'],
    ['a ceiling of 1500 above 0.005', 1500, 0.005, 1499.99, 'RM 1,499.99'],
    ['a ceiling of 10 above 0.005', 10, 0.005, 9.99, 'RM 9.99'],
    ['a ceiling of 4.35 above 0.01', 4.35, 0.01, 4.34, 'RM 4.34'],
    ['a ceiling of 1500 above 1499.995', 1500, 1499.995, 0, 'RM 0.00'],
  ])('works the room in cents: %s', (_, ceiling, silo, room, shown) => {
    // In the first case 30 cents less 10 cents is 20, so exactly 0.2 comes back; subtracting the
    // ringgit floats would give 0.19999999999999998 and fail the strict comparison. In the last,
    // 1499.995 counts as 150000 cents and leaves nothing.
    const limits = kidLimits(settings({ MaxReloadAmountAndroid: ceiling }), kidWith(silo));
    expect(limits.maxTopUp).toBe(room);
    // No payment source is chosen here, so the line takes the general minimum rather than the
    // online-banking one.
    expect(limitLine(limits, null)).toBe(`Minimum is RM 1.00 and maximum is ${shown}`);
  });

  it('writes the line under the amount with the online-banking minimum when that is chosen', () => {
    const limits = { minTopUp: 1, minTopUpFPX: 10, maxTopUp: 1500 };
    expect(limitLine(limits, AutoReloadCard.balance('6018000001'))).toBe('Minimum is RM 1.00 and maximum is RM 1,500.00');
    expect(limitLine(limits, AutoReloadCard.onlineBanking())).toBe('Minimum is RM 10.00 and maximum is RM 1,500.00');
    // Before any limits are known both figures are dashes, not zeros, which would read as real
    // limits.
    expect(limitLine(null, null)).toBe('Minimum is RM - and maximum is RM -');
  });
});

describe('the amount dialog', () => {
  it('enters digits from the right and drops them from the right', () => {
    // The text from one key is the start of the next, as in a real field: '0.00' and '5' make
    // '0.005', which is read as 0.05, and a following '0' makes '0.050', read as 0.50.
    let text = '0.00';
    const seen: string[] = [];
    for (const d of '5000') {
      text = dialogTyping(text + d).text;
      seen.push(text);
    }
    expect(seen).toEqual(['0.05', '0.50', '5.00', '50.00']);
    // This is '50.00' after one backspace: the digits 500 are left and read as 5.00.
    expect(dialogTyping('50.0').text).toBe('5.00');
    // Seven digits are cut to the first six, 999999, so a further key leaves the amount as it was.
    expect(dialogTyping('9999.999').text).toBe('9,999.99');
    expect(dialogTyping('').amount).toBe(0);
  });

  it.each([
    [0.5, 'A minimum top up of RM 1.00 is required.'],
    [60, 'A maximum top up of RM 50.00 is allowed.'],
    [50, null],
  ])('"Confirm" with %s against a maximum of 50', (amount, message) => {
    // The configured minimum is 0.10, yet 0.50 is refused, because the dialog compares with its
    // own floor of RM 1.00. Exactly 50 passes, since just an amount above the maximum is turned
    // down.
    expect(dialogRefusal(cents(amount * 100), { minTopUp: 0.1, minTopUpFPX: 10, maxTopUp: 50 })).toBe(message);
  });
});

describe('the checks of "Top Up Now"', () => {
  const limits = { minTopUp: 1, minTopUpFPX: 10, maxTopUp: 50 };
  const balance = AutoReloadCard.balance('6018000001');
  const fpx = AutoReloadCard.onlineBanking();
  const visa = new AutoReloadCard(card('tok-1111'));
  it.each([
    ['more than the parent holds, before any limit', 300, balance, 20, 'Insufficient fund.'],
    ['online banking under its minimum', 5, fpx, 20, 'A minimum top up of RM 10.00 is required for FPX.'],
    ['the same amount by card', 5, visa, 20, null],
    ['under the minimum by card', 0.5, visa, 20, 'A minimum top up of RM 1.00 is required.'],
    ['the preset 100 above the room left', 100, visa, 200, 'A maximum top up of RM 50.00 is allowed.'],
    ['a balance the parent has', 30, balance, 150.5, null],
  ])('%s', (_, amount, entry, parentBalance, message) => {
    // The first case breaks two rules, 300 being above both the parent's 20 and the maximum of 50,
    // and so fixes which message wins. The parent's balance counts for the balance entry alone:
    // the preset of 100 by card fails on the maximum, not on funds.
    expect(amountRefusal(fromCents(cents(amount * 100)), entry, parentBalance, limits)).toBe(message);
  });
});

describe('the payment sources and the gateway request', () => {
  it.each([
    ['no saved cards', [], ['balance', 'Online Banking']],
    ['cards without a primary', [card('A-1'), card('C-3')], ['balance', 'Online Banking', 'A-1', 'C-3']],
    ['a primary among them', [card('A-1'), card('B*2'), card('C-3')], ['balance', 'B*2', 'A-1', 'C-3', 'Online Banking']],
  ])('%s', (_, cards, order) => {
    // The cards differ in nothing but their token and the digits cut from it, so the asterisk is
    // what makes 'B*2' the primary. With a primary, that card follows the balance and online
    // banking moves to the end; without one, online banking stays second.
    const { list } = buildPayWithList('6018000001', cards);
    expect(list.map((e) => (e.isBalance ? 'balance' : e.isOnlineBanking ? 'Online Banking' : e.card.TokenId))).toEqual(order);
  });

  it.each([
    ['FPX', 0],
    ['Paymentcard', 99],
    ['VisaCard', 3],
    ['MasterCard', 3],
  ])('a %s top-up is sent with payment type %s, as a pre-validation for the child', (brand, type) => {
    // 3000 cents must arrive as an Amount of 30, in ringgit. 'Paymentcard' gets 99 although the
    // rule compares with capitals, because the brand is upper-cased first.
    const r = kidTopupRequest('6019000001', fromCents(cents(3000)), brand, '3.1,101.7');
    expect(paymentTypeOf(brand)).toBe(type);
    expect(r).toMatchObject({ CardNumber: '6019000001', Amount: 30, PaymentType: type, IsPreValidation: true, Geolocation: '3.1,101.7' });
  });
});
