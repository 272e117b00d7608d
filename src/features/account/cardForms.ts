// The payment forms of a card renewal or replacement: the saved-card form the renewal and
// replacement screens post, and the online-banking form.

import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { cents, fromCents, type Cents } from '../../core/money';
import { shortestWithFraction } from '../../core/moneyText';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { gatewayForm, memberCardFields, UNKNOWN_DEVICE } from '../../webview/gatewayForm';

/** The fixed fee of a replacement card. */
export const REPLACEMENT_FEE = cents(1000);

export interface CardFormOrder {
  member: ShopperInfo;
  entry: AutoReloadCard;
  amount: Cents;
  isReplacement: boolean;
  /** The renewal period in years; empty for a replacement. */
  year: string;
  cardDesign: string;
  deviceId: string;
  location: string;
}

function feeFields(o: CardFormOrder) {
  const c = o.entry.card;
  const amount = shortestWithFraction(fromCents(o.amount));
  return {
    ...memberCardFields(o.member, c, o.deviceId || UNKNOWN_DEVICE),
    TransactionMethod: transactionMethodOf(c.CardTypeId),
    TransactionType: o.isReplacement ? 'Replacement' : 'Renewal',
    TransactionAmount: amount,
    CardType: paymentChannelOf(c.CardBrandId),
    TotalAmount: amount,
    GeoLocation: o.location,
    BankName: '',
    Yr: o.year,
    CardDesign: o.cardDesign,
  };
}

/** The saved-card form of a renewal or replacement. */
export function cardFeeForm(o: CardFormOrder): string {
  return gatewayForm('cardFee', feeFields(o));
}

export interface OnlineBankingOrder extends CardFormOrder {
  /** The address typed on the page, for the network's receipt. */
  buyerEmail: string;
  bankPaymentId: number;
  now: Date;
}

/** The online-banking form: the network's four fields, then the card fields. */
export function onlineBankingCardForm(o: OnlineBankingOrder): string {
  return gatewayForm('cardFeeOnline', {
    ...feeFields(o),
    'RequestDataFPX.SellerTxnTime': Utility.fpxDateTimeFormat.format(o.now),
    'RequestDataFPX.TxnAmount': shortestWithFraction(fromCents(o.amount)),
    'RequestDataFPX.BuyerEmail': o.buyerEmail,
    'RequestDataFPX.BuyerBankId': String(o.bankPaymentId),
  });
}
