/*
 * Pins how payment answers are read, defaulted, refused and written back, and which keys a payment
 * request writes. The early blocks each state one rule with a small reply. The last block passes
 * whole replies through `recordTable`, which also tries an empty reply, one of nulls, a non-object
 * and each key mistyped, and reports only what differs. Its rows share the difference objects
 * built above them, so changing one reading rule can affect several rows. The expected order of
 * refusals comes from the exported `PAYMENT_LOG_READ_ORDER`, not from a copy kept here.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { PaymentRequest } from './paymentRequest';
import { recordTable, type RecordTable, alikeEmptyOrNull } from '../roundTrip.testHelper';
import { GamingToken, PAYMENT_LOG_READ_ORDER, SendPaymentLogResult } from './sendPaymentLogResult';

describe('SendPaymentLogResult.fromJson', () => {
  // The amount's form depends on how it arrived: a text is set to two decimals ('7.5' gives
  // '7.50'), while a number keeps its own digits with at least one decimal (7.5 gives '7.5'). 10.0
  // and 10 are the same value in JavaScript, so both must give '10.0'.
  it.each([
    [undefined, '0.00'],
    ['7.5', '7.50'],
    [7.5, '7.5'],
    [10.0, '10.0'],
    [10, '10.0'],
  ])('reads "PayAmount" %j as %j', (value, text) => {
    expect(SendPaymentLogResult.fromJson({ PayAmount: value }).PayAmount).toBe(text);
  });

  // `toBe` compares without conversion, so these rows also fix the type: '12' must become the
  // number 12, and 123 the text '123'. A blank `PaymentId` falls back to 0, but an unreadable
  // `VoucherId` becomes null.
  it.each([
    [{ PaymentId: '' }, 'PaymentId', 0],
    [{ PaymentId: '12' }, 'PaymentId', 12],
    [{ GlintsEarned: '3' }, 'GlintsEarned', 3],
    [{ NewBalance: '12.5' }, 'NewBalance', 12.5],
    [{ ReceiptNo: 123 }, 'ReceiptNo', '123'],
    [{ VoucherId: 'abc' }, 'VoucherId', null],
    [{ VoucherId: '15' }, 'VoucherId', 15],
  ])('reads %j into %s as %j', (json, field, value) => {
    expect(SendPaymentLogResult.fromJson(json)[field as keyof SendPaymentLogResult]).toBe(value);
  });

  it('reads the game token only when present, with an unreadable mission as -1', () => {
    expect(SendPaymentLogResult.fromJson({}).GamingToken).toBeNull();
    // Inside the token, bad values are softened instead of refused: 'x' gives -1 and 'yes' gives
    // false.
    const token = SendPaymentLogResult.fromJson({ GamingToken: { MissionId: 'x', CanPlay: 'yes', CashbackReceived: '2.5' } }).GamingToken!;
    expect([token.MissionId, token.CanPlay, token.CashbackReceived]).toEqual([-1, false, 2.5]);
  });

  // The counterpart of the lenient rows above: '12' is accepted as a `PaymentId` but 'twelve' is
  // not, and the text 'true' is no flag. A token that is a text fails the whole result, even
  // though some keys within a token may be mistyped.
  it.each([
    [{ CardNumber: 5 }],
    [{ PaymentId: 'twelve' }],
    [{ NewBalance: 'lots' }],
    [{ HasUnredeemVoucher: 'true' }],
    [{ GamingToken: 'token' }],
  ])('fails the whole read of %j', (json) => {
    expect(() => SendPaymentLogResult.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes its 24 keys and leaves the message out', () => {
    const r = SendPaymentLogResult.fromJson({ Result: 'Success', PayAmount: '1' });
    r.message = 'not sent';
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(json).not.toHaveProperty('message');
    // Writing must be stable: '1' is read as '1.00', and reading '1.00' again must not change it.
    expect(SendPaymentLogResult.fromJson(json).toJson()).toEqual(json);
  });
});

describe('the text form of a payment answer', () => {
  // JavaScript has one number type, so 2 and 2.0 can't be told apart by value; the expected text
  // differs by key. `CashbackReceived` 2 is shown as 2.0, while `MissionId` 4 stays 4. `PayAmount`
  // is already text, hence 0.00.
  it('writes its amounts as floating values and its whole numbers without a point', () => {
    const r = SendPaymentLogResult.fromJson({
      NewBalance: 20,
      PaymentId: 7,
      GlintsEarned: 3,
      GamingToken: { CashbackReceived: 2, MissionId: 4 },
    });
    const text = r.toString();
    expect(text).toContain('GamingToken: {CanPlay: false, CashbackReceived: 2.0, CashbackTitle: null, MissionId: 4,');
    expect(text).toContain(', NewBalance: 20.0, NewBalanceInGlints: 0.0, NewDailyTransactionLimitBalance: 0.0, PayAmount: 0.00,');
    expect(text).toContain(', PaymentId: 7, ');
    expect(text).toContain(', GlintsEarned: 3, GlintsRedeemed: 0.0, ');
    expect(text).toContain(', VoucherValue: 0.0, ');
  });
});

describe('PaymentRequest.toJson', () => {
  it('writes exactly 17 keys, the unset and fixed ones as null', () => {
    const json = new PaymentRequest({ MerchantId: 'M1', CardNumber: 'C1', TotalFee: '1.00', IsPreValidation: true }).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    // A missing key would read as undefined, which does not equal null here, so this proves the
    // four keys are written.
    expect([json.BuildingId, json.SeasonPassId, json.VoucheId, json.EventRsvpGuests]).toEqual([null, null, null, null]);
  });
});

describe('payment answers read and written back', () => {
  const token = {
    CanPlay: true,
    CashbackReceived: '1.5',
    CashbackTitle: 'Cashback',
    MissionId: '12',
    Name: 'Spin',
    Result: 'Success',
    TermAndConditionUrl: 'https://web.example/tnc',
    PaymentId: 88,
  };
  // Holds all 24 keys a result writes, with figures deliberately mixed between numbers and texts.
  // The form matters twice, because `recordTable` picks each wrong value by the type it finds: a
  // number is replaced by 'twelve', a text by 12.
  const answer = {
    CardNumber: '6018000001',
    GamingToken: token,
    HasUnredeemVoucher: false,
    LotNo: 'G-12',
    MerchantId: 'M-1',
    NewBalance: '140.5',
    NewBalanceInGlints: 12,
    NewDailyTransactionLimitBalance: 290,
    PayAmount: 10,
    PayMethod: 'Wallet',
    PayTo: 'Kopi Corner',
    PaymentId: '77',
    ReceiptNo: 123456,
    Result: 'Success',
    TransactionTimestamp: '2026-12-27 10:00:00',
    GlintsEarned: '3',
    GlintsRedeemed: 0,
    VoucherId: 4100,
    VoucherNo: 'V-1',
    VoucherType: 'DV',
    VoucherValue: '5',
    IsCashbackVoucher: false,
    PopupViewUrl: 'https://web.example/popup',
    MoneyPacketLinkRefNo: 'MP-1',
  };
  const types = { GamingToken, SendPaymentLogResult };
  // The figures a result reads and writes back alike, from the full reply and from a sparse one.
  const logRead = { NewBalance: 140.5, PayAmount: '10.0', PaymentId: 77, ReceiptNo: '123456', GlintsEarned: 3, VoucherValue: 5 };
  // What the second reply turns into: '10.005' is rounded to '10.01', a blank `PaymentId` gives 0,
  // and 4100.5 is no whole number, so `VoucherId` is null. `MissionId` belongs to the token, not
  // to the result, so at this level it has no value.
  const sparseRead = {
    NewBalance: 140.5,
    PayAmount: '10.01',
    PaymentId: 0,
    ReceiptNo: '123456',
    GlintsEarned: 3,
    VoucherId: null,
    VoucherValue: 5,
    MissionId: undefined,
  };
  // What a result reads from a reply of no keys, or of every key null.
  const logDefaults = {
    NewBalance: 0,
    NewBalanceInGlints: 0,
    NewDailyTransactionLimitBalance: 0,
    PayAmount: '0.00',
    PaymentId: 0,
    ReceiptNo: '',
    GlintsEarned: 0,
    GlintsRedeemed: 0,
    VoucherValue: 0,
  };

  // What a mistyped key writes back, where the read takes it rather than refusing it by name.
  const logMistyped = { NewBalance: 12, PaymentId: 12, ReceiptNo: 'twelve', GlintsEarned: 12, VoucherId: null, VoucherValue: 12 };
  // `PayAmount` is taken here but refused for the full reply. There it is the number 10, mistyped
  // as 'twelve'; here it is a text, mistyped as 12, which is a valid amount and is written as
  // '12.0'. The stray `MissionId` is ignored whatever it holds.
  const sparseMistyped = { ...logMistyped, PayAmount: '12.0', MissionId: '(not written)' };
  // A strict read refuses the keys it does not take in the order it reads them.
  const refusedInReadOrder = (taken: Record<string, unknown>) => PAYMENT_LOG_READ_ORDER.filter((k) => !(k in taken));

  // The token row has no `failureOrder` because its refused keys come in the reply's own order. It
  // also shows that `GamingToken.fromJson` turns a non-object into defaults, so the failure on a
  // text token seen earlier comes from the result's read.
  it.each<[keyof typeof types, Record<string, unknown>, RecordTable]>([
    [
      'GamingToken',
      token,
      {
        notAnObject: {
          wrote: {
            CanPlay: false,
            CashbackReceived: 0,
            CashbackTitle: null,
            MissionId: null,
            Name: null,
            Result: null,
            TermAndConditionUrl: null,
            PaymentId: null,
          },
        },
        read: { CashbackReceived: 1.5, MissionId: 12 },
        wrote: { CashbackReceived: 1.5, MissionId: 12 },
        ...alikeEmptyOrNull({ CanPlay: false, CashbackReceived: 0 }),
        mistyped: { CanPlay: false, CashbackReceived: 12, MissionId: 12 },
      },
    ],
    [
      'SendPaymentLogResult',
      answer,
      {
        notAnObject: 'RecordReadError: Unreadable value for "SendPaymentLogResult": string',
        read: logRead,
        records: { GamingToken: 'GamingToken' },
        wrote: logRead,
        ...alikeEmptyOrNull(logDefaults),
        mistyped: logMistyped,
        failureOrder: refusedInReadOrder(logMistyped),
      },
    ],
    [
      'SendPaymentLogResult',
      { ...answer, PayAmount: '10.005', PaymentId: ' ', VoucherId: 4100.5, MissionId: null },
      {
        notAnObject: 'RecordReadError: Unreadable value for "SendPaymentLogResult": string',
        read: sparseRead,
        records: { GamingToken: 'GamingToken' },
        wrote: sparseRead,
        ...alikeEmptyOrNull({ ...logDefaults, MissionId: undefined }),
        mistyped: sparseMistyped,
        failureOrder: refusedInReadOrder(sparseMistyped),
      },
    ],
  ])('%s: a full reply, a sparse one and each key mistyped', (name, full, table) => {
    // 'x' is the non-object reply, which is why the expected errors end in "string".
    expect(recordTable(types[name], full, 'x')).toEqual(table);
  });
});
