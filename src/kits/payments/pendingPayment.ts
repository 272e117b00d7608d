// The pending-payment record a payment stores before money moves or the gateway's page opens:
// who pays, what, to whom and by which card, so the page knows where to return and the receipt
// what was paid.

import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { TransactionReceiptLocal, type TransactionReceiptLocalFields } from '../../api/records/scanpay/transactionReceiptLocal';
import { fromCents, type Cents } from '../../core/money';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export interface PendingPayment {
  /** The page the gateway's page returns to; "home" when absent. */
  parentRoute?: string;
  childRoute: string;
  /** Whose e-mail and card the receipt names; blank when the page has no member record. */
  member: Pick<ShopperInfo, 'emailAddress' | 'cardNumber'> | null;
  merchant: MerchantInfo | null;
  /** The bill; also what is paid unless `paid` says otherwise. */
  amount: Cents;
  /** What is paid when a voucher took part of the bill. */
  paid?: Cents;
  cardBrandId: number | null;
  isSeasonRenew?: boolean;
}

/** What a road writes beyond the common fields; amounts go through `amount` and `paid` only. */
export type PendingFields = Omit<TransactionReceiptLocalFields, 'billAmt' | 'paidAmt'>;

/** The record of a payment; `fields` adds what only its road writes. */
export function pendingPaymentRecord(p: PendingPayment, fields: PendingFields = {}): TransactionReceiptLocal {
  return new TransactionReceiptLocal({
    parentRoute: p.parentRoute,
    childRoute: p.childRoute,
    email: p.member?.emailAddress ?? '',
    isSeasonRenew: p.isSeasonRenew ?? false,
    iscpc: false,
    isCashback: false,
    cardNumber: p.member?.cardNumber ?? '',
    billAmt: fromCents(p.amount),
    paidAmt: fromCents(p.paid ?? p.amount),
    shopLotId: p.merchant?.ShopLotNumberAlias ?? '',
    shopName: p.merchant?.ShopName ?? '',
    cardBrandId: p.cardBrandId,
    useEvoucher: false,
    ...fields,
  });
}
