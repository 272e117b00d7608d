// Giving one e-voucher away: the check as the form opens, then "OK": the own-account test, the
// position, and the one transfer. One guard covers "OK" until the transfer's outcome is known,
// and a lost reply is settled from the member's voucher list, never by sending again.

import { getPlainErrorMessage } from '../../api/apiErrors';
import { isSuccessText } from '../../api/apiStatus';
import type { EVoucherTransferRequest, EVoucherTransferResponse } from '../../api/records/transfer/eVoucherTransferRecords';
import type { OnceOutcome } from '../../api/sendOnce';
import { transferEVoucher } from '../../api/wallet/vouchers';
import { getCurrentLocation } from '../../core/LocationHelper';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { navigateToVoucher } from '../../coordination/featureEntries';
import { MoneyRoad } from '../../kits/payments/moneyRoad';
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

/** Where "OK" ended. */
export type EVoucherTransferOutcome =
  /** Nothing was sent: the member's own account, or no position. */
  | { kind: 'stopped' }
  /** The voucher is the recipient's, by the answer or by the voucher list after a lost one. */
  | { kind: 'given' }
  | { kind: 'refused' }
  /** The reply was lost and the voucher is still the member's: "OK" may try again. */
  | { kind: 'notMade' }
  /** Nothing could tell: the form closes. */
  | { kind: 'unknown' };

/** What the flow reads from and tells the page. */
export interface EVoucherTransferPage {
  readonly sender: ShopperInfo;
  readonly recipient: ShopperInfo;
  readonly voucher: EVoucherInput;
  remark(): string;
  /** Runs on every "OK" that passes the own-account test. */
  onDone(): void;
  leave(): void;
}

export interface EVoucherTransferServices {
  position(): Promise<string | null>;
  check(request: EVoucherTransferRequest): Promise<EVoucherTransferResponse>;
  send(request: EVoucherTransferRequest, voucher: EVoucherInput): Promise<OnceOutcome<EVoucherTransferResponse, null>>;
  openVouchers(): void;
}

export interface EVoucherTransferPrompts {
  alert(options: { title?: string; message: string }): Promise<void>;
  progress(on: boolean): void;
}

export const eVoucherTransferServices: EVoucherTransferServices = {
  position: getCurrentLocation,
  check: transferEVoucher,
  send: sendEVoucher,
  openVouchers: () => void navigateToVoucher({}),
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

  /** "OK"; null when a transfer was already running. */
  async give(): Promise<EVoucherTransferOutcome | null> {
    return this.guarded(() => this.road(), null);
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
        await this.prompts.alert(doneAlert(outcome.reply));
        this.services.openVouchers();
        return { kind: 'given' };
      case 'made':
        await this.prompts.alert({ title: DONE_TITLE, message: DONE_MESSAGE });
        this.services.openVouchers();
        return { kind: 'given' };
      case 'refused':
        await this.prompts.alert({ message: refusalText(outcome.reply) });
        return { kind: 'refused' };
      case 'notMade':
        await this.prompts.alert({ message: NOT_TRANSFERRED });
        return { kind: 'notMade' };
      case 'unknown':
        await this.prompts.alert({ title: STATUS_UNKNOWN_TITLE, message: STATUS_UNKNOWN_MESSAGE });
        this.page.leave();
        return { kind: 'unknown' };
    }
  }
}
