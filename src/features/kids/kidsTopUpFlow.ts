// After the checks of "Top Up Now": the open-payment check, the PIN, and one top-up from the
// chosen source. A lost reply of the real transfer is an unknown outcome: nothing is resent.

import { isSuccessText, RESULT_TRY_AGAIN } from '../../api/apiStatus';
import { vessaGetTransactionStatus } from '../../api/paymentGateway/gatewayBridge';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import type { TransferRequest, TransferResponse } from '../../api/records/transfer/transferRecords';
import { sendOnce } from '../../api/sendOnce';
import { topup } from '../../api/wallet/topup';
import { transfer } from '../../api/wallet/transfer';
import { twoDecimals } from '../../core/moneyText';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { cardPaymentForm } from '../../webview/gatewayForm';
import { kidTopupRequest, kidTransferRequest } from './kidsTopUpRules';

export const KIDS_TOP_UP = 'Kids Top Up';
export const CHECK_TITLE = 'Top Up Status Unknown';
export const CHECK_MESSAGE =
  "We could not confirm whether your top up went through. Please check your and your child's balances before you top up again.";

export interface KidsPayment {
  parent: ShopperInfo;
  kid: ShopperInfo;
  entry: AutoReloadCard;
  amount: number;
  location: string;
  deviceId: string;
  paymentTypeText: string;
  cardBrandText: string;
}

export type KidsTopUpOutcome =
  | { kind: 'done'; receiptJson: string; pending: TransactionReceiptLocal }
  /** The service said no; its text goes to the standard alert (`plain`) or to the result alert. */
  | { kind: 'refused'; result: string; message: string | null; plain: boolean }
  | { kind: 'unknown' }
  /** The top-up request was accepted as a pre-validation: the gateway page takes over. */
  | { kind: 'gateway'; pending: TransactionReceiptLocal; formBody: string | null };

export interface KidsTopUpServices {
  transfer: typeof transfer;
  topup: typeof topup;
  lastTransaction: typeof vessaGetTransactionStatus;
}

const services: KidsTopUpServices = { transfer, topup, lastTransaction: vessaGetTransactionStatus };

function transferPending(p: KidsPayment, request: TransferRequest, reply: TransferResponse): TransactionReceiptLocal {
  return new TransactionReceiptLocal({
    parentRoute: 'My Account',
    childRoute: KIDS_TOP_UP,
    email: p.parent.emailAddress ?? '',
    isSeasonRenew: false,
    iscpc: false,
    isCashback: false,
    useEvoucher: false,
    cardNumber: p.parent.cardNumber ?? '',
    billAmt: 0,
    paidAmt: 0,
    shopLotId: '',
    shopName: '',
    receiverId: request.CardNumberTo,
    remark: `Transfer to ${p.kid.cardNumber ?? '-'}`,
    reveiverName: (reply.Transferee ?? '').toUpperCase(),
    cardBrandId: -1,
  });
}

function gatewayPending(p: KidsPayment): TransactionReceiptLocal {
  return new TransactionReceiptLocal({
    parentRoute: 'My Account',
    childRoute: KIDS_TOP_UP,
    email: p.parent.emailAddress ?? '',
    isSeasonRenew: false,
    iscpc: false,
    isCashback: false,
    useEvoucher: false,
    cardNumber: p.kid.cardNumber ?? '',
    billAmt: 0,
    paidAmt: 0,
    cardBrandId: p.entry.card.CardBrandId ?? 0,
  });
}

/** The card form: the child's card and id, the parent's id, every value form-encoded. */
export function kidCardForm(p: KidsPayment): string {
  const amount = twoDecimals(p.amount);
  return cardPaymentForm({
    TesseraNo: p.kid.cardNumber ?? '',
    shopperID: p.kid.shopperId ?? '',
    shopperIDParent: p.parent.shopperId ?? '',
    TransactionMethod: p.paymentTypeText,
    TransactionType: 'Topup',
    TransactionAmount: amount,
    CardType: p.cardBrandText,
    MacAdd: p.deviceId,
    TotalAmount: amount,
    MerchantId: '',
    InvNo: '',
    VoucherId: '',
    VoucherNo: '',
    GeoLocation: p.location,
    BankName: '',
    BinNo: p.entry.card.BIN ?? '',
    TokenID: p.entry.card.TokenId ?? '',
    CustName: p.parent.fullName ?? '',
    CustEmail: p.parent.emailAddress ?? '',
    CustMobile: p.parent.mobileNumber ?? '',
  });
}

export class KidsTopUpFlow {
  constructor(private readonly s: KidsTopUpServices = services) {}

  /** The gateway's open-payment check for the parent: 'clear', 'open' with its message, or a failure. */
  async lastTransaction(
    parentCard: string,
  ): Promise<{ kind: 'clear' } | { kind: 'open'; message: string } | { kind: 'failed'; result: string; message: string | null }> {
    const r = await this.s.lastTransaction('', parentCard, '', '', { type: 'Topup' });
    if (isSuccessText(r.result)) return { kind: 'clear' };
    if ((r.result ?? '').toLowerCase() === RESULT_TRY_AGAIN.toLowerCase()) return { kind: 'open', message: r.message ?? '' };
    return { kind: 'failed', result: r.result ?? '', message: r.message ?? null };
  }

  async perform(p: KidsPayment): Promise<KidsTopUpOutcome> {
    if (p.entry.isBalance) return this.byTransfer(p);
    const r = await this.s.topup(kidTopupRequest(p.kid.cardNumber ?? '', p.amount, p.cardBrandText, p.location));
    if (!isSuccessText(r.Result)) return { kind: 'refused', result: r.Result ?? '', message: r.Message ?? null, plain: false };
    return { kind: 'gateway', pending: gatewayPending(p), formBody: p.entry.isOnlineBanking ? null : kidCardForm(p) };
  }

  private async byTransfer(p: KidsPayment): Promise<KidsTopUpOutcome> {
    const request = kidTransferRequest(p.parent, p.kid.cardNumber ?? '', p.amount, p.location);
    const pre = await this.s.transfer(request);
    if (!isSuccessText(pre.Result)) {
      const plain = (pre.Result ?? '').toLowerCase() === RESULT_TRY_AGAIN.toLowerCase();
      return { kind: 'refused', result: pre.Result ?? '', message: pre.Result ?? '', plain };
    }
    request.IsPreValidation = false;
    const real = await sendOnce({ send: () => this.s.transfer(request), resultOf: (r) => r.Result, unreadableToo: true });
    if (real.kind === 'done')
      return { kind: 'done', receiptJson: JSON.stringify(real.reply.toJson()), pending: transferPending(p, request, real.reply) };
    if (real.kind === 'refused') return { kind: 'refused', result: real.reply.Result ?? '', message: null, plain: true };
    return { kind: 'unknown' };
  }
}
