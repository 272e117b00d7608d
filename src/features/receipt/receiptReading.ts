// What the receipt shows for a money movement: its rows, the share request and the side
// effects (balance to cache, pop-ups, sound), read from the stored pending record and the
// result text the paying feature handed over. Pure: the page performs the effects.

import { isSuccessText } from '../../api/apiStatus';
import { GamingToken, SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import { SendEmail } from '../../api/records/scanpay/sendEmail';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { TransferResponse } from '../../api/records/transfer/transferRecords';
import { shopWithLot } from '../../core/formatters';
import { isObject, parseDecimal, type JsonObject } from '../../core/json';
import { cents, fromCents, toCents, type Cents } from '../../core/money';
import { amountTextOf, groupedTwoDecimals, groupedUpTo, rm, rmGrouped, shortestWithFraction } from '../../core/moneyText';

export const VESSA = 'Vessa';

export interface ReceiptArgs {
  result?: string | null;
  transactionType: string;
  cardType?: string | null;
  cardBrand?: string | null;
  /** Given by the bill payment only: true when the account just paid is already a favourite. */
  favorite?: { isFavorite: boolean } | null;
}

export interface ReceiptRow {
  label: string;
  value: string;
}

export type RowName = 'status' | 'date' | 'method' | 'number' | 'reference' | 'voucher' | 'card' | 'points' | 'balance' | 'remark';

export interface ReceiptView {
  title: string;
  shopLine: string;
  amount: string;
  subtotal: string;
  /** null while not known. */
  success: boolean | null;
  errorText: string;
  rows: Record<RowName, ReceiptRow>;
}

export interface ReceiptEffects {
  /** The wallet balance to write into the cached member record. */
  balance: Cents | null;
  popupViewUrl: string | null;
  gamingToken: GamingToken | null;
  cashback: { message: string; amount: Cents } | null;
  playSound: boolean;
}

export interface ReceiptReading {
  view: ReceiptView;
  share: SendEmail;
  effects: ReceiptEffects;
  /** What made the reading stop early; the rows keep what was filled before it. */
  failure: string | null;
}

export function initialView(): ReceiptView {
  const row = (value = ''): ReceiptRow => ({ label: '', value });
  return {
    title: '',
    shopLine: '',
    amount: '',
    subtotal: '',
    success: null,
    errorText: '',
    rows: {
      status: row('-'),
      date: row('-'),
      method: row('-'),
      number: row('-'),
      reference: row('-'),
      voucher: row(),
      card: row(),
      points: row(),
      balance: row(),
      remark: row(),
    },
  };
}

/** The stored record's amounts in whole cents: the record keeps them in ringgit, as it always has. */
interface StoredAmounts {
  paid: Cents;
  bill: Cents;
  /** A cash voucher's value; none when the record holds no number there. */
  cashVoucher: Cents | null;
}

const storedAmounts = (r: TransactionReceiptLocal): StoredAmounts => ({
  paid: toCents(r.paidAmt) ?? cents(0),
  bill: toCents(r.billAmt) ?? cents(0),
  cashVoucher: toCents(r.voucherValue),
});

/**
 * An amount of the service's reply (a number, or a text holding one) in whole cents, read once so
 * that it is compared and written as money; null when absent or not a number.
 */
function replyCents(v: unknown): Cents | null {
  if (v === undefined || v === null) return null;
  return toCents(typeof v === 'number' ? v : String(v));
}

const receiptNoOf = (r: TransactionReceiptLocal) => (r.receiptNo === '' || r.receiptNo === '000000' ? '' : r.receiptNo);
const numberOf = (text: string | null | undefined) => (text ? parseDecimal(text) : null);

function voucherLabel(isCashback: boolean | null, type: string | null): string {
  if (isCashback === true) return 'Cashback Voucher: ';
  return type === 'CV' ? 'Cash Voucher: ' : 'Discount Voucher: ';
}

class Reader {
  readonly view = initialView();
  readonly share = new SendEmail();
  readonly effects: ReceiptEffects = { balance: null, popupViewUrl: null, gamingToken: null, cashback: null, playSound: false };
  private readonly amounts: StoredAmounts;

  constructor(
    private readonly args: ReceiptArgs,
    private readonly record: TransactionReceiptLocal,
  ) {
    this.amounts = storedAmounts(record);
  }

  private label(name: RowName, label: string) {
    this.view.rows[name].label = label;
  }

  private labels(labels: Partial<Record<RowName, string>>) {
    for (const [name, label] of Object.entries(labels) as [RowName, string][]) this.label(name, label);
  }

  private value(name: RowName, value: string) {
    this.view.rows[name].value = value;
  }

  private statusRule(ok: boolean, resultText: string) {
    if (ok) {
      this.value('status', 'SUCCESSFUL');
      this.view.success = true;
      this.effects.playSound = true;
    } else {
      this.value('status', 'UNSUCCESSFUL');
      this.view.success = false;
      this.view.errorText = resultText;
    }
  }

  private rewards(token: GamingToken | null, popupViewUrl: string | null) {
    if (token) this.effects.gamingToken = token;
    if (popupViewUrl) this.effects.popupViewUrl = popupViewUrl;
  }

  run() {
    const type = this.args.transactionType.toLowerCase();
    this.share.TransactionType = type === 'topup' || type === 'payment' ? type : 'transfer';
    this.value('status', '');
    this.view.success = null;
    const wallet = (this.args.cardType ?? '').toLowerCase() === 'vessa' && (this.args.cardBrand ?? '').toLowerCase() === 'vessa';
    if (wallet) {
      this.share.IsDirectPull = false;
      if (type === 'payment') this.walletPayment();
      else if (type === 'transfer') this.transfer(false);
      else if (type === 'kidtopup') this.transfer(true);
    } else {
      this.gateway(type);
    }
  }

  private walletPayment() {
    const r = this.record;
    const favorite = this.args.favorite != null;
    this.view.title = 'PAID';
    this.labels({ status: 'Payment Status: ', date: 'Date/Time: ', method: 'Payment Method: ' });
    this.label('number', favorite ? 'Account No.:' : 'Receipt No.:');
    this.labels({
      reference: 'Reference No.: ',
      card: 'Tessera No.:',
      points: 'Glints Earned: ',
      balance: 'New Vessa Balance: ',
      remark: 'Remark: ',
    });
    const json: unknown = JSON.parse(this.args.result ?? '');
    const result = SendPaymentLogResult.fromJson(json);
    this.rewards(result.GamingToken, result.PopupViewUrl);

    this.view.shopLine = favorite ? r.shopName : shopWithLot(r.shopName, r.shopLotId);
    const { paid, bill } = this.amounts;
    this.view.amount = rmGrouped(fromCents(r.isCashback === true ? bill : paid));
    this.value('date', result.TransactionTimestamp ?? '-');
    this.value('method', VESSA);
    this.value('number', receiptNoOf(r));
    this.value('reference', result.PaymentId > 0 ? String(result.PaymentId) : '-');
    this.value('card', r.cardNumber);
    this.value('points', `${result.GlintsEarned} Glts`);
    const balance = replyCents(result.NewBalance) ?? cents(0);
    this.value('balance', balance > 0 ? rmGrouped(fromCents(balance)) : 'Pending');
    this.value('remark', r.remark);
    this.walletVoucher(result);

    Object.assign(this.share, {
      TransactionTime: result.TransactionTimestamp ?? '',
      TransactionId: String(result.PaymentId),
      ReceiptNo: receiptNoOf(r),
      Remark: '',
      Amount: groupedUpTo(fromCents(paid)),
      MerchantId: r.merchantId,
      UserId: r.cardNumber,
      PaymentMethod: VESSA,
    });
    // A reply without a balance leaves the cached one alone rather than writing 0 over it.
    if (isObject(json) && json.NewBalance != null) this.effects.balance = balance;
    this.statusRule(isSuccessText(result.Result), result.Result ?? '');
  }

  private walletVoucher(result: SendPaymentLogResult) {
    const r = this.record;
    if (result.VoucherType) {
      this.label('voucher', voucherLabel(result.IsCashbackVoucher, result.VoucherType));
      let value = replyCents(result.VoucherValue) ?? cents(0);
      // A cashback voucher never shows more than was actually paid.
      const paid = replyCents(result.PayAmount) ?? cents(0);
      if (result.IsCashbackVoucher === true && value > paid) value = paid;
      // Any other voucher's value is a percentage, not money.
      this.value('voucher', result.VoucherType === 'CV' ? rmGrouped(fromCents(value)) : `${shortestWithFraction(result.VoucherValue)}%`);
    } else if (r.voucherType !== '') {
      const { bill, cashVoucher } = this.amounts;
      this.view.subtotal = rmGrouped(fromCents(bill));
      this.label('voucher', voucherLabel(r.isCashback, r.voucherType));
      let value = cashVoucher ?? cents(0);
      if (r.isCashback === true && value > bill) value = bill;
      this.value('voucher', r.voucherType === 'CV' ? rmGrouped(fromCents(value)) : `${r.voucherValue}%`);
    }
  }

  private transfer(kid: boolean) {
    const r = this.record;
    if (kid) {
      this.view.title = (r.cardBrandId ?? 0) < 0 ? 'Transfer' : 'Top Up';
      this.labels({
        status: 'Top Up Status: ',
        method: 'Top Up Method: ',
        reference: 'Ref No. ',
        card: 'Tessera No:',
        balance: 'New Vessa Balance:',
      });
    } else {
      this.view.title = 'Transferred';
      this.labels({ status: 'Status: ', method: '', reference: 'Reference No.: ', card: 'New Vessa Balance:' });
    }
    this.labels({ date: 'Date/Time: ', number: 'Remarks:' });
    if (!this.args.result) return;
    const json: unknown = JSON.parse(this.args.result);
    const t = TransferResponse.fromJson(json);
    // A reply without the balance (a refusal) draws no balance line and leaves the cached one alone.
    const balance = isObject(json) && json.BalanceAfterTransfer != null ? replyCents(t.BalanceAfterTransfer) : null;
    const deducted = replyCents(t.TotalAmountDeducted) ?? cents(0);
    this.view.shopLine = r.reveiverName;
    this.view.amount = rmGrouped(fromCents(deducted));
    this.value('date', t.TransactionTimestamp);
    this.value('method', VESSA);
    this.value('number', r.remark);
    this.value('reference', t.TransactionId);
    const balanceText = balance === null ? '' : rmGrouped(fromCents(balance));
    if (kid) {
      this.value('card', r.cardNumber);
      this.value('balance', balanceText);
    } else {
      this.value('card', balanceText);
    }
    Object.assign(this.share, {
      TransactionTime: t.TransactionTimestamp,
      TransactionId: t.TransactionId,
      ReceiptNo: '',
      Remark: r.remark,
      Amount: groupedTwoDecimals(fromCents(deducted)),
      MerchantId: '',
      PayerId: r.cardNumber,
      ReceiverId: t.TransfereeCardNumber,
    });
    this.effects.balance = balance;
    this.statusRule(isSuccessText(t.Result), t.Result);
    const cashback = replyCents(t.CashbackReceived) ?? cents(0);
    if (!kid && (cashback > 0 || (t.CashbackMessage ?? '') !== '')) {
      this.effects.cashback = { message: t.CashbackMessage ?? '', amount: cashback };
    }
  }

  private gateway(type: string) {
    const r = this.record;
    this.share.IsDirectPull = true;
    this.share.Remark = '';
    this.share.UserId = r.cardNumber;
    const cleaned = (this.args.result ?? '').replaceAll('&quot;', '"').replace(/\r\n|\n|\r/g, '');
    if (this.args.result == null) throw new Error('The gateway reply is missing.');
    const parts = cleaned.split('`');
    const first: unknown = JSON.parse(parts[0]);
    if (!isObject(first)) throw new Error('The gateway reply is not readable.');
    const text = (k: string, fallback: string) =>
      typeof first[k] === 'string' ? (first[k] as string) : first[k] == null ? fallback : String(first[k]);
    const authCode = text('AuthCode', '');
    const amount = text('Amount', '0.00');
    const ccNo = text('CCNo', '');

    const cardType = this.args.cardType ?? '';
    const cardBrand = this.args.cardBrand ?? '';
    if (cardType === 'FPX' && cardBrand === 'FPX') {
      this.value('method', 'FPX');
      this.share.PaymentMethod = 'FPX';
    } else {
      const t = cardType.toUpperCase().replaceAll('CARD', '');
      const b = cardBrand.toUpperCase().replaceAll('CARD', '');
      const last4 = ccNo.length >= 4 ? ccNo.slice(-4) : '';
      this.value('method', `${b} ${t} (${last4})`);
      this.share.PaymentMethod = `${b} ${t} ( **** **** **** ${last4})`;
    }
    this.view.amount = rm(amount);
    const errDesc = first.ErrDesc;
    if (typeof errDesc === 'string' && errDesc !== '' && errDesc !== 'null') this.view.errorText = errDesc;

    const second: JsonObject | null = parts.length > 1 && parts[1] !== '' ? asReplyObject(JSON.parse(parts[1])) : null;
    if (type === 'topup') this.gatewayTopUp(second, authCode, amount);
    else if (type === 'payment') this.gatewayPayment(second);
  }

  private gatewayTopUp(second: JsonObject | null, authCode: string, amount: string) {
    this.view.title = 'Top Up';
    this.labels({
      status: 'Top Up Status: ',
      date: 'Date/Time: ',
      method: 'Top Up Method: ',
      number: 'Approval Code: ',
      reference: 'Ref No. ',
      balance: 'New Vessa Balance: ',
    });
    this.value('number', authCode);
    if (second) {
      this.value('date', textOf(second.TransactionTimestamp) ?? '-');
      this.value('reference', textOf(second.TransactionId) ?? '-');
      // A reply without the balance (a refused card) draws no balance line: the wallet is not empty.
      const balance = replyCents(second.NewBalance);
      if (second.NewBalance != null && balance === null) throw new Error('The new balance is not a number.');
      if (balance !== null) {
        this.value('balance', rmGrouped(fromCents(balance)));
        this.effects.balance = balance;
      }
    }
    this.gatewayStatus(second);
    Object.assign(this.share, {
      TransactionTime: this.view.rows.date.value,
      TransactionId: authCode,
      ReceiptNo: '',
      Amount: amount,
      MerchantId: '',
    });
  }

  private gatewayPayment(second: JsonObject | null) {
    const r = this.record;
    this.view.title = 'PAID';
    this.view.shopLine = shopWithLot(r.shopName, r.shopLotId);
    this.labels({
      status: 'Payment Status: ',
      date: 'Date/Time: ',
      method: 'Payment Method: ',
      number: 'Receipt No.:',
      reference: 'Ref No.: ',
      card: 'Tessera No.:',
      points: 'Glints Earned: ',
      balance: 'New Vessa Balance: ',
    });
    this.value('number', receiptNoOf(r));
    this.value('card', r.cardNumber);
    if (second) {
      const token = isObject(second.GamingToken) ? GamingToken.fromJson(second.GamingToken) : null;
      this.rewards(token, textOf(second.PopupViewUrl));
      this.value('date', textOf(second.TransactionTimestamp) ?? '-');
      this.value('reference', textOf(second.PaymentId) ?? '-');
      this.value('points', second.GlintsEarned == null ? '-' : `${textOf(second.GlintsEarned)} Glts`);
      const balance = replyCents(second.NewBalance);
      this.value('balance', balance === null ? '-' : rmGrouped(fromCents(balance)));
      if (balance !== null) this.effects.balance = balance;
    }
    this.gatewayStatus(second);
    if (r.voucherType !== '') {
      const { bill, cashVoucher } = this.amounts;
      this.view.subtotal = rmGrouped(fromCents(bill));
      this.label('voucher', voucherLabel(r.isCashback, r.voucherType));
      if (r.voucherValue !== '' && r.voucherType === 'CV') {
        this.value('voucher', rm(cashVoucher === null ? '-' : amountTextOf(cashVoucher, { grouped: true })));
      } else if (r.voucherValue !== '') {
        // Any other voucher's value is a percentage, not money.
        const n = numberOf(r.voucherValue);
        this.value('voucher', `${n === null ? '-' : groupedTwoDecimals(n)}%`);
      }
    }
    Object.assign(this.share, {
      TransactionTime: second ? (textOf(second.TransactionTimestamp) ?? '') : '',
      TransactionId: second ? (textOf(second.PaymentId) ?? '') : '',
      ReceiptNo: receiptNoOf(r),
      Amount: amountTextOf(this.amounts.paid, { grouped: true }),
      MerchantId: r.merchantId,
    });
  }

  /**
   * The status of a gateway reply. The wallet's result decides it; a wallet part without a result
   * (the card was refused before the wallet saw it) keeps the gateway's own error text, and a reply
   * with no wallet part at all moved no money: a failure, shown by the gateway's error when it gave one.
   */
  private gatewayStatus(second: JsonObject | null) {
    const gatewayError = this.view.errorText;
    if (second === null) {
      if (gatewayError === '') this.value('status', 'UNSUCCESSFUL');
      this.view.success = false;
      return;
    }
    const result = textOf(second.Result) ?? '';
    this.statusRule(isSuccessText(result), result);
    if (result === '') this.view.errorText = gatewayError;
  }

  /** The last step of every reading: a failure text joins the status on its own line. */
  fold() {
    const v = this.view;
    if (v.errorText !== '') {
      if (v.success !== true) v.success = false;
      const status = v.rows.status.value;
      v.rows.status.value = status === '' ? v.errorText : `${status}\n${v.errorText}`;
    }
  }
}

function asReplyObject(json: unknown): JsonObject {
  if (!isObject(json)) throw new Error('The wallet part of the gateway reply is not readable.');
  return json;
}

function textOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : String(v);
}

/** Reads a receipt; a failure stops the reading where it happened and is named in `failure`. */
export function readReceipt(args: ReceiptArgs, record: TransactionReceiptLocal): ReceiptReading {
  const reader = new Reader(args, record);
  let failure: string | null = null;
  try {
    reader.run();
  } catch (e) {
    failure = e instanceof Error ? e.message : String(e);
  }
  reader.fold();
  return { view: reader.view, share: reader.share, effects: reader.effects, failure };
}

/** The mailed receipt comes back as an HTML document inside a JSON string. */
export function decodeReceiptHtml(message: string): string {
  try {
    const decoded: unknown = JSON.parse(message);
    if (typeof decoded === 'string') return decoded;
  } catch {
    // Not a JSON string: the service sent the document bare.
  }
  return message;
}
