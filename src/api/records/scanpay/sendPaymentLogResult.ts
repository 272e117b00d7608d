// The wallet service's answer to a payment, a pre-validation and a payment-log lookup.
// A value of a kind the answer does not allow fails the read (RecordReadError).

import { classRecord, defineRecord, field, type RecordOf } from '../../../core/defineRecord';
import { type JsonObject, lenient, mapText, parseDecimal, parseWhole, RecordReadError, strict, textForm } from '../../../core/json';
import { shortestWithFraction, twoDecimalsAtCent } from '../../../core/moneyText';

// Every field is read by the strict readers, also in the token, which reads a reply that is not an object as empty.
const text = field.of((o, k) => strict.readText(o, k));
const flag = field.of((o, k) => strict.readFlag(o, k));
/** A number or a text holding one; absent gives 0. */
const numberOfText = field.of((o, k) => strict.readNumber(o, k, 'text') ?? 0);

const GamingTokenFields = defineRecord({
  CanPlay: field.of((o, k) => o[k] === true),
  CashbackReceived: numberOfText,
  CashbackTitle: text,
  /** A whole number in any text form; -1 when it is none. */
  MissionId: field.of((o, k) => (o[k] === undefined || o[k] === null ? null : (parseWhole(textForm(o[k])) ?? -1))),
  Name: text,
  Result: text,
  TermAndConditionUrl: text,
  PaymentId: field.of((o, k) => strict.readInt(o, k)),
});

/** The reward token that may come with a payment. */
export class GamingToken implements RecordOf<typeof GamingTokenFields> {
  constructor(
    public CanPlay = false,
    public CashbackReceived = 0,
    public CashbackTitle: string | null = null,
    public MissionId: number | null = null,
    public Name: string | null = null,
    public Result: string | null = null,
    public TermAndConditionUrl: string | null = null,
    public PaymentId: number | null = null,
  ) {}

  static fromJson(json: unknown): GamingToken {
    return Object.assign(new GamingToken(), GamingTokenFields.fromJson(json));
  }

  toJson(): JsonObject {
    return GamingTokenFields.toJson(this);
  }

  /** The cashback is a floating value, so it keeps its point: "CashbackReceived: 2.0". */
  toString(): string {
    return mapText({ ...this.toJson(), CashbackReceived: shortestWithFraction(this.CashbackReceived) });
  }
}

/** "PayAmount": a number in its own text form (10.0, 7.5), a text with two decimals. */
const payAmount = field.of((o, k) => {
  const v = o[k];
  if (v === undefined || v === null) return '0.00';
  if (typeof v === 'number') return shortestWithFraction(v);
  if (typeof v === 'string') {
    const n = parseDecimal(v);
    if (n !== null) return twoDecimalsAtCent(n);
  }
  throw new RecordReadError(k, v);
});

/** "PaymentId": a whole number; an empty text reads as 0. */
const paymentId = field.of((o, k) => {
  const v = o[k];
  if (typeof v === 'string' && v.trim() === '') return 0;
  return strict.readInt(o, k, 'text') ?? 0;
});

/** The texts first, then the figures: the order a strict read checks the keys in, so a reply with several bad values fails naming the field it always named. */
export const PAYMENT_LOG_READ_ORDER = [
  'CardNumber',
  'GamingToken',
  'HasUnredeemVoucher',
  'LotNo',
  'MerchantId',
  'NewBalance',
  'NewBalanceInGlints',
  'NewDailyTransactionLimitBalance',
  'PayAmount',
  'PayMethod',
  'PayTo',
  'PaymentId',
  'ReceiptNo',
  'Result',
  'TransactionTimestamp',
  'VoucherNo',
  'VoucherType',
  'PopupViewUrl',
  'MoneyPacketLinkRefNo',
  'GlintsEarned',
  'GlintsRedeemed',
  'VoucherValue',
  'VoucherId',
  'IsCashbackVoucher',
] as const;

const SendPaymentLogResultFields = defineRecord(
  {
    CardNumber: text,
    GamingToken: field.object(classRecord(GamingToken)),
    HasUnredeemVoucher: flag,
    LotNo: text,
    MerchantId: text,
    NewBalance: numberOfText,
    NewBalanceInGlints: numberOfText,
    NewDailyTransactionLimitBalance: numberOfText,
    PayAmount: payAmount,
    PayMethod: text,
    PayTo: text,
    PaymentId: paymentId,
    ReceiptNo: field.of((o, k) => strict.readTextForm(o, k) ?? ''),
    Result: text,
    TransactionTimestamp: text,
    GlintsEarned: field.of((o, k) => strict.readInt(o, k, 'text') ?? 0),
    GlintsRedeemed: numberOfText,
    VoucherId: field.of((o, k) => lenient.readInt(o, k, 'whole')),
    VoucherNo: text,
    VoucherType: text,
    VoucherValue: numberOfText,
    IsCashbackVoucher: flag,
    PopupViewUrl: text,
    MoneyPacketLinkRefNo: text,
  },
  {
    mode: 'strict',
    name: 'SendPaymentLogResult',
    readOrder: PAYMENT_LOG_READ_ORDER,
  },
);

export class SendPaymentLogResult implements RecordOf<typeof SendPaymentLogResultFields> {
  CardNumber: string | null = null;
  GamingToken: GamingToken | null = null;
  HasUnredeemVoucher: boolean | null = null;
  LotNo: string | null = null;
  MerchantId: string | null = null;
  NewBalance = 0;
  NewBalanceInGlints = 0;
  NewDailyTransactionLimitBalance = 0;
  PayAmount = '0.00';
  PayMethod: string | null = null;
  PayTo: string | null = null;
  PaymentId = 0;
  ReceiptNo = '';
  Result: string | null = null;
  TransactionTimestamp: string | null = null;
  GlintsEarned = 0;
  GlintsRedeemed = 0;
  VoucherId: number | null = null;
  VoucherNo: string | null = null;
  VoucherType: string | null = null;
  VoucherValue = 0;
  IsCashbackVoucher: boolean | null = null;
  PopupViewUrl: string | null = null;
  MoneyPacketLinkRefNo: string | null = null;
  /** The service's refusal text, moved here by the payment operations; not part of the JSON form. */
  message: string | null = null;

  /** A record holding only a result text (the failure records of the operations). */
  static withResult(result: string): SendPaymentLogResult {
    const r = new SendPaymentLogResult();
    r.Result = result;
    return r;
  }

  static fromJson(json: unknown): SendPaymentLogResult {
    return Object.assign(new SendPaymentLogResult(), SendPaymentLogResultFields.fromJson(json));
  }

  toJson(): JsonObject {
    return SendPaymentLogResultFields.toJson(this);
  }

  /** The money keys are floating values, so they keep their point: "NewBalance: 20.0". */
  toString(): string {
    const money = Object.fromEntries(MONEY_KEYS.map((k) => [k, shortestWithFraction(this[k])]));
    return mapText({ ...this.toJson(), GamingToken: this.GamingToken?.toString() ?? null, ...money });
  }
}

const MONEY_KEYS = ['NewBalance', 'NewBalanceInGlints', 'NewDailyTransactionLimitBalance', 'GlintsRedeemed', 'VoucherValue'] as const;
