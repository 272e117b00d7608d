// "Pay Now" on "Season Parking": the pass's kind, the service's renewal check, the merchant, the
// position, the e-mail a card payer needs, the check for an unsettled earlier payment, the PIN,
// the pending record and the gateway page or the bank choice. One guard covers the whole road,
// the payment page's visit included, so a second tap sends nothing. A payment whose result was
// lost is answered by the renewal check on the next tap ("already paid"), never by a second one.

import { isSuccessText } from '../../api/apiStatus';
import { checkSeasonRenewal, type SeasonRenewalCheck } from '../../api/parking/seasonRenewalCheck';
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import { saveMemberEmail } from '../../api/shopper/profileUpdate';
import { getCurrentLocation } from '../../core/LocationHelper';
import type { Cents } from '../../core/money';
import { openPage, type RouteArgs } from '../../core/nav/routes';
import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { getDeviceId } from '../../core/requestIdentity';
import { Utility } from '../../core/Utility';
import {
  PaymentRoad,
  roadServices,
  sharedOutcomes,
  type OutcomeTable,
  type RoadOutcome,
  type RoadPrompts,
  type RoadServices,
} from '../../kits/payments/moneyRoad';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import { onlineBankingArgs } from '../../coordination/onlineBankingRoute';
import {
  ACTIVATION_PAID,
  idText,
  MERCHANT_UNAVAILABLE,
  PRICE_ERROR,
  RENEWAL_PAID,
  seasonAmountText,
  seasonGatewayForm,
  seasonPassAmount,
} from './seasonRules';

export const SEASON_RENEWAL = 'Season Renewal';
export const UNABLE_TO_RENEW = 'Unable to renew';
export const NO_LOCATION = 'Unable get location';
export const EMAIL_NOT_SAVED = 'Sorry, something went wrong. Please try again.';

/**
 * The frame's kinds: `refused` when the renewal check could not be read, `checkFailed` for the
 * open-payment check, `declined` for "No" on its notice (the page closes), `stopped` also for the
 * notice closed by the back gesture (the page stays). Its own: `alreadyPaid`, the service says
 * this month is paid (the alert's button closes the page), and `handedOn` naming the payment page
 * that opened and has closed.
 */
export type SeasonRenewalOutcome = RoadOutcome<
  'busy' | 'stopped' | 'refused' | 'checkFailed' | 'declined',
  { kind: 'alreadyPaid' } | { kind: 'handedOn'; page: 'PaymentWebview' | 'FPXPayment' }
>;

/** A merchant the page may pay: present, open and taking the e-wallet. */
export const merchantTakesPayment = (m: MerchantInfo | null): m is MerchantInfo => m !== null && m.IsActive === true && m.IsVessa === true;

/** What the flow reads from and tells the page. */
export interface SeasonPage {
  readonly pass: CMOSParkingSeasonPass;
  readonly parentRoute: string;
  merchant(): MerchantInfo | null;
  member(): ShopperInfo | null;
  /** The chosen "Pay With" entry. */
  entry(): AutoReloadCard | null;
  /** The page stops watching the app while a payment page is open over it. */
  away(): void;
  back(): void;
  /** "No" on the notice: the page closes. */
  leave(): void;
}

export interface SeasonServices extends RoadServices {
  renewalCheck(amount: string, seasonPassId: string): Promise<SeasonRenewalCheck>;
  position(): Promise<string>;
  deviceId(): Promise<string>;
  /** The profile update's result text; the member record holds the address once it succeeded. */
  saveEmail(member: ShopperInfo, address: string): Promise<string | null>;
  /** Pushes the gateway page or the bank choice; settles when it closes. */
  openGateway(args: RouteArgs['PaymentWebview']): Promise<unknown>;
  openOnlineBanking(args: RouteArgs['FPXPayment']): Promise<unknown>;
}

/** The frame's prompts: the notice may be closed by the back gesture (null), and the page stays then. */
export interface SeasonPrompts extends RoadPrompts {
  alert(message: string, title?: string): Promise<void>;
  /** An alert whose button closes the page too. */
  closingAlert(message: string, title: string): Promise<void>;
  /** The standard handling of a result text and its message. */
  resultAlert(type: string | null, message: string | null): Promise<void>;
  /** The e-mail prompt of a card payer; null when it was closed without one. */
  askEmail(): Promise<string | null>;
}

export const seasonServices: SeasonServices = {
  ...roadServices,
  renewalCheck: checkSeasonRenewal,
  position: async () => (await getCurrentLocation()) ?? '',
  deviceId: getDeviceId,
  saveEmail: (member, address) => saveMemberEmail(member, address),
  openGateway: (args) => openPage('PaymentWebview', args, { screenName: SEASON_RENEWAL }),
  openOnlineBanking: (args) => openPage('FPXPayment', args, { screenName: SEASON_RENEWAL }),
};

export class SeasonRenewalFlow extends PaymentRoad<SeasonPage, SeasonServices, SeasonPrompts> {
  /** The position found after loading; asked again at payment while empty. */
  location = '';

  /** "Pay Now"; its end is shown before the guard lets go. */
  async payNow(): Promise<SeasonRenewalOutcome> {
    return this.ended(
      () => this.road(),
      () => this.outcomes(),
    );
  }

  /**
   * The frame's entries in the page's alerts; this month already paid is said in the alert that
   * closes the page, "No" closes it at once, and the payment page has said the rest.
   */
  private outcomes(): OutcomeTable<SeasonRenewalOutcome> {
    const activation = this.page.pass.isActivation === true;
    return {
      ...sharedOutcomes(this.prompts),
      alreadyPaid: () =>
        this.prompts.closingAlert(
          activation ? ACTIVATION_PAID : RENEWAL_PAID,
          activation ? 'Season Pass Activation' : 'Season Pass Renewal',
        ),
      declined: () => this.page.leave(),
      handedOn: () => undefined,
    };
  }

  /** What the pass costs, read from it once per question. */
  private get amount(): Cents {
    return seasonPassAmount(this.page.pass);
  }

  /** The amount as every service of the road is sent it. */
  private get price(): string {
    return seasonAmountText(this.amount);
  }

  private async road(): Promise<SeasonRenewalOutcome> {
    const { pass } = this.page;
    const activation = pass.isActivation === true;
    if (!activation && pass.canRenew !== true) return this.stop(this.prompts.alert(UNABLE_TO_RENEW));
    const check = await this.services.renewalCheck(this.price, idText(pass.seasonPassId));
    if (check.kind === 'paid') return { kind: 'alreadyPaid' };
    if (check.kind === 'failed') return { kind: 'refused', result: check.result, message: check.message };
    const merchant = this.page.merchant();
    if (!merchantTakesPayment(merchant)) return this.stop(this.prompts.alert(MERCHANT_UNAVAILABLE));
    const member = this.page.member();
    const entry = this.page.entry();
    // The page has shown why its member record or cards are missing; there is nothing to pay with.
    if (!member || !entry) return { kind: 'stopped' };
    if (!this.location) this.location = await this.services.position();
    if (!this.location) return this.stop(this.prompts.alert(NO_LOCATION));
    if (!member.emailAddress && (entry.card.CardBrandId ?? 0) > 0 && !(await this.giveEmail(member))) return { kind: 'stopped' };
    return this.afterEarlierPayment(merchant, member, entry);
  }

  /** The address asked for and saved to the profile; false when either did not happen. */
  private async giveEmail(member: ShopperInfo): Promise<boolean> {
    const address = await this.prompts.askEmail();
    if (!address) return false;
    this.prompts.progress(true);
    const saved = await this.services.saveEmail(member, address).finally(() => this.prompts.progress(false));
    if (isSuccessText(saved)) return true;
    await this.prompts.resultAlert(saved, EMAIL_NOT_SAVED);
    return false;
  }

  private afterEarlierPayment(merchant: MerchantInfo, member: ShopperInfo, entry: AutoReloadCard): Promise<SeasonRenewalOutcome> {
    const { pass } = this.page;
    const query = {
      cardNumber: member.cardNumber ?? '',
      amount: this.price,
      merchantId: pass.merchantId ?? '',
      receiptNo: idText(pass.seasonPassId),
      type: 'Payment',
    };
    return this.afterOpenPayment<SeasonRenewalOutcome>(
      query,
      {
        failed: (result, message) => ({ kind: 'checkFailed', result, message }),
        // "No" closes the page; the notice closed by the back gesture leaves it open.
        declined: (answer) => (answer === false ? { kind: 'declined' } : { kind: 'stopped' }),
      },
      () => this.confirm(merchant, member, entry),
    );
  }

  private async confirm(merchant: MerchantInfo, member: ShopperInfo, entry: AutoReloadCard): Promise<SeasonRenewalOutcome> {
    if (this.amount <= 0) return this.stop(this.prompts.alert(PRICE_ERROR));
    const deviceId = await this.services.deviceId();
    if (!(await this.pinAccepted(`Payment to ${merchant.ShopName ?? '-'}`, this.price))) return { kind: 'stopped' };
    await this.savePending(this.pendingRecord(merchant, member, entry));
    this.page.away();
    try {
      return entry.isOnlineBanking ? await this.payByBank(merchant, member, entry) : await this.payByCard(member, entry, deviceId);
    } finally {
      this.page.back();
    }
  }

  private pendingRecord(merchant: MerchantInfo, member: ShopperInfo, entry: AutoReloadCard): TransactionReceiptLocal {
    return pendingPaymentRecord({
      parentRoute: this.page.parentRoute,
      childRoute: SEASON_RENEWAL,
      member,
      merchant,
      amount: this.amount,
      cardBrandId: entry.card.CardBrandId,
      isSeasonRenew: true,
    });
  }

  private async payByBank(merchant: MerchantInfo, member: ShopperInfo, entry: AutoReloadCard): Promise<SeasonRenewalOutcome> {
    const { pass } = this.page;
    await this.services.openOnlineBanking(
      onlineBankingArgs({
        caller: SEASON_RENEWAL,
        shopperInfo: member,
        merchantInfo: merchant,
        description: `Payment to ${merchant.ShopName ?? ''}`,
        transactionType: 'Payment',
        cardType: transactionMethodOf(entry.card.CardTypeId),
        cardBrand: paymentChannelOf(entry.card.CardBrandId),
        amountToCharge: this.price,
        totalAmount: this.price,
        billNo: idText(pass.seasonPassId),
        geolocation: this.location,
        buildingId: idText(pass.buildingId),
        seasonPassId: idText(pass.seasonPassId),
        isActivation: pass.isActivation === true,
        isCpc: false,
        isBooking: false,
      }),
    );
    return { kind: 'handedOn', page: 'FPXPayment' };
  }

  private async payByCard(member: ShopperInfo, entry: AutoReloadCard, deviceId: string): Promise<SeasonRenewalOutcome> {
    const channel = paymentChannelOf(entry.card.CardBrandId);
    const method = transactionMethodOf(entry.card.CardTypeId);
    const formBody = seasonGatewayForm({
      cardNumber: member.cardNumber,
      shopperId: member.shopperId,
      fullName: member.fullName,
      email: member.emailAddress,
      mobile: member.mobileNumber,
      deviceId,
      location: this.location,
      pass: this.page.pass,
      transactionMethod: method,
      cardType: channel,
      tokenId: entry.card.TokenId,
      bin: entry.card.BIN,
    });
    await this.services.openGateway({
      cardType: channel,
      transactionMethod: method,
      formBody,
      type: 'payment',
      url: Utility.URL_VESSA_START_TRANSACTION,
      tokenId: entry.card.TokenId,
    });
    return { kind: 'handedOn', page: 'PaymentWebview' };
  }

  private async stop(shown: Promise<void>): Promise<SeasonRenewalOutcome> {
    await shown;
    return { kind: 'stopped' };
  }
}
