// The pending-payment record a top-up stores before it leaves the app or moves money; the
// payment web views and the receipt read it back.

import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';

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

/** The record's keys in their writing order. */
export function pendingTopUpJson(p: PendingTopUp): Record<string, unknown> {
  return {
    parentRoute: p.parentRoute ?? 'home',
    childRoute: 'Top Up',
    email: p.email ?? '',
    isSeasonRenew: false,
    iscpc: p.iscpc,
    isCashback: false,
    cardNumber: p.cardNumber ?? '',
    billAmt: p.amount,
    receiptNo: '',
    paidAmt: p.amount,
    shopLotId: p.shopName === undefined ? null : '',
    shopName: p.shopName ?? null,
    merchantId: '',
    voucherType: '',
    voucherValue: '',
    voucherId: null,
    voucherNo: '',
    receiverId: '',
    remark: '',
    reveiverName: '',
    cardBrandId: p.cardBrandId,
    useEvoucher: false,
  };
}

export function savePendingTopUp(p: PendingTopUp): void {
  preferencesPort.get().setString(PrefKeys.transactionDetails, JSON.stringify(pendingTopUpJson(p)));
}

export function clearPendingPayment(): void {
  preferencesPort.get().remove(PrefKeys.transactionDetails);
}
