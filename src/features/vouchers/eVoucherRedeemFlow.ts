// The cashier's page's one redemption: a slide or a scanned cashier code sends the request once,
// with the PIN the member has just verified (else the kept one), through the send-once layer; a
// lost reply is settled from the voucher list, never by sending again. One guard covers the road
// until its outcome has been shown, so a second slide or code meanwhile sends nothing.

import { getPlainErrorMessage } from '../../api/apiErrors';
import { isECashbackVoucher, type AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { RedeemEVoucherResult } from '../../api/records/vouchers/redeemEVoucherResult';
import { MoneyRoad, sharedOutcomes, type OutcomeAlerts, type OutcomeTable, type RoadOutcome } from '../../kits/payments/moneyRoad';
import {
  LOST_NOT_REDEEMED,
  LOST_REDEEMED,
  LOST_REDEEMED_TITLE,
  LOST_UNKNOWN,
  LOST_UNKNOWN_TITLE,
  redemptionRequest,
  redemptionServices,
  type RedemptionServices,
} from './redemption';
import { E_CASHBACK_CREDITED, E_CASHBACK_TITLE } from './voucherRules';

/**
 * Where a redemption ended, in the frame's kinds: `refused` with the answer's words, `unknown`
 * when nothing could settle a lost reply (both pages close after its alert). The road's own ends:
 * `redeemed`, the page turning into the redemption record (`found` when a lost reply was settled
 * by the voucher list); `credited`, an e-cashback voucher's credit made; `notMade`, a lost reply
 * the list shows unused, so a new slide may try again; `failed`, an answer that could not be read
 * at all, in the words of its error.
 */
export type EVoucherRedeemOutcome = RoadOutcome<
  'busy' | 'refused' | 'unknown',
  { kind: 'redeemed'; found: boolean } | { kind: 'credited' } | { kind: 'notMade' } | { kind: 'failed'; message: string }
>;

/**
 * What the page shows for each way a redemption ends: the frame's entries, with the voucher's own
 * words for an unknown outcome, after which both pages close, as after an e-cashback credit.
 */
export function eVoucherRedeemOutcomes(
  alerts: OutcomeAlerts,
  page: { showRecord(): void; closeBoth(): void },
): OutcomeTable<EVoucherRedeemOutcome> {
  return {
    ...sharedOutcomes(alerts),
    redeemed: async ({ found }) => {
      page.showRecord();
      if (found) await alerts.alert(LOST_REDEEMED, LOST_REDEEMED_TITLE);
    },
    credited: () => alerts.alert(E_CASHBACK_CREDITED, E_CASHBACK_TITLE, () => page.closeBoth()),
    notMade: () => alerts.alert(LOST_NOT_REDEEMED),
    unknown: () => alerts.alert(LOST_UNKNOWN, LOST_UNKNOWN_TITLE, () => page.closeBoth()),
    failed: ({ message }) => alerts.alert(message),
  };
}

/** The answer a lost reply is shown as: what the voucher list holds for the voucher. */
export function answerFromList(v: AllEVoucher): RedeemEVoucherResult {
  const r = RedeemEVoucherResult.withResult('Success');
  r.RedeemRefNo = v.RedeemRefNo;
  r.RedeemAt = v.RedeemTimestamp;
  r.FooterTitle = v.FooterTitle;
  r.CanCopyText = v.CanCopyText;
  return r;
}

/** What the road reads from and tells the page. */
export interface EVoucherRedeemPage {
  readonly voucher: AllEVoucher;
  /** The PIN the sheet verified before the page opened; null after biometrics. */
  readonly pin: string | null;
  /** The answer the page draws its record and footer from. */
  answered(answer: RedeemEVoucherResult): void;
}

export interface EVoucherRedeemServices extends RedemptionServices {
  /** Reads the wallet balance again once a voucher was redeemed; a balance that cannot be read is not the redemption's failure. */
  reloadBalance(): Promise<unknown>;
}

export interface EVoucherRedeemPrompts {
  progress(on: boolean): void;
  /** What the page shows for each way a redemption ends (`eVoucherRedeemOutcomes`). */
  outcomes: OutcomeTable<EVoucherRedeemOutcome>;
}

export function eVoucherRedeemServices(reloadBalance: () => Promise<unknown>): EVoucherRedeemServices {
  return { ...redemptionServices, reloadBalance };
}

export class EVoucherRedeemFlow extends MoneyRoad<EVoucherRedeemPage, EVoucherRedeemServices, EVoucherRedeemPrompts> {
  /** A slide (no passcode) or a scanned cashier code; the outcome is shown before the guard lets go. */
  redeem(passcode: string | null): Promise<EVoucherRedeemOutcome> {
    return this.ended(
      () => this.road(passcode),
      () => this.prompts.outcomes,
    );
  }

  private async road(passcode: string | null): Promise<EVoucherRedeemOutcome> {
    const { voucher } = this.page;
    this.prompts.progress(true);
    try {
      const once = await this.sendOnce(redemptionRequest(voucher, passcode, this.page.pin, this.services));
      switch (once.kind) {
        case 'done':
        case 'made': {
          this.page.answered(once.kind === 'done' ? once.reply : answerFromList(once.value));
          await this.services.reloadBalance();
          this.prompts.progress(false);
          return isECashbackVoucher(voucher) ? { kind: 'credited' } : { kind: 'redeemed', found: once.kind === 'made' };
        }
        case 'refused':
          this.prompts.progress(false);
          this.page.answered(once.reply);
          return { kind: 'refused', result: once.reply.Result, message: once.reply.ResultMessage };
        case 'notMade':
        case 'unknown':
          this.prompts.progress(false);
          return { kind: once.kind };
      }
    } catch (e) {
      this.prompts.progress(false);
      return { kind: 'failed', message: getPlainErrorMessage(e) };
    }
  }
}
