// Giving one e-voucher away: the check as the form opens, then "OK": the own-account test, the
// position, and the one transfer. One guard covers "OK" until the transfer's outcome is known
// and shown, and a lost reply is settled from the member's voucher list, never by sending again.

import { getPlainErrorMessage } from '../../api/apiErrors';
import { isSuccessText } from '../../api/apiStatus';
import type { EVoucherTransferRequest, EVoucherTransferResponse } from '../../api/records/transfer/eVoucherTransferRecords';
import type { OnceOutcome } from '../../api/sendOnce';
import { transferEVoucher } from '../../api/wallet/vouchers';
import { getCurrentLocation } from '../../core/LocationHelper';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { MoneyRoad, sharedOutcomes, type OutcomeTable, type RoadOutcome } from '../../kits/payments/moneyRoad';
import {
  doneAlert,
  DONE_MESSAGE,
  DONE_TITLE,
  eVoucherRequest,
  NO_LOCATION,
  refusalText,
  sendEVoucher,
  STATUS_UNKNOWN_MESSAGE,
  STATUS_UNKNOWN_TITLE,
  type EVoucherInput,
} from './eVoucherTransfer';
import { OWN_ACCOUNT } from './transferFlow';
import { failureMessage } from '../../core/commonTexts';

export const NOT_TRANSFERRED = 'The e-voucher was not transferred. Please try again.';

/**
 * Where "OK" ended, in the frame's kinds: `stopped` before anything was sent (the member's own
 * account, or no position; its alert said why), `refused` with the answer's words, `unknown` when
 * nothing could tell (the form closes). Two ends are this road's own: `given`, the voucher now the
 * recipient's, by the answer (`reply`) or by the voucher list after a lost one (no reply); and
 * `notMade`, a lost reply with the voucher still the member's, so "OK" may try again.
 */
export type EVoucherTransferOutcome = RoadOutcome<
  'busy' | 'stopped' | 'refused' | 'unknown',
  { kind: 'given'; reply: EVoucherTransferResponse | null } | { kind: 'notMade' }
>;

/** The form's alert. */
export type EVoucherAlert = (options: { title?: string; message: string }) => Promise<void>;

/**
 * What the form shows for each way "OK" ends: the frame's entries, with the voucher's own words
 * for a refusal and for an unknown outcome (the form closing after it), the voucher list after a
 * transfer, and the words of a transfer not made.
 */
export function eVoucherTransferOutcomes(
  alert: EVoucherAlert,
  form: { openVouchers(): void; leave(): void },
): OutcomeTable<EVoucherTransferOutcome> {
  const frameAlerts = {
    alert: (message: string, title?: string) => alert(title === undefined ? { message } : { title, message }),
    resultAlert: (_result: string | null, message: string | null) => alert({ message: message ?? '' }),
  };
  return {
    ...sharedOutcomes(frameAlerts),
    unknown: async () => {
      await alert({ title: STATUS_UNKNOWN_TITLE, message: STATUS_UNKNOWN_MESSAGE });
      form.leave();
    },
    given: async ({ reply }) => {
      await alert(reply ? doneAlert(reply) : { title: DONE_TITLE, message: DONE_MESSAGE });
      form.openVouchers();
    },
    notMade: () => alert({ message: NOT_TRANSFERRED }),
  };
}

/** What the flow reads from and tells the page. */
export interface EVoucherTransferPage {
  readonly sender: ShopperInfo;
  readonly recipient: ShopperInfo;
  readonly voucher: EVoucherInput;
  remark(): string;
  /** Runs on every "OK" that passes the own-account test. */
  onDone(): void;
}

export interface EVoucherTransferServices {
  position(): Promise<string | null>;
  check(request: EVoucherTransferRequest): Promise<EVoucherTransferResponse>;
  send(request: EVoucherTransferRequest, voucher: EVoucherInput): Promise<OnceOutcome<EVoucherTransferResponse, null>>;
}

export interface EVoucherTransferPrompts {
  alert: EVoucherAlert;
  progress(on: boolean): void;
  /** What the form shows for each way "OK" ends (`eVoucherTransferOutcomes`). */
  outcomes: OutcomeTable<EVoucherTransferOutcome>;
}

export const eVoucherTransferServices: EVoucherTransferServices = {
  position: getCurrentLocation,
  check: transferEVoucher,
  send: sendEVoucher,
};

export class EVoucherTransferFlow extends MoneyRoad<EVoucherTransferPage, EVoucherTransferServices, EVoucherTransferPrompts> {
  /** Undefined until the first answer; null when the device gave none. */
  private location: string | null | undefined = undefined;

  private request(isPreValidation: boolean): EVoucherTransferRequest {
    const { voucher, sender, recipient } = this.page;
    return eVoucherRequest({ voucher, sender, recipient, location: this.location ?? null, remark: this.page.remark(), isPreValidation });
  }

  /** The check as the form opens, under the spinner; the refusal text for the page to show before it closes, or null. */
  async open(): Promise<string | null> {
    this.prompts.progress(true);
    this.location = await this.services.position();
    const answer = await this.services.check(this.request(true)).catch((e: unknown) => ({ Result: getPlainErrorMessage(e) }));
    this.prompts.progress(false);
    return isSuccessText(answer.Result) ? null : failureMessage(answer.Result, 'Error');
  }

  /** "OK"; the outcome is shown before the guard lets go, so "OK" stays off under its alert. */
  give(): Promise<EVoucherTransferOutcome> {
    return this.ended(
      () => this.road(),
      () => this.prompts.outcomes,
    );
  }

  private async stop(message: string): Promise<EVoucherTransferOutcome> {
    this.prompts.progress(false);
    await this.prompts.alert({ message });
    return { kind: 'stopped' };
  }

  private async road(): Promise<EVoucherTransferOutcome> {
    this.prompts.progress(true);
    if ((this.page.sender.cardNumber ?? '') === (this.page.recipient.cardNumber ?? '')) return this.stop(OWN_ACCOUNT);
    this.page.onDone();
    if (this.location == null) this.location = await this.services.position();
    if (!this.location) return this.stop(NO_LOCATION);
    const outcome = await this.services.send(this.request(false), this.page.voucher);
    this.prompts.progress(false);
    switch (outcome.kind) {
      case 'done':
        return { kind: 'given', reply: outcome.reply };
      case 'made':
        return { kind: 'given', reply: null };
      case 'refused':
        return { kind: 'refused', result: outcome.reply.Result, message: refusalText(outcome.reply) };
      case 'notMade':
      case 'unknown':
        return { kind: outcome.kind };
    }
  }
}
