// The payment forms of a card renewal or replacement: the saved-card form the renewal and
// replacement screens post, and the online-banking form; each value form-encoded on its own,
// so a typed "&" or "=" stays inside its value.

import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { shortestWithFraction } from '../../core/moneyText';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';

/** The fixed fee of a replacement card, in ringgit. */
export const REPLACEMENT_FEE = 10.0;
export const UNKNOWN_DEVICE = 'UnknownDeviceId';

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
  const amount = shortestWithFraction(o.amount);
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
  const amount = shortestWithFraction(o.amount);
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

const isPrimary = (c: BindedCard) => (c.TokenId ?? '').includes('*');

/**
 * The "Pay With" list of these screens (no balance entry): without a primary card online banking
 * first, then the cards; with one, the first primary card, the other cards, online banking.
 */
export function cardPayWithList(cards: readonly BindedCard[]): { list: AutoReloadCard[]; cards: BindedCard[] } {
  const primary = cards.find(isPrimary);
  if (!primary) return { list: [AutoReloadCard.onlineBanking(), ...cards.map((c) => new AutoReloadCard(c))], cards: [...cards] };
  const ordered = [primary, ...cards.filter((c) => !isPrimary(c))];
  return { list: [...ordered.map((c) => new AutoReloadCard(c)), AutoReloadCard.onlineBanking()], cards: ordered };
}
