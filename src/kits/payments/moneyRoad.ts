// The frame every money road stands on. It owns the steps all roads share: one guard held from
// the tap until the road has ended (the payment page's visit included), the check for an
// unsettled earlier payment and its three answers, the PIN, the pending record, the one real
// request through the send-once layer, and the outcome with the table of what the member sees
// for it. A road supplies its request, its texts and what follows.

import { checkOpenPayment, type OpenPayment, type OpenPaymentQuery } from '../../api/paymentGateway/openPayment';
import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { sendOnce, type OnceOutcome, type SendOnceOptions } from '../../api/sendOnce';
import {
  sendPaymentOnce,
  STATUS_UNKNOWN_MESSAGE,
  STATUS_UNKNOWN_TITLE,
  type MoneyOutcome,
  type SentPayment,
} from '../../api/wallet/paymentOnce';
import { savePaymentSP } from '../../core/appStatePrefs';
import { createActionGuard, type ActionGuard } from '../../ui/guards/actionGuard';

export type { MoneyOutcome };

/** The services every road asks. */
export interface RoadServices {
  /** Whether the gateway still holds an earlier payment of the member that has not settled. */
  openPayment(query: OpenPaymentQuery): Promise<OpenPayment>;
  /** Stores the record of the payment about to be made; the receipt and the payment pages read it back. */
  savePending(record: TransactionReceiptLocal): Promise<void>;
}

/** The services of a road whose only shared step is the pending record. */
export type PendingServices = Pick<RoadServices, 'savePending'>;

/** The services of a road that pays from the wallet balance. */
export interface WalletRoadServices extends RoadServices {
  /** The one real payment; a lost reply comes back settled by the wallet history, never sent again. */
  pay(request: PaymentRequest, sent: Omit<SentPayment, 'sentAt'>): Promise<MoneyOutcome>;
}

/** The payment PIN every money move is confirmed with. */
export interface PinPrompt {
  /** The PIN sheet, titled for the road; true once the PIN was accepted. */
  pin(title: string, amount: string): Promise<boolean>;
}

/**
 * The PIN sheet of a road whose request carries the PIN itself (a voucher's redemption sends the
 * PIN just verified, else the kept one): the accepted PIN, `pin` null when none was typed; null
 * when the PIN was not accepted.
 */
export interface TypedPinPrompt {
  typedPin(title: string, amount: string): Promise<{ pin: string | null } | null>;
}

/** The prompts every road asks. */
export interface RoadPrompts extends PinPrompt {
  /** The "Notice" of an unsettled earlier payment: true for "Yes", false for "No", null when closed without an answer. */
  notice(message: string): Promise<boolean | null>;
  progress(on: boolean): void;
}

export const pendingServices: PendingServices = { savePending: savePaymentSP };
export const roadServices: RoadServices = { openPayment: checkOpenPayment, ...pendingServices };
export const walletRoadServices: WalletRoadServices = { ...roadServices, pay: sendPaymentOnce };

/** How a road ends when the earlier payment could not be checked, or the member would not pay again. */
export interface OpenPaymentEnds<O> {
  /** The check could not be read (a lost reply included): nothing is paid. */
  failed(result: string | null, message: string | null): Promise<O> | O;
  /** "No" (false) or the notice closed without an answer (null). */
  declined(answer: false | null): Promise<O> | O;
}

/** What every money move shares: its page, services and prompts handed in, and the guard. */
export abstract class MoneyRoad<Page, Services, Prompts> {
  /** Held while a road runs: a second tap meanwhile does nothing. */
  readonly guard: ActionGuard;

  constructor(
    protected readonly page: Page,
    protected readonly services: Services,
    protected readonly prompts: Prompts,
    onHeld?: (held: boolean) => void,
  ) {
    this.guard = createActionGuard(onHeld);
  }

  /** Runs `road` under the guard; `busy` when one is already running. */
  protected async guarded<O, B>(road: () => Promise<O>, busy: B): Promise<O | B> {
    const run = await this.guard.run(road);
    return run.ran ? run.value : busy;
  }

  /**
   * Runs `road` under the guard and shows its end through the road's table before the guard lets
   * go, so a tap under the road's last alert does nothing; `busy` when a road is already running.
   */
  protected ended<O extends { kind: string }>(road: () => Promise<O>, table: () => OutcomeTable<O>): Promise<O | { kind: 'busy' }> {
    return this.guarded(
      async () => {
        const outcome = await road();
        await showOutcome(outcome, table());
        return outcome;
      },
      { kind: 'busy' } as const,
    );
  }

  /** A real request other than a wallet payment, sent once: a lost reply is settled by its status check, never resent. */
  protected sendOnce<R, T = never>(options: SendOnceOptions<R, T>): Promise<OnceOutcome<R, T>> {
    return sendOnce(options);
  }

  /** The pending record, stored before money moves or a payment page opens, or as a payment made elsewhere is found. */
  protected savePending(this: MoneyRoad<unknown, PendingServices, unknown>, record: TransactionReceiptLocal): Promise<void> {
    return this.services.savePending(record);
  }
}

/** A road that pays: the guard, and the steps every payment takes in its own order. */
export abstract class PaymentRoad<Page, Services extends RoadServices, Prompts extends RoadPrompts> extends MoneyRoad<
  Page,
  Services,
  Prompts
> {
  /**
   * The check for an unsettled earlier payment, then `next` when there is none or the member
   * chose to pay again; otherwise the road's `ends`. The spinner covers the check unless told.
   */
  protected async afterOpenPayment<O>(
    query: OpenPaymentQuery,
    ends: OpenPaymentEnds<O>,
    next: () => Promise<O>,
    { spinner = true }: { spinner?: boolean } = {},
  ): Promise<O> {
    if (spinner) this.prompts.progress(true);
    const open = await this.services.openPayment(query).finally(() => spinner && this.prompts.progress(false));
    switch (open.kind) {
      case 'clear':
        return next();
      case 'failed':
        return ends.failed(open.result, open.message);
      case 'open': {
        const answer = await this.prompts.notice(open.message);
        return answer === true ? next() : ends.declined(answer);
      }
    }
  }

  /** The PIN sheet for the road's title and amount text; true once the PIN was accepted. */
  protected pinAccepted(title: string, amount: string): Promise<boolean> {
    return this.prompts.pin(title, amount);
  }
}

/**
 * How a road ended, in the kinds the roads share; a road takes the ones it can end in and adds
 * its own (`RoadOutcome`).
 * - `busy`: a road of this page was running already, and the tap did nothing;
 * - `stopped`: ended before any money moved, by a check that said why or by the member's choice;
 * - `declined`: "No" on the notice of an earlier payment, or the notice closed without an answer;
 * - `checkFailed`: the check for an earlier payment could not be read (a lost reply included);
 * - `refused`: the service said no, and nothing moved;
 * - `paid`: made, or found made after a lost reply: the receipt;
 * - `unknown`: the reply was lost and nothing can tell, so the member is asked to look first;
 * - `handedOn`: another page carries the payment on (the gateway's page, the bank choice).
 */
export type SharedOutcome =
  | { kind: 'busy' }
  | { kind: 'stopped' }
  | { kind: 'declined' }
  | { kind: 'checkFailed'; result: string | null; message: string | null }
  | { kind: 'refused'; result: string | null; message: string | null }
  | { kind: 'paid'; receiptJson: string }
  | { kind: 'unknown' }
  | { kind: 'handedOn' };

export type SharedKind = SharedOutcome['kind'];

/** A road's outcome: the shared kinds `K` it can end in, and `Own`, the kinds only its behaviour has. */
export type RoadOutcome<K extends SharedKind, Own extends { kind: string } = never> = Extract<SharedOutcome, { kind: K }> | Own;

/** A wallet payment's outcome in the frame's kinds: made, or found made after a lost reply, is paid. */
export function walletOutcome(outcome: MoneyOutcome): RoadOutcome<'paid' | 'unknown' | 'refused'> {
  switch (outcome.kind) {
    case 'done':
    case 'lostMade':
      return { kind: 'paid', receiptJson: outcome.receiptJson };
    case 'lostUnknown':
      return { kind: 'unknown' };
    case 'refused':
      return outcome;
  }
}

/** What a page does for each kind its road can end in; a kind without its entry fails the type check. */
export type OutcomeTable<O extends { kind: string }> = { [K in O['kind']]: (outcome: Extract<O, { kind: K }>) => unknown };

/** The alerts of the shared entries. */
export interface OutcomeAlerts {
  /** The standard alert; `after` runs once its button closed it. */
  alert(message: string, title?: string, after?: () => void): Promise<void>;
  /** The standard handling of a service's result text and its message. */
  resultAlert(type: string | null, message: string | null): Promise<void>;
}

/**
 * The entries of the shared kinds where the roads agree: nothing for `busy` and `stopped`
 * (whatever stopped the road has said why), the service's own words for `refused` and
 * `checkFailed`, and "Payment Status Unknown" for `unknown`, `afterUnknown` running once its
 * button closed it. A page spreads them into its table and overrides an entry its road words otherwise.
 */
export function sharedOutcomes(alerts: OutcomeAlerts, afterUnknown?: () => void) {
  const said = (o: { result: string | null; message: string | null }) => alerts.resultAlert(o.result, o.message);
  return {
    busy: () => undefined,
    stopped: () => undefined,
    refused: said,
    checkFailed: said,
    unknown: () => alerts.alert(STATUS_UNKNOWN_MESSAGE, STATUS_UNKNOWN_TITLE, afterUnknown),
  };
}

/** Shows how a road ended through its page's table. */
export async function showOutcome<O extends { kind: string }>(outcome: O, table: OutcomeTable<O>): Promise<void> {
  await (table[outcome.kind as O['kind']] as (o: O) => unknown)(outcome);
}
