// The arguments of the online-banking page, which every paying area opens: its seventeen
// fields are spelt here once, and a payment names only what differs from a plain one.

import { MerchantInfo } from '../api/records/scanpay/merchantInfo';
import type { RouteArgs } from '../core/nav/routes';

export type OnlineBankingArgs = RouteArgs['FPXPayment'];

type Required = 'shopperInfo' | 'description' | 'transactionType' | 'cardType' | 'cardBrand' | 'amountToCharge';

/** What a payment must say; everything else may be left out (a merchant also as null). */
export type OnlineBankingPayment = Pick<OnlineBankingArgs, Required> &
  Partial<Omit<OnlineBankingArgs, Required | 'merchantInfo'>> & { merchantInfo?: MerchantInfo | null };

/**
 * The page's arguments: left out, the total is the amount charged, the merchant an empty record,
 * the bill, voucher, place, building and season pass empty, and it is no car-park credit or booking.
 */
export function onlineBankingArgs(p: OnlineBankingPayment): OnlineBankingArgs {
  return {
    ...p,
    merchantInfo: p.merchantInfo ?? new MerchantInfo(),
    totalAmount: p.totalAmount ?? p.amountToCharge,
    billNo: p.billNo ?? '',
    voucherId: p.voucherId ?? '',
    voucherNo: p.voucherNo ?? '',
    geolocation: p.geolocation ?? '',
    buildingId: p.buildingId ?? '',
    seasonPassId: p.seasonPassId ?? '',
    isCpc: p.isCpc ?? false,
    isBooking: p.isBooking ?? false,
  };
}
