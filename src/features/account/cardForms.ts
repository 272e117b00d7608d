// The payment forms of a card renewal or replacement: the saved-card form the renewal and
// replacement screens post, and the online-banking form; each value form-encoded on its own,
// so a typed "&" or "=" stays inside its value.

import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';

/** The fixed fee of a replacement card, in ringgit. */
export const REPLACEMENT_FEE = 10.0;
export const UNKNOWN_DEVICE = 'UnknownDeviceId';

/** The shortest text that reads back as the same number, always with a fraction: 30 is "30.0". */
export function amountField(n: number): string {
  const text = String(n);
  return Number.isInteger(n) ? `${text}.0` : text;
}

/** Pairs in order, each value encoded as the form content type requires. */
export function formBody(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => new URLSearchParams([[k, v]]).toString()).join('&');
}

export interface CardFormOrder {
  member: ShopperInfo;
  entry: AutoReloadCard;
  /** The fee, in ringgit. */
  amount: number;
  isReplacement: boolean;
  /** The renewal period in years; empty for a replacement. */
  year: string;
  cardDesign: string;
  deviceId: string;
  location: string;
}

/** The saved-card form of a renewal or replacement. */
export function cardPaymentForm(o: CardFormOrder): string {
  const c = o.entry.card;
  const amount = amountField(o.amount);
  return formBody([
    ['TesseraNo', o.member.cardNumber ?? ''],
    ['shopperID', o.member.shopperId ?? ''],
    ['TransactionMethod', transactionMethodOf(c.CardTypeId)],
    ['TransactionType', o.isReplacement ? 'Replacement' : 'Renewal'],
    ['TransactionAmount', amount],
    ['CardType', paymentChannelOf(c.CardBrandId)],
    ['MacAdd', o.deviceId || UNKNOWN_DEVICE],
    ['TotalAmount', amount],
    ['GeoLocation', o.location],
    ['BankName', ''],
    ['BinNo', c.BIN ?? ''],
    ['TokenID', c.TokenId ?? ''],
    ['CustName', o.member.fullName ?? ''],
    ['CustEmail', o.member.emailAddress ?? ''],
    ['CustMobile', o.member.mobileNumber ?? ''],
    ['Yr', o.year],
    ['CardDesign', o.cardDesign],
  ]);
}

export interface OnlineBankingOrder extends CardFormOrder {
  /** The address typed on the page, for the network's receipt. */
  buyerEmail: string;
  bankPaymentId: number;
  now: Date;
}

/** The online-banking form: the network's four fields, then the card fields. */
export function onlineBankingCardForm(o: OnlineBankingOrder): string {
  const c = o.entry.card;
  const amount = amountField(o.amount);
  return formBody([
    ['RequestDataFPX.SellerTxnTime', Utility.fpxDateTimeFormat.format(o.now)],
    ['RequestDataFPX.TxnAmount', amount],
    ['RequestDataFPX.BuyerEmail', o.buyerEmail],
    ['RequestDataFPX.BuyerBankId', String(o.bankPaymentId)],
    ['TesseraNo', o.member.cardNumber ?? ''],
    ['shopperID', o.member.shopperId ?? ''],
    ['TransactionMethod', transactionMethodOf(c.CardTypeId)],
    ['TransactionType', o.isReplacement ? 'Replacement' : 'Renewal'],
    ['TransactionAmount', amount],
    ['CardType', paymentChannelOf(c.CardBrandId)],
    ['MacAdd', o.deviceId || UNKNOWN_DEVICE],
    ['TotalAmount', amount],
    ['GeoLocation', o.location],
    ['CustName', o.member.fullName ?? ''],
    ['CustEmail', o.member.emailAddress ?? ''],
    ['CustMobile', o.member.mobileNumber ?? ''],
    ['Yr', o.year],
    ['CardDesign', o.cardDesign],
  ]);
}
