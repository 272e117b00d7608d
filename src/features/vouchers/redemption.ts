// Redeeming a voucher once: one slide or one scanned cashier code sends one request. When its
// reply is lost the request is not sent again; the member's voucher list says what happened.

import { isSuccessText } from '../../api/apiStatus';
import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import type { RedeemEVoucherResult } from '../../api/records/vouchers/redeemEVoucherResult';
import type { SendOnceOptions, StatusCheck } from '../../api/sendOnce';
import { getSpecialDeals } from '../../api/shopper/deals';
import { redeemEVoucher } from '../../api/wallet/vouchers';

export interface RedemptionServices {
  redeem(voucherId: string, voucherNo: string, passcode: string | null, pin: string | null): Promise<RedeemEVoucherResult>;
  /** The member's vouchers as the service holds them now; null when they cannot be read. */
  vouchers(): Promise<AllEVoucher[] | null>;
}

export const redemptionServices: RedemptionServices = {
  redeem: (id, no, passcode, pin) => redeemEVoucher(id, no, { passcode, pin }),
  vouchers: async () => {
    const r = await getSpecialDeals(false, false);
    return isSuccessText(r.result) && r.deals ? [...r.deals.Vouchers, ...r.deals.CollectedVouchers] : null;
  },
};

const sameVoucher = (a: AllEVoucher, b: AllEVoucher) => a.VoucheId === b.VoucheId && a.VoucherNo === b.VoucherNo;

/** Whether the voucher list shows the voucher redeemed (made), still usable (not made), or cannot tell. */
export async function redeemedInList(voucher: AllEVoucher, services: RedemptionServices): Promise<StatusCheck<AllEVoucher>> {
  const list = await services.vouchers();
  const now = list?.find((v) => sameVoucher(v, voucher));
  if (!now) return { kind: 'unknown' };
  return now.IsRedeemed === true ? { kind: 'made', value: now } : { kind: 'notMade' };
}

/** The one redemption request for the send-once layer: a reply that could not be read counts as lost too, and a lost one is settled from the voucher list. */
export function redemptionRequest(
  voucher: AllEVoucher,
  passcode: string | null,
  pin: string | null,
  services: RedemptionServices = redemptionServices,
): SendOnceOptions<RedeemEVoucherResult, AllEVoucher> {
  return {
    send: () => services.redeem(String(voucher.VoucheId ?? ''), String(voucher.VoucherNo ?? ''), passcode, pin),
    resultOf: (r) => r.Result,
    unreadableToo: true,
    statusCheck: () => redeemedInList(voucher, services),
  };
}

export const LOST_REDEEMED_TITLE = 'Voucher Redeemed';
export const LOST_REDEEMED = 'The connection was lost, but your voucher list shows this voucher as redeemed.';
export const LOST_NOT_REDEEMED = 'The connection was lost and the voucher was not redeemed. Please try again.';
export const LOST_UNKNOWN_TITLE = 'Status Unknown';
export const LOST_UNKNOWN = 'We could not confirm the redemption. Please check your e-voucher list before trying again.';
