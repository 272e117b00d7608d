// The pending-payment record a top-up stores before it leaves the app or moves money; the
// payment web views and the receipt read it back.

import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { clearPaymentSP } from '../../core/appStatePrefs';
import type { Cents } from '../../core/money';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';

export interface PendingTopUp {
  parentRoute: string | null;
  email: string | null;
  iscpc: boolean;
  cardNumber: string | null;
  /** Bill and paid amount: the amount for car-park credit, 0 for the wallet. */
  amount: Cents;
  shopName?: string;
  cardBrandId: number | null;
}

export function pendingTopUpRecord(p: PendingTopUp): TransactionReceiptLocal {
  return pendingPaymentRecord(
    {
      parentRoute: p.parentRoute ?? undefined,
      childRoute: 'Top Up',
      member: { emailAddress: p.email, cardNumber: p.cardNumber },
      merchant: null,
      amount: p.amount,
      cardBrandId: p.cardBrandId,
    },
    { iscpc: p.iscpc, shopName: p.shopName },
  );
}

export function clearPendingPayment(): void {
  void clearPaymentSP();
}
