// The voucher page's payment once the PIN is confirmed: from the balance through the wallet
// service, by saved card through the gateway's page, or by online banking through the bank
// choice. Each way stores the pending-payment record first; a voucher that covers the whole
// bill needs no gateway. A lost reply of a real payment is settled from the history, never resent.

import { isSuccessText } from '../../api/apiStatus';
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import type { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { sendPaymentLog } from '../../api/wallet/payments';
import { savePaymentSP } from '../../core/appStatePrefs';
import { amountTextOf } from '../../core/moneyText';
import { fromCents, type Cents } from '../../core/money';
import { shortestWithFraction, twoDecimals } from '../../core/moneyText';
import { openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import { memberCardForm } from '../../webview/gatewayForm';
import { sendPaymentOnce, showPaymentUnknown } from './paymentOutcome';
import { brandText, typeText } from './payWith';
import { onlineBankingArgs } from '../../coordination/onlineBankingRoute';

export const VOUCHER_REDEMPTION = 'Voucher Redemption';

export interface VoucherOrder {
  shopperInfo: ShopperInfo | null;
  merchantInfo: MerchantInfo | null;
  bindedCard: BindedCard;
  /** The bill as the member entered it. */
  amount: Cents;
  billNo: string;
  geolocation: string;
  parentRoute?: string;
  childRoute?: string;
  voucher: EVoucher | null;
  /** What is left after the voucher (the whole amount without one). */
  amountToPay: Cents;
  /** What leaves the wallet or the card: the whole bill for a cashback voucher. */
  charged: Cents;
}

/** How the payment ended for the page: it may go on (pulse) or has left for a receipt or another page. */
export type VoucherPaymentEnd = 'failed' | 'done';

export function pendingVoucherRecord(o: VoucherOrder): TransactionReceiptLocal {
  const v = o.voucher;
  const fromBalance = (o.bindedCard.CardBrandId ?? 0) < 0;
  return pendingPaymentRecord(
    {
      parentRoute: o.parentRoute,
      childRoute: o.childRoute ?? VOUCHER_REDEMPTION,
      member: o.shopperInfo,
      merchant: o.merchantInfo,
      amount: o.amount,
      paid: v ? o.charged : o.amount,
      cardBrandId: o.bindedCard.CardBrandId,
    },
    {
      isCashback: v ? v.IsCashback === true : false,
      receiptNo: o.billNo,
      merchantId: o.merchantInfo?.MerchantId ?? '',
      voucherType: v?.VoucherType ?? undefined,
      voucherValue: v ? shortestWithFraction(v.VoucherValue) : undefined,
      // The gateway ways keep the voucher out of the record; the wallet names it in its reply.
      voucherId: v && fromBalance ? v.VoucheId : null,
      voucherNo: v && fromBalance ? (v.VoucherNo ?? undefined) : undefined,
      useEvoucher: true,
    },
  );
}

function walletRequest(o: VoucherOrder, totalFee: string, preValidation: boolean): PaymentRequest {
  return new PaymentRequest({
    MerchantId: o.merchantInfo?.MerchantId ?? null,
    CardNumber: o.shopperInfo?.cardNumber ?? null,
    TotalFee: totalFee,
    BillNo: o.billNo,
    Geolocation: o.geolocation,
    BillAmount: amountTextOf(o.amount),
    VoucheId: o.voucher?.VoucheId ?? null,
    VoucherNo: o.voucher?.VoucherNo ?? null,
    IsPreValidation: preValidation,
    IsTopupCPC: false,
    IsInAppPay: false,
  });
}

/** The one real wallet payment, answered by the receipt, the truth about a lost reply, or the refusal. */
async function payThroughWallet(o: VoucherOrder, request: PaymentRequest): Promise<VoucherPaymentEnd> {
  const outcome = await sendPaymentOnce(request, {
    shopperId: o.shopperInfo?.shopperId ?? '',
    merchantId: o.merchantInfo?.MerchantId ?? '',
    amount: Number(request.TotalFee) || 0,
    billNo: o.billNo,
  });
  dismissProgressDialog();
  if (outcome.kind === 'done' || outcome.kind === 'lostMade') {
    void openTransactionReceipt({ result: outcome.receiptJson, transactionType: 'Payment', cardType: 'Vessa', cardBrand: 'Vessa' });
    return 'done';
  }
  if (outcome.kind === 'lostUnknown') {
    await showPaymentUnknown();
    return 'done';
  }
  await handleAPIMessageAlert({ type: outcome.result, message: outcome.message });
  return 'failed';
}

export async function payFromBalance(o: VoucherOrder): Promise<VoucherPaymentEnd> {
  void showProgressDialog();
  await savePaymentSP(pendingVoucherRecord(o));
  const v = o.voucher;
  if (v === null) {
    // Without a voucher the payment is checked first, as on the payment page.
    const check = await sendPaymentLog(walletRequest(o, twoDecimals(fromCents(o.amountToPay)), true));
    if (!isSuccessText(check.Result)) {
      dismissProgressDialog();
      await handleAPIMessageAlert({ type: check.Result, message: check.message });
      return 'failed';
    }
    return payThroughWallet(o, walletRequest(o, twoDecimals(fromCents(o.amountToPay)), false));
  }
  return payThroughWallet(o, walletRequest(o, v.IsCashback === true ? amountTextOf(o.amount) : twoDecimals(fromCents(o.charged)), false));
}

/** A saved card or online banking: the gateway's page or the bank choice carries the payment on. */
export async function payThroughGateway(o: VoucherOrder): Promise<VoucherPaymentEnd> {
  void showProgressDialog();
  await savePaymentSP(pendingVoucherRecord(o));
  const v = o.voucher;
  if (v && o.amountToPay === 0 && v.IsCashback !== true) {
    // The voucher covers the whole bill: the wallet records it and no gateway is needed.
    return payThroughWallet(o, walletRequest(o, '0.00', false));
  }
  dismissProgressDialog();
  const card = o.bindedCard;
  const cardType = typeText(card.CardTypeId);
  const cardBrand = brandText(card.CardBrandId);
  const member = o.shopperInfo;
  const charged = v ? twoDecimals(fromCents(o.charged)) : amountTextOf(o.amount);
  const voucherId = v ? String(v.VoucheId ?? '') : '';
  const voucherNo = v ? (v.VoucherNo ?? '') : '';
  if (card.CardBrandId === 0) {
    void openPage(
      'FPXPayment',
      onlineBankingArgs({
        caller: VOUCHER_REDEMPTION,
        shopperInfo: member,
        merchantInfo: o.merchantInfo,
        description: `Payment to ${o.merchantInfo?.ShopName ?? ''}`,
        transactionType: 'Payment',
        cardType,
        cardBrand,
        amountToCharge: charged,
        totalAmount: amountTextOf(o.amount),
        billNo: o.billNo,
        voucherId,
        voucherNo,
        geolocation: o.geolocation,
      }),
      { screenName: VOUCHER_REDEMPTION },
    );
    return 'done';
  }
  const formBody = await memberCardForm(member, card, {
    TransactionMethod: cardType,
    TransactionType: 'Payment',
    TransactionAmount: charged,
    CardType: cardBrand,
    TotalAmount: amountTextOf(o.amount),
    MerchantId: o.merchantInfo?.MerchantId ?? '',
    InvNo: o.billNo,
    VoucherId: voucherId,
    VoucherNo: voucherNo,
    GeoLocation: o.geolocation,
    BankName: card.BankName ?? '',
  });
  void openPage(
    'PaymentWebview',
    {
      cardType: cardBrand,
      transactionMethod: cardType,
      formBody,
      type: 'payment',
      url: encodeURI(Utility.URL_VESSA_START_TRANSACTION),
      tokenId: card.TokenId,
    },
    { screenName: VOUCHER_REDEMPTION },
  );
  return 'done';
}
