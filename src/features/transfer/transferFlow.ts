// The transfer checks, the pre-validation and the one real send. A real transfer is sent again
// only after the service has definitely refused it; a lost reply may have moved the money.

import { sendOnce } from '../../api/sendOnce';
import {
  MoneyRoad,
  sharedOutcomes,
  type OutcomeAlerts,
  type OutcomeTable,
  type PendingServices,
  type PinPrompt,
  type RoadOutcome,
} from '../../kits/payments/moneyRoad';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { TransferRequest, type TransferResponse } from '../../api/records/transfer/transferRecords';
import { transfer } from '../../api/wallet/transfer';
import { parseDecimal } from '../../core/json';
import { cents, fromCents, toCents, type Cents } from '../../core/money';
import { twoDecimals } from '../../core/moneyText';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export const OWN_ACCOUNT = 'Not allow to send to own account';
export const INVALID_AMOUNT = 'Invalid transfer amount';
export const INSUFFICIENT_FUND = 'Insufficient fund';

export const STATUS_UNKNOWN_TITLE = 'Transfer Status Unknown';
export const STATUS_UNKNOWN_MESSAGE =
  'We could not confirm whether your transfer went through. Please check your transaction history before you transfer again.';

export const amountOf = (text: string): number => parseDecimal(text) ?? 0;

// The embedding, override and isolate controls: one at the start turns the rest of the
// remark around wherever it is shown (the confirmation, the receipt, the recipient's history).
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A remark as the form keeps and sends it: without the controls that reorder its text. */
export const remarkText = (text: string): string => text.replace(DIRECTION_CONTROLS, '');

/** The message under the amount field while typing: only a known balance is checked. */
export function amountMessage(amount: number, balance: number | null | undefined): string {
  return balance != null && amount > balance ? INSUFFICIENT_FUND : '';
}

/** The message while the sender types: the balance the record carries, if any, is checked. */
export function typingMessage(amount: number, sender: ShopperInfo): string {
  return amountMessage(amount, sender.hasGlintsBalance ? sender.currentGlintsBalanceAmount : null);
}

export type OkCheck = { kind: 'alert'; message: string } | { kind: 'inline'; message: string } | { kind: 'send'; amount: Cents };

/** The checks of "OK" in their order; `onDone` runs once the recipient is known not to be the sender. */
export function checkTransfer(sender: ShopperInfo, recipient: ShopperInfo, amountText: string, onDone?: () => void): OkCheck {
  if ((sender.cardNumber ?? '') === (recipient.cardNumber ?? '')) return { kind: 'alert', message: OWN_ACCOUNT };
  onDone?.();
  const amount = toCents(amountText) ?? cents(0);
  if (!(amount > 0)) return { kind: 'inline', message: INVALID_AMOUNT };
  // A sender without a known balance cannot be checked here; the service checks it.
  if (amount > (toCents(sender.currentGlintsBalanceAmount) ?? Infinity)) return { kind: 'inline', message: INSUFFICIENT_FUND };
  return { kind: 'send', amount };
}

export function transferRequest(
  sender: ShopperInfo,
  recipient: ShopperInfo,
  amount: Cents,
  remark: string,
  location: string | null,
): TransferRequest {
  return new TransferRequest({
    Amount: twoDecimals(fromCents(amount)),
    CardNumberFrom: sender.cardNumber ?? '',
    CardNumberTo: recipient.cardNumber ?? '',
    GeoLocation: location,
    Remark: remarkText(remark),
    IsPreValidation: true,
  });
}

export function preValidate(request: TransferRequest): Promise<TransferResponse> {
  request.IsPreValidation = true;
  return transfer(request);
}

export type SendOutcome =
  | { kind: 'done'; response: TransferResponse }
  /** The service said no: nothing moved, and the same request may be sent again after a new PIN. */
  | { kind: 'refused'; result: string }
  /** No trustworthy answer: the request is spent, and only a new pre-validation may follow. */
  | { kind: 'unknown' };

/** Sends the checked request for real, once. */
export async function sendTransfer(request: TransferRequest): Promise<SendOutcome> {
  request.IsPreValidation = false;
  // No status check says whether a transfer went through: a lost reply stays unknown.
  const outcome = await sendOnce({ send: () => transfer(request), resultOf: (r) => r.Result, unreadableToo: true });
  if (outcome.kind === 'done') return { kind: 'done', response: outcome.reply };
  if (outcome.kind === 'refused') return { kind: 'refused', result: outcome.reply.Result };
  return { kind: 'unknown' };
}

/** What the receipt finds of a transfer once it has gone through. */
export function pendingTransferRecord(p: {
  request: TransferRequest;
  preValidation: TransferResponse;
  sender: ShopperInfo;
  childRoute: string;
  parentRoute: string;
}): TransactionReceiptLocal {
  return pendingPaymentRecord(
    { parentRoute: p.parentRoute, childRoute: p.childRoute, member: p.sender, merchant: null, amount: cents(0), cardBrandId: -1 },
    { receiverId: p.request.CardNumberTo, remark: p.request.Remark, reveiverName: p.preValidation.Transferee.toUpperCase() },
  );
}

/** What the confirmation over the form gives the transfer road. */
export interface TransferOrder {
  request: TransferRequest;
  preValidation: TransferResponse;
  sender: ShopperInfo;
  childRoute: string;
  parentRoute: string;
}

export interface TransferServices extends PendingServices {
  send(request: TransferRequest): Promise<SendOutcome>;
  /** The sender's balance read afresh after an unknown outcome, with the transfers it shows. */
  refreshBalance(sender: ShopperInfo): Promise<void>;
}

export interface TransferPrompts extends PinPrompt {
  progress(on: boolean): void;
  /** What the member is shown for each way a transfer ends (`transferOutcomes`). */
  outcomes: OutcomeTable<TransferOutcome>;
}

/**
 * How "Transfer" ended, in the frame's kinds: `paid` with the reply the receipt shows, `refused`
 * with the service's result (nothing moved), `unknown` (the money may have moved), `stopped` at the PIN.
 */
export type TransferOutcome = RoadOutcome<'busy' | 'stopped' | 'refused' | 'paid' | 'unknown'>;

/**
 * What the confirmation shows for each way a transfer ends: the frame's entries, with the
 * transfer's own words for a refusal and for an unknown outcome, and the receipt.
 */
export function transferOutcomes(
  alerts: Pick<OutcomeAlerts, 'alert'> & { refused(result: string | null): Promise<void> },
  openReceipt: (replyJson: string) => unknown,
): OutcomeTable<TransferOutcome> {
  return {
    ...sharedOutcomes({ ...alerts, resultAlert: (result) => alerts.refused(result) }),
    unknown: () => alerts.alert(STATUS_UNKNOWN_MESSAGE, STATUS_UNKNOWN_TITLE),
    paid: ({ receiptJson }) => openReceipt(receiptJson),
  };
}

/** "Transfer" on the confirmation: the PIN, then the one real transfer; its page closes once the transfer is made or unknown. */
export class TransferRoad extends MoneyRoad<{ close(): void }, TransferServices, TransferPrompts> {
  /** The outcome is shown before the guard lets go, so the confirmation's button stays off under its alert. */
  transfer(order: TransferOrder): Promise<TransferOutcome> {
    return this.ended(
      () => this.confirm(order),
      () => this.prompts.outcomes,
    );
  }

  private async confirm(order: TransferOrder): Promise<TransferOutcome> {
    // No biometric confirmation on this platform: the payment PIN is the confirmation.
    const title = `Transferring to ${order.preValidation.Transferee.toUpperCase()}`;
    if (!(await this.prompts.pin(title, order.request.Amount))) return { kind: 'stopped' };
    this.prompts.progress(true);
    const outcome = await this.services.send(order.request);
    if (outcome.kind === 'done') {
      await this.savePending(pendingTransferRecord(order));
      this.prompts.progress(false);
      this.page.close();
      return { kind: 'paid', receiptJson: JSON.stringify(outcome.response.toJson()) };
    }
    if (outcome.kind === 'refused') {
      this.prompts.progress(false);
      return { kind: 'refused', result: outcome.result, message: null };
    }
    // The money may have moved: this request is spent, and any new try starts from OK on the form.
    this.page.close();
    await this.services.refreshBalance(order.sender);
    this.prompts.progress(false);
    return { kind: 'unknown' };
  }
}
