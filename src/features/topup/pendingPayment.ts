// The pending-payment record a top-up stores before it leaves the app or moves money; the
// payment web views and the receipt read it back.

import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { clearPaymentSP, savePaymentSP } from '../../core/appStatePrefs';

export interface PendingTopUp {
  parentRoute: string | null;
  email: string | null;
  iscpc: boolean;
  cardNumber: string | null;
  /** Bill and paid amount: the amount for car-park credit, 0 for the wallet. */
  amount: number;
  shopName?: string;
  cardBrandId: number | null;
}

export function pendingTopUpRecord(p: PendingTopUp): TransactionReceiptLocal {
  return new TransactionReceiptLocal({
    ...(p.parentRoute === null ? {} : { parentRoute: p.parentRoute }),
    childRoute: 'Top Up',
    email: p.email ?? '',
    isSeasonRenew: false,
    iscpc: p.iscpc,
    isCashback: false,
    cardNumber: p.cardNumber ?? '',
    billAmt: p.amount,
    paidAmt: p.amount,
    ...(p.shopName === undefined ? {} : { shopLotId: '', shopName: p.shopName }),
    cardBrandId: p.cardBrandId,
    useEvoucher: false,
  });
}

export async function savePendingTopUp(p: PendingTopUp): Promise<void> {
  await savePaymentSP(pendingTopUpRecord(p));
}

export function clearPendingPayment(): void {
  void clearPaymentSP();
}
