// What "Top Up Now" does once the amount checks have passed: the last-transaction check,
// the payment PIN, then exactly one top-up request by the chosen road. A time-out of a
// request that moves money is an unknown outcome: it is answered by asking the gateway
// bridge about the member's last transaction, never by sending the request again.

import { vessaGetTransactionStatus } from '../../api/paymentGateway/gatewayBridge';
import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import { TopupRequest } from '../../api/records/topup/topupRecords';
import { RESULT_TRY_AGAIN, isSuccessText } from '../../api/apiStatus';
import { sendPaymentLog } from '../../api/wallet/payments';
import { topup } from '../../api/wallet/topup';
import { formatMoney } from '../../core/money';
import { openPage } from '../../core/nav/routes';
import { openTransactionReceipt } from '../../ui/navigation/receiptRoute';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { showPaymentPINScreen } from '../../ui/pin/showPaymentPINScreen';
import { clearPendingPayment, savePendingTopUp } from './pendingPayment';
import { onlineBankingArgs } from '../../ui/navigation/onlineBankingRoute';

/** Results after which nobody knows whether the request was applied. */
const UNKNOWN_OUTCOMES = ['Time Out', 'Sorry, we are unable to connect now. Please try again'];

export interface TopUpOrder {
  isCPC: boolean;
  amount: number;
  entry: AutoReloadCard;
  member: ShopperInfo;
  parentRoute: string | null;
  geolocation: string;
  deviceId: string;
}

/** How the top-up ended, for the page: reload, close, or stay as it is. */
export type TopUpOutcome = 'toppedUp' | 'closePage' | 'none';

const amountText = (n: number) => n.toFixed(2);

/** The form the payment web view posts to the gateway bridge for a saved card. */
export function cardFormBody(o: TopUpOrder): string {
  const c = o.entry.card;
  const fields: [string, string][] = [
    ['TesseraNo', o.member.cardNumber ?? ''],
    ['shopperID', o.member.shopperId ?? ''],
    ['TransactionMethod', transactionMethodOf(c.CardTypeId)],
    ['TransactionType', o.isCPC ? 'Payment' : 'Topup'],
    ['TransactionAmount', amountText(o.amount)],
    ['CardType', paymentChannelOf(c.CardBrandId)],
    ['MacAdd', o.deviceId],
    ['TotalAmount', amountText(o.amount)],
    ['MerchantId', ''],
    ['InvNo', ''],
    ['VoucherId', ''],
    ['VoucherNo', ''],
    ...(o.isCPC ? [['cpc', 'true'] as [string, string]] : []),
    ['GeoLocation', o.geolocation],
    ['BankName', ''],
    ['BinNo', c.BIN ?? ''],
    ['TokenID', c.TokenId ?? ''],
    ['CustName', o.member.fullName ?? ''],
    ['CustEmail', o.member.emailAddress ?? ''],
    ['CustMobile', o.member.mobileNumber ?? ''],
  ];
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Asks the bridge whether the member's last gateway top-up is settled. True: go on. A
 * "Notice" with "No" closes the page.
 */
export async function checkLastTransaction(cardNumber: string): Promise<'go' | 'stop' | 'closePage'> {
  void showProgressDialog();
  const status = await vessaGetTransactionStatus('', cardNumber, '', '', { type: 'Topup' });
  dismissProgressDialog();
  if (isSuccessText(status.result)) return 'go';
  if (status.result !== RESULT_TRY_AGAIN) {
    await handleAPIMessageAlert({ type: status.result, message: status.message });
    return 'stop';
  }
  let answer: 'go' | 'closePage' = 'closePage';
  await showStandardAlert({
    title: 'Notice',
    message: status.message ?? '',
    buttonName: 'Yes',
    function: () => (answer = 'go'),
    twoFunction: true,
    secondButtonName: 'No',
  });
  return answer;
}

/** The PIN sheet; resolves true once the PIN was accepted. */
export async function confirmWithPin(o: TopUpOrder): Promise<boolean> {
  let accepted = false;
  await showPaymentPINScreen(
    {
      title: o.isCPC ? 'Car Park Credit Top Up' : 'Vessa Top Up',
      amount: formatMoney(o.amount),
      purpose: 'Top Up',
      isUpdatePaymentPin: true,
      onDone: () => (accepted = true),
    },
    { dismissible: false },
  );
  return accepted;
}

/** After a time-out of a real request: what the bridge knows of the last transaction, shown to the member. */
async function answerUnknownOutcome(o: TopUpOrder, result: string): Promise<TopUpOutcome> {
  const status = await vessaGetTransactionStatus('', o.member.cardNumber ?? '', '', '', { type: o.isCPC ? 'payment' : 'Topup' });
  if (status.result === RESULT_TRY_AGAIN && status.message) {
    await showStandardAlert({ title: 'Notice', message: status.message, buttonName: 'OK' });
    return 'toppedUp';
  }
  await handleAPIMessageAlert({ type: result });
  return 'none';
}

async function openGateway(o: TopUpOrder): Promise<boolean> {
  const c = o.entry.card;
  const channel = paymentChannelOf(c.CardBrandId);
  const method = transactionMethodOf(c.CardTypeId);
  if (o.entry.isOnlineBanking) {
    const result = await openPage<'FPXPayment', boolean>(
      'FPXPayment',
      onlineBankingArgs({
        caller: 'Top Up',
        shopperInfo: o.member,
        description: o.isCPC ? 'Payment to Car Park Credit Top Up' : 'Payment to Vessa Top Up',
        transactionType: o.isCPC ? 'Payment' : 'Topup',
        cardType: method,
        cardBrand: channel,
        amountToCharge: amountText(o.amount),
        geolocation: o.geolocation,
        isCpc: o.isCPC,
      }),
    );
    return result === true;
  }
  const result = await openPage<'PaymentWebview', boolean>('PaymentWebview', {
    cardType: channel,
    transactionMethod: method,
    formBody: cardFormBody(o),
    type: o.isCPC ? 'payment' : 'Topup',
    url: Utility.URL_VESSA_START_TRANSACTION,
    tokenId: c.TokenId,
  });
  return result === true;
}

/** The one top-up request of a confirmed order, by its road. */
export async function performTopUp(o: TopUpOrder): Promise<TopUpOutcome> {
  clearPendingPayment();
  void showProgressDialog();
  const card = o.entry.card;
  const pending = { parentRoute: o.parentRoute, email: o.member.emailAddress, cardNumber: o.member.cardNumber, cardBrandId: card.CardBrandId };

  if (o.isCPC) {
    await savePendingTopUp({ ...pending, iscpc: true, amount: o.amount, shopName: 'Car Park Credit Top Up' });
    if (o.entry.isBalance) {
      const reply = await sendPaymentLog(
        new PaymentRequest({
          CardNumber: o.member.cardNumber,
          TotalFee: amountText(o.amount),
          BillAmount: amountText(o.amount),
          Geolocation: o.geolocation,
          IsPreValidation: false,
          IsTopupCPC: true,
          Platform: 'android',
          IsInAppPay: false,
        }),
      );
      dismissProgressDialog();
      if (isSuccessText(reply.Result)) {
        await openReceipt(JSON.stringify(reply.toJson()));
        return 'toppedUp';
      }
      if (UNKNOWN_OUTCOMES.includes(reply.Result ?? '')) return answerUnknownOutcome(o, reply.Result ?? '');
      await handleAPIMessageAlert({ type: reply.Result, message: reply.message });
      return 'none';
    }
    dismissProgressDialog();
    return (await openGateway(o)) ? 'toppedUp' : 'none';
  }

  const check = await topup(
    new TopupRequest({
      CardNumber: o.member.cardNumber,
      Amount: o.amount,
      PaymentType: o.entry.isOnlineBanking ? 0 : 3,
      IsPreValidation: true,
      Geolocation: o.geolocation,
    }),
  );
  if (!isSuccessText(check.Result)) {
    dismissProgressDialog();
    await handleAPIMessageAlert({ type: check.Result, message: check.Message });
    return 'none';
  }
  await savePendingTopUp({ ...pending, iscpc: false, amount: 0 });
  dismissProgressDialog();
  return (await openGateway(o)) ? 'toppedUp' : 'none';
}

async function openReceipt(result: string): Promise<void> {
  await openTransactionReceipt({ result, transactionType: 'payment', cardType: 'Vessa', cardBrand: 'Vessa' });
}
