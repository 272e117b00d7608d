// A voucher's use once the member has proved who they are: the biometric check where it is on,
// else the payment PIN sheet; then the redemption page with the accepted PIN, or, for an
// e-cashback voucher confirmed by biometrics, its one credit request. One guard covers the
// whole road, the redemption page's visit included, so a second tap meanwhile sends nothing.

import { getPlainErrorMessage } from '../../api/apiErrors';
import { isECashbackVoucher, type AllEVoucher } from '../../api/records/vouchers/dealRecords';
import type { RedeemEVoucherResult } from '../../api/records/vouchers/redeemEVoucherResult';
import type { OnceOutcome } from '../../api/sendOnce';
import { getMyVessaBalance } from '../../api/shopper/balance';
import { authenticateWithBiometrics, getBioMetricAccess, type BiometricResult } from '../../core/biometrics';
import { getPaymentPin } from '../../core/memberPrefs';
import { openPage, type RouteArgs } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { appSettingsPort } from '../../platform/appSettings';
import { MoneyRoad } from '../../kits/payments/moneyRoad';
import { LOST_NOT_REDEEMED, LOST_UNKNOWN, LOST_UNKNOWN_TITLE, redeemOnce } from './redemption';
import { E_CASHBACK_CREDITED, E_CASHBACK_TITLE } from './voucherRules';

export const BIOMETRIC_LOCKOUT =
  'Biometric authentication is disabled until you have unlocked with strong authentication (PIN/Pattern/Password).';
export const BIOMETRIC_LOCKED = 'Biometric authentication is locked due to 5 failed attempts. Please try again after 30 seconds.';

/** Where the road ended. */
export type VoucherPinOutcome =
  /** No check passed: the PIN sheet closed without a PIN, or a biometric error ended the road. */
  | { kind: 'cancelled' }
  /** The redemption page was shown; `redeemed` when it closed having redeemed the voucher. */
  | { kind: 'redemption'; redeemed: boolean }
  /** The e-cashback credit's answer, as the status check read a lost one; `failed` when no answer could be read at all. */
  | { kind: 'credit'; result: OnceOutcome<RedeemEVoucherResult, AllEVoucher>['kind'] | 'failed' };

/** What the flow reads from and tells the page. */
export interface VoucherPinPage {
  readonly voucher: AllEVoucher;
  member(): ShopperInfo | null;
  /** The voucher was used: the page closes, and the list under it reloads. */
  closeWithReload(): void;
}

export interface VoucherPinServices {
  /** Whether a payment PIN is kept on this device and biometrics may confirm. */
  biometricsOn(): Promise<boolean>;
  biometrics(): Promise<BiometricResult>;
  /** The e-cashback credit: the one redemption request, a lost reply settled from the voucher list. */
  credit(voucher: AllEVoucher): Promise<OnceOutcome<RedeemEVoucherResult, AllEVoucher>>;
  refreshBalance(): void;
  /** Pushes the redemption page; settles with its result when it closes. */
  openRedemption(args: RouteArgs['EVoucherRedeem']): Promise<unknown>;
  openSettings(): void;
}

export interface VoucherPinPrompts {
  alert(message: string, title?: string): Promise<void>;
  /** The standard handling of a result text and its message. */
  resultAlert(type: string | null, message: string | null): Promise<void>;
  /** A biometric error with the way to the device's settings; true for "Yes". */
  settings(message: string): Promise<boolean>;
  /** The PIN sheet; the PIN it accepted (null when none was entered), or null for no acceptance. */
  pin(): Promise<{ pin: string | null } | null>;
  progress(on: boolean): void;
}

export const voucherPinServices: VoucherPinServices = {
  biometricsOn: async () => (await getPaymentPin()) !== '' && (await getBioMetricAccess()),
  biometrics: authenticateWithBiometrics,
  credit: (voucher) => redeemOnce(voucher, null, null),
  refreshBalance: () => void getMyVessaBalance().catch(() => undefined),
  openRedemption: (args) => openPage('EVoucherRedeem', args, { screenName: 'EVoucher Content' }),
  openSettings: () => appSettingsPort.get().open(),
};

export class VoucherPinFlow extends MoneyRoad<VoucherPinPage, VoucherPinServices, VoucherPinPrompts> {
  /** The voucher's "use" after its gate; null when a road was already running. */
  async confirm(): Promise<VoucherPinOutcome | null> {
    return this.guarded(() => this.check(), null);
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
        return { kind: 'cancelled' };
      }
    }
    const accepted = await this.prompts.pin();
    return accepted ? this.redemption(accepted.pin) : { kind: 'cancelled' };
  }

  private async redemption(pin: string | null): Promise<VoucherPinOutcome> {
    const result = await this.services.openRedemption({ shopperInfo: this.page.member(), voucher: this.page.voucher, pin });
    if (result === true) this.page.closeWithReload();
    return { kind: 'redemption', redeemed: result === true };
  }

  private async credit(): Promise<VoucherPinOutcome> {
    this.prompts.progress(true);
    let outcome: OnceOutcome<RedeemEVoucherResult, AllEVoucher>;
    try {
      outcome = await this.services.credit(this.page.voucher);
    } catch (e) {
      this.prompts.progress(false);
      await this.prompts.alert(getPlainErrorMessage(e));
      return { kind: 'credit', result: 'failed' };
    }
    this.prompts.progress(false);
    switch (outcome.kind) {
      case 'done':
      case 'made':
        this.services.refreshBalance();
        await this.prompts.alert(E_CASHBACK_CREDITED, E_CASHBACK_TITLE);
        this.page.closeWithReload();
        break;
      case 'refused':
        await this.prompts.resultAlert(outcome.reply.Result, outcome.reply.ResultMessage);
        break;
      case 'notMade':
        await this.prompts.alert(LOST_NOT_REDEEMED);
        break;
      case 'unknown':
        await this.prompts.alert(LOST_UNKNOWN, LOST_UNKNOWN_TITLE);
        break;
    }
    return { kind: 'credit', result: outcome.kind };
  }
}
