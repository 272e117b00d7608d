// The wallet service's answer to a payment, a pre-validation and a payment-log lookup.
// A value of a kind the answer does not allow fails the read (RecordReadError).

import { amountTextOf } from '../../../core/amountTyping';
import { toCents } from '../../../core/money';
import { shortestWithFraction } from '../../../core/moneyText';
import {
  isObject,
  type JsonObject,
  lenient,
  mapText,
  parseDecimal,
  parseWhole,
  readFields,
  RecordReadError,
  strict,
  textForm,
} from '../../../core/json';

const { readFlag, readInt, readNumber, readText, readTextForm } = strict;

const { asObject } = lenient;

/** The reward token that may come with a payment. */
export class GamingToken {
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
    const o = asObject(json);
    const mission = o.MissionId;
    return new GamingToken(
      o.CanPlay === true,
      readNumber(o, 'CashbackReceived', 'text') ?? 0,
      readText(o, 'CashbackTitle'),
      mission === undefined || mission === null ? null : (parseWhole(textForm(mission)) ?? -1),
      readText(o, 'Name'),
      readText(o, 'Result'),
      readText(o, 'TermAndConditionUrl'),
      readInt(o, 'PaymentId'),
    );
  }

  toJson(): JsonObject {
    return {
      CanPlay: this.CanPlay,
      CashbackReceived: this.CashbackReceived,
      CashbackTitle: this.CashbackTitle,
      MissionId: this.MissionId,
      Name: this.Name,
      Result: this.Result,
      TermAndConditionUrl: this.TermAndConditionUrl,
      PaymentId: this.PaymentId,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** "PayAmount": a number in its own text form (10.0, 7.5), a text with two decimals. */
function readPayAmount(o: JsonObject): string {
  const v = o.PayAmount;
  if (v === undefined || v === null) return '0.00';
  if (typeof v === 'number') return shortestWithFraction(v);
  if (typeof v === 'string') {
    const n = parseDecimal(v);
    if (n !== null) return amountTextOf(toCents(n) ?? 0);
  }
  throw new RecordReadError('PayAmount', v);
}

/** "PaymentId": a whole number; an empty text reads as 0. */
function readPaymentId(o: JsonObject): number {
  const v = o.PaymentId;
  if (typeof v === 'string' && v.trim() === '') return 0;
  return readInt(o, 'PaymentId', 'text') ?? 0;
}

export class SendPaymentLogResult {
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
    if (!isObject(json)) throw new RecordReadError('SendPaymentLogResult', json);
    const o = json;
    const r = new SendPaymentLogResult();
    r.CardNumber = readText(o, 'CardNumber');
    r.GamingToken = isObject(o.GamingToken) ? GamingToken.fromJson(o.GamingToken) : null;
    if (r.GamingToken === null && o.GamingToken !== undefined && o.GamingToken !== null) {
      throw new RecordReadError('GamingToken', o.GamingToken);
    }
    r.HasUnredeemVoucher = readFlag(o, 'HasUnredeemVoucher');
    readFields(r, o, readText, ['LotNo', 'MerchantId']);
    readFields(r, o, (j: JsonObject, k: string) => readNumber(j, k, 'text') ?? 0, [
      'NewBalance',
      'NewBalanceInGlints',
      'NewDailyTransactionLimitBalance',
    ]);
    r.PayAmount = readPayAmount(o);
    r.PayMethod = readText(o, 'PayMethod');
    r.PayTo = readText(o, 'PayTo');
    r.PaymentId = readPaymentId(o);
    r.ReceiptNo = readTextForm(o, 'ReceiptNo') ?? '';
    readFields(r, o, readText, ['Result', 'TransactionTimestamp', 'VoucherNo', 'VoucherType', 'PopupViewUrl', 'MoneyPacketLinkRefNo']);
    r.GlintsEarned = readInt(o, 'GlintsEarned', 'text') ?? 0;
    readFields(r, o, (j: JsonObject, k: string) => readNumber(j, k, 'text') ?? 0, ['GlintsRedeemed', 'VoucherValue']);
    r.VoucherId = lenient.readInt(o, 'VoucherId', 'whole');
    r.IsCashbackVoucher = readFlag(o, 'IsCashbackVoucher');
    return r;
  }

  toJson(): JsonObject {
    return {
      CardNumber: this.CardNumber,
      GamingToken: this.GamingToken?.toJson() ?? null,
      HasUnredeemVoucher: this.HasUnredeemVoucher,
      LotNo: this.LotNo,
      MerchantId: this.MerchantId,
      NewBalance: this.NewBalance,
      NewBalanceInGlints: this.NewBalanceInGlints,
      NewDailyTransactionLimitBalance: this.NewDailyTransactionLimitBalance,
      PayAmount: this.PayAmount,
      PayMethod: this.PayMethod,
      PayTo: this.PayTo,
      PaymentId: this.PaymentId,
      ReceiptNo: this.ReceiptNo,
      Result: this.Result,
      TransactionTimestamp: this.TransactionTimestamp,
      GlintsEarned: this.GlintsEarned,
      GlintsRedeemed: this.GlintsRedeemed,
      VoucherId: this.VoucherId,
      VoucherNo: this.VoucherNo,
      VoucherType: this.VoucherType,
      VoucherValue: this.VoucherValue,
      IsCashbackVoucher: this.IsCashbackVoucher,
      PopupViewUrl: this.PopupViewUrl,
      MoneyPacketLinkRefNo: this.MoneyPacketLinkRefNo,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
