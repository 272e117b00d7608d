// The online-banking page's rules: the "Proceed" checks and the form it posts to the gateway
// bridge's start page, built afresh from the page's bank and e-mail on every press.

import type { FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import { isEmail } from '../../core/validators';
import { Utility } from '../../core/Utility';
import { gatewayForm, memberCardFields } from '../../webview/gatewayForm';
import type { FPXPaymentArgs } from './routes';

export type ProceedProblem = { field: 'email'; message: string } | { field: 'bank' } | null;

export const EMAIL_REQUIRED = 'Email address is required.';
export const EMAIL_INVALID = 'Invalid Email';

/** The e-mail is checked before the bank, so at most one problem shows at a time. */
export function proceedProblem(email: string, bank: FPXBankInfo | null): ProceedProblem {
  if (email === '') return { field: 'email', message: EMAIL_REQUIRED };
  if (!isEmail(email)) return { field: 'email', message: EMAIL_INVALID };
  if (!bank) return { field: 'bank' };
  return null;
}

export interface OnlineBankingOrder {
  args: FPXPaymentArgs;
  email: string;
  bank: FPXBankInfo;
  deviceId: string;
  now: Date;
}

export function onlineBankingForm({ args, email, bank, deviceId, now }: OnlineBankingOrder): string {
  return gatewayForm('onlineBanking', {
    ...memberCardFields(args.shopperInfo, null, deviceId || 'UnknownDeviceID'),
    'RequestDataFPX.SellerTxnTime': Utility.fpxDateTimeFormat.format(now),
    'RequestDataFPX.TxnAmount': args.amountToCharge,
    'RequestDataFPX.BuyerEmail': email,
    'RequestDataFPX.BuyerBankId': String(bank.paymentId),
    'RequestDataFPX.ProductDesc': 'Vessa Payment',
    TransactionMethod: args.cardType,
    TransactionType: args.transactionType,
    TransactionAmount: args.amountToCharge,
    CardType: args.cardBrand,
    TotalAmount: args.totalAmount,
    MerchantId: args.merchantInfo.MerchantId ?? '',
    InvNo: args.billNo,
    VoucherId: args.voucherId,
    VoucherNo: args.voucherNo,
    GeoLocation: args.geolocation,
    Bid: args.buildingId,
    Spid: args.seasonPassId,
    Cpc: args.isCpc ? 'true' : 'false',
    IsBook: args.isBooking ? '1' : '0',
    // Only an activation sends the field at all.
    IsActivation: args.isActivation === true ? '1' : undefined,
  });
}
