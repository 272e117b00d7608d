// The pending-payment record a gateway payment stores before the gateway's page opens: who pays,
// what, to whom and by which card, so the page knows where to return and the receipt what was paid.

import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { TransactionReceiptLocal, type TransactionReceiptLocalFields } from '../../api/records/scanpay/transactionReceiptLocal';
import { fromCents, type Cents } from '../../core/money';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export interface PendingPayment {
  /** The page the gateway's page returns to; "home" when absent. */
  parentRoute?: string;
  childRoute: string;
  member: ShopperInfo;
  merchant: MerchantInfo | null;
  /** Billed and paid alike. */
  amount: Cents;
  cardBrandId: number | null;
  isSeasonRenew?: boolean;
}

/** The record of a payment by a saved card or online banking; `fields` adds what only its road writes. */
export function pendingPaymentRecord(p: PendingPayment, fields: TransactionReceiptLocalFields = {}): TransactionReceiptLocal {
  const amount = fromCents(p.amount);
  return new TransactionReceiptLocal({
    parentRoute: p.parentRoute,
    childRoute: p.childRoute,
    email: p.member.emailAddress ?? '',
    isSeasonRenew: p.isSeasonRenew ?? false,
    iscpc: false,
    isCashback: false,
    cardNumber: p.member.cardNumber ?? '',
    billAmt: amount,
    paidAmt: amount,
    shopLotId: p.merchant?.ShopLotNumberAlias ?? '',
    shopName: p.merchant?.ShopName ?? '',
    cardBrandId: p.cardBrandId,
    useEvoucher: false,
    ...fields,
  });
}
