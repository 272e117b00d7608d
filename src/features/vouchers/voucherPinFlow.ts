// A voucher's use once the member has proved who they are: the biometric check where it is on,
// else the payment PIN sheet; then the redemption page with the accepted PIN, or, for an
// e-cashback voucher confirmed by biometrics, its one credit request. One guard covers the
// whole road, the redemption page's visit included, so a second tap meanwhile sends nothing.

import { getPlainErrorMessage } from '../../api/apiErrors';
import { isECashbackVoucher, type AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { getMyVessaBalance } from '../../api/shopper/balance';
import { authenticateWithBiometrics, getBioMetricAccess, type BiometricResult } from '../../core/biometrics';
import { getPaymentPin } from '../../core/memberPrefs';
import { push } from '../../core/nav/pagePush';
import type { RouteArgs } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { appSettingsPort } from '../../platform/appSettings';
import {
  MoneyRoad,
  sharedOutcomes,
  type OutcomeAlerts,
  type OutcomeTable,
  type RoadOutcome,
  type TypedPinPrompt,
} from '../../kits/payments/moneyRoad';
import {
  LOST_NOT_REDEEMED,
  LOST_UNKNOWN,
  LOST_UNKNOWN_TITLE,
  redemptionRequest,
  redemptionServices,
  type RedemptionServices,
} from './redemption';
import { E_CASHBACK_CREDITED, E_CASHBACK_TITLE } from './voucherRules';

export const BIOMETRIC_LOCKOUT =
  'Biometric authentication is disabled until you have unlocked with strong authentication (PIN/Pattern/Password).';
export const BIOMETRIC_LOCKED = 'Biometric authentication is locked due to 5 failed attempts. Please try again after 30 seconds.';

/**
 * Where the road ended, in the frame's kinds: `stopped` when no check passed (the PIN sheet closed
 * without a PIN, or a biometric error ended the road), `handedOn` when the redemption page closed
 * without redeeming, and for the e-cashback credit `refused` with the answer's words and `unknown`
 * when nothing could settle a lost reply. The road's own ends: `redeemed`, the redemption page
 * closed having redeemed the voucher; `credited`, the credit made (by its answer, or by the voucher
 * list after a lost reply); `notMade`, a lost reply the list shows unused; and `failed`, a credit
 * whose answer could not be read at all, in the words of its error.
 */
export type VoucherPinOutcome = RoadOutcome<
  'busy' | 'stopped' | 'handedOn' | 'refused' | 'unknown',
  { kind: 'redeemed' } | { kind: 'credited' } | { kind: 'notMade' } | { kind: 'failed'; message: string }
>;

/**
 * What the voucher's page shows for each way the road ends: the frame's entries, with the
 * voucher's own words for an unknown outcome; the page closes (the list under it reloading) once
 * the voucher was used, after the credit's alert.
 */
export function voucherPinOutcomes(alerts: OutcomeAlerts, page: { closeWithReload(): void }): OutcomeTable<VoucherPinOutcome> {
  return {
    ...sharedOutcomes(alerts),
    handedOn: () => undefined,
    redeemed: () => page.closeWithReload(),
    credited: async () => {
      await alerts.alert(E_CASHBACK_CREDITED, E_CASHBACK_TITLE);
      page.closeWithReload();
    },
    notMade: () => alerts.alert(LOST_NOT_REDEEMED),
    unknown: () => alerts.alert(LOST_UNKNOWN, LOST_UNKNOWN_TITLE),
    failed: ({ message }) => alerts.alert(message),
  };
}

/** What the flow reads from the page. */
export interface VoucherPinPage {
  readonly voucher: AllEVoucher;
  member(): ShopperInfo | null;
}

export interface VoucherPinServices extends RedemptionServices {
  /** Whether a payment PIN is kept on this device and biometrics may confirm. */
  biometricsOn(): Promise<boolean>;
  biometrics(): Promise<BiometricResult>;
  refreshBalance(): void;
  /** Pushes the redemption page; settles with its result when it closes. */
  openRedemption(args: RouteArgs['EVoucherRedeem']): Promise<unknown>;
  openSettings(): void;
}

/** The PIN sheet hands back the PIN it accepted: the redemption request carries it. */
export interface VoucherPinPrompts extends TypedPinPrompt {
  /** The biometric check's own alerts. */
  alert(message: string): Promise<void>;
  /** A biometric error with the way to the device's settings; true for "Yes". */
  settings(message: string): Promise<boolean>;
  progress(on: boolean): void;
  /** What the page shows for each way the road ends (`voucherPinOutcomes`). */
  outcomes: OutcomeTable<VoucherPinOutcome>;
}

export const voucherPinServices: VoucherPinServices = {
  ...redemptionServices,
  biometricsOn: async () => (await getPaymentPin()) !== '' && (await getBioMetricAccess()),
  biometrics: authenticateWithBiometrics,
  refreshBalance: () => void getMyVessaBalance().catch(() => undefined),
  openRedemption: (args) => push('EVoucher Content', 'EVoucherContentScreenState', { route: 'EVoucherRedeem', args }),
  openSettings: () => appSettingsPort.get().open(),
};

export class VoucherPinFlow extends MoneyRoad<VoucherPinPage, VoucherPinServices, VoucherPinPrompts> {
  /** The voucher's "use" after its gate; the outcome is shown before the guard lets go. */
  confirm(): Promise<VoucherPinOutcome> {
    return this.ended(
      () => this.check(),
      () => this.prompts.outcomes,
    );
  }

  private async check(): Promise<VoucherPinOutcome> {
    if (await this.services.biometricsOn()) {
      const check = await this.services.biometrics();
      if (check.success) return isECashbackVoucher(this.page.voucher) ? this.credit() : this.redemption(null);
      if (check.errorText.includes('ERROR_LOCKOUT')) {
        // Its button asks again, once the system has unlocked the sensor.
        await this.prompts.alert(BIOMETRIC_LOCKOUT);
        return this.check();
      }
      if (check.errorText.includes('5 failed attempts')) await this.prompts.alert(BIOMETRIC_LOCKED);
      else if (check.errorText !== '') {
        if (await this.prompts.settings(check.errorText)) this.services.openSettings();
        return { kind: 'stopped' };
      }
    }
    // The sheet has neither title nor amount: a redemption moves no money of the member's.
    const accepted = await this.prompts.typedPin('', '');
    return accepted ? this.redemption(accepted.pin) : { kind: 'stopped' };
  }

  private async redemption(pin: string | null): Promise<VoucherPinOutcome> {
    const result = await this.services.openRedemption({ shopperInfo: this.page.member(), voucher: this.page.voucher, pin });
    return result === true ? { kind: 'redeemed' } : { kind: 'handedOn' };
  }

  /** The credit confirmed by biometrics sends no typed PIN: the request takes the kept one. */
  private async credit(): Promise<VoucherPinOutcome> {
    this.prompts.progress(true);
    try {
      const outcome = await this.sendOnce(redemptionRequest(this.page.voucher, null, null, this.services));
      this.prompts.progress(false);
      switch (outcome.kind) {
        case 'done':
        case 'made':
          this.services.refreshBalance();
          return { kind: 'credited' };
        case 'refused':
          return { kind: 'refused', result: outcome.reply.Result, message: outcome.reply.ResultMessage };
        case 'notMade':
        case 'unknown':
          return { kind: outcome.kind };
      }
    } catch (e) {
      this.prompts.progress(false);
      return { kind: 'failed', message: getPlainErrorMessage(e) };
    }
  }
}
