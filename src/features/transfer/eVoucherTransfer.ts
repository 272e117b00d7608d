// Giving an e-voucher to another member: the check when the form opens, then one real send
// per "OK". A lost reply of the real send is settled by the member's own voucher list, never
// by sending again.

import { isSuccessText } from '../../api/apiStatus';
import { EVoucherTransferRequest, type EVoucherTransferResponse } from '../../api/records/transfer/eVoucherTransferRecords';
import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { sendOnce, type OnceOutcome, type StatusCheck } from '../../api/sendOnce';
import { getSpecialDeals } from '../../api/shopper/deals';
import { transferEVoucher } from '../../api/wallet/vouchers';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { failureMessage } from '../../core/commonTexts';

export const NO_LOCATION = 'Unable get location';
export const DONE_TITLE = 'Voucher Transferred';
export const DONE_MESSAGE = 'The e-voucher is now with the recipient.';
export const STATUS_UNKNOWN_TITLE = 'Transfer Status Unknown';
export const STATUS_UNKNOWN_MESSAGE =
  'We could not confirm whether your e-voucher was transferred. Please check your e-vouchers before you try again.';

export type EVoucherInput = Pick<AllEVoucher, 'VoucheId' | 'VoucherNo'>;

export function eVoucherRequest(p: {
  voucher: EVoucherInput;
  sender: ShopperInfo;
  recipient: ShopperInfo;
  location: string | null;
  remark: string;
  isPreValidation: boolean;
}): EVoucherTransferRequest {
  return new EVoucherTransferRequest({
    VoucherId: p.voucher.VoucheId,
    VoucherNo: p.voucher.VoucherNo,
    CardNumberFrom: p.sender.cardNumber ?? '',
    CardNumberTo: p.recipient.cardNumber ?? '',
    GeoLocation: p.location,
    Remark: p.remark,
    IsPreValidation: p.isPreValidation,
  });
}

/** The failure text of a refused call: "Result", or "Error" when the reply has none. */
export const refusalText = (response: EVoucherTransferResponse): string => failureMessage(response.Result, 'Error');

/** The success alert of a transfer; the message is the service's when it sends one. */
export function doneAlert(response: EVoucherTransferResponse): { title: string; message: string } {
  return { title: response.VoucherTitle ?? DONE_TITLE, message: response.PromptMessageToSenderAfterDone ?? DONE_MESSAGE };
}

/** Whether the voucher has left the member: it is no longer among the member's own vouchers. */
export async function voucherLeft(voucher: EVoucherInput): Promise<StatusCheck<null>> {
  const deals = await getSpecialDeals(false, false);
  if (!isSuccessText(deals.result) || !deals.deals) return { kind: 'unknown' };
  const held = deals.deals.CollectedVouchers.some((v) => v.VoucheId === voucher.VoucheId && v.VoucherNo === voucher.VoucherNo);
  return held ? { kind: 'notMade' } : { kind: 'made', value: null };
}

/** The real transfer, sent once; the request must be the checked one. */
export function sendEVoucher(
  request: EVoucherTransferRequest,
  voucher: EVoucherInput,
): Promise<OnceOutcome<EVoucherTransferResponse, null>> {
  request.IsPreValidation = false;
  return sendOnce({
    send: () => transferEVoucher(request),
    resultOf: (r) => r.Result,
    unreadableToo: true,
    statusCheck: () => voucherLeft(voucher),
  });
}
