// What "Top Up Now" does once the amount checks have passed: the last-transaction check,
// the payment PIN, then exactly one top-up request by the chosen road. The services and the
// prompts are handed in, and the flow answers how the top-up ended; the page shows it. A
// car-park-credit top-up from the balance whose reply is lost is settled from the wallet
// history, never by sending it again.

import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import { TopupRequest, type TopupResponse } from '../../api/records/topup/topupRecords';
import { isSuccessText, RESULT_TRY_AGAIN } from '../../api/apiStatus';
import { gatewayForm, memberCardFields } from '../../webview/gatewayForm';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { saveMemberEmail } from '../../api/shopper/profileUpdate';
import { topup } from '../../api/wallet/topup';
import { amountTextOf } from '../../core/moneyText';
import { cents, fromCents, toCents, type Cents } from '../../core/money';
import { getCurrentLocation } from '../../core/LocationHelper';
import { getDeviceId } from '../../core/requestIdentity';
import {
  PaymentRoad,
  walletOutcome,
  walletRoadServices,
  type RoadOutcome,
  type RoadPrompts,
  type WalletRoadServices,
} from '../../kits/payments/moneyRoad';
import { openPage } from '../../core/nav/routes';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { COLLECT_CARD, topUpNowCheck, type AmountContext } from './amountRules';
import { clearPendingPayment, pendingTopUpRecord } from './pendingPayment';
import { onlineBankingArgs } from '../../coordination/onlineBankingRoute';
import { MISSING_MEMBER } from '../../core/commonTexts';

export interface TopUpOrder {
  isCPC: boolean;
  /** Every request writes its amount from this, in the form its service takes. */
  amount: Cents;
  entry: AutoReloadCard;
  member: ShopperInfo;
  parentRoute: string | null;
  geolocation: string;
  deviceId: string;
}

/**
 * How a confirmed top-up ended, in the frame's kinds: `paid` with the receipt of a car-park-credit
 * top-up from the balance; `stopped` also when the gateway's page closed without a top-up. Its
 * own: `madeAtGateway`, the gateway's page reported the top-up made (no receipt here).
 */
export type TopUpOutcome = RoadOutcome<
  'busy' | 'stopped' | 'declined' | 'checkFailed' | 'refused' | 'paid' | 'unknown',
  { kind: 'madeAtGateway' }
>;

/** What the page holds when "Top Up Now" is tapped. */
export interface TopUpDraft {
  member: ShopperInfo | null;
  isCPC: boolean;
  amount: Cents;
  ctx: AmountContext;
  entry: AutoReloadCard | null;
  parentRoute: string | null;
}

export const EMAIL_NOT_SAVED = 'Sorry, something went wrong. Please try again.';

/** The frame's services; its one wallet payment is the car-park-credit top-up from the balance. */
export interface TopUpServices extends WalletRoadServices {
  /** The wallet top-up's pre-validation. */
  checkTopUp(request: TopupRequest): Promise<TopupResponse>;
  clearPending(): void;
  /** The gateway's page for a card, the bank choice for online banking; true once it reported the top-up made. */
  openGateway(order: TopUpOrder): Promise<boolean>;
  /** The member record read afresh from the service for this session. */
  memberRecord(): Promise<ShopperInfo | null>;
  deviceId(): Promise<string>;
  /** The device's position, empty when it gives none. */
  position(): Promise<string>;
  /** Saves the member's e-mail address with the rest of the profile; the service's result. */
  saveEmail(member: ShopperInfo, address: string): Promise<string | null>;
}

export interface TopUpPrompts extends RoadPrompts {
  alert(message: string): Promise<void>;
  toast(message: string): void;
  /** The wallet gate: false when it has told the member why the wallet cannot be used. */
  walletReady(member: ShopperInfo): Promise<boolean>;
  /** Asks for an e-mail address; null when the member gave none. */
  askEmail(): Promise<string | null>;
}

export function cardFormBody(o: TopUpOrder): string {
  const c = o.entry.card;
  const amount = amountTextOf(o.amount);
  return gatewayForm('topUpCard', {
    ...memberCardFields(o.member, c, o.deviceId),
    TransactionMethod: transactionMethodOf(c.CardTypeId),
    TransactionType: o.isCPC ? 'Payment' : 'Topup',
    TransactionAmount: amount,
    CardType: paymentChannelOf(c.CardBrandId),
    TotalAmount: amount,
    MerchantId: '',
    InvNo: '',
    VoucherId: '',
    VoucherNo: '',
    cpc: o.isCPC ? 'true' : undefined,
    GeoLocation: o.geolocation,
    BankName: '',
  });
}

const hasIdentity = (m: ShopperInfo | null | undefined): m is ShopperInfo => Boolean(m?.cardNumber && m.shopperId);

/** The top-up road; the page hands its draft to "Top Up Now" and shows the outcome itself. */
export class TopUpFlow extends PaymentRoad<null, TopUpServices, TopUpPrompts> {
  constructor(services: TopUpServices, prompts: TopUpPrompts) {
    super(null, services, prompts);
  }

  /** The position the page found after loading; asked again at "Top Up Now" while empty. */
  geolocation = '';

  /** "Top Up Now": the checks, then the confirmation and the top-up; null while one is running. */
  async topUpNow(d: TopUpDraft): Promise<TopUpOutcome> {
    return this.guarded(() => this.checkedTopUp(d), { kind: 'busy' } as const);
  }

  private async checkedTopUp({ member, isCPC, amount, ctx, entry, parentRoute }: TopUpDraft): Promise<TopUpOutcome> {
    const stop = async (message: string): Promise<TopUpOutcome> => {
      await this.prompts.alert(message);
      return { kind: 'stopped' };
    };
    if (!member) {
      this.prompts.toast(MISSING_MEMBER);
      return { kind: 'stopped' };
    }
    if (!(await this.prompts.walletReady(member))) return { kind: 'stopped' };
    if (isCPC && (member.canTopupCPC === false || !member.cSN)) return stop(COLLECT_CARD);
    const refusal = topUpNowCheck(fromCents(amount), ctx);
    if (refusal) return stop(refusal);
    if (!entry) return stop('Please choose a reload method before proceed.');
    if (isCPC && entry.isBalance && amount > (toCents(member.currentGlintsBalanceAmount) ?? 0)) return stop('Insufficient fund.');
    const deviceId = await this.services.deviceId();
    if (!this.geolocation) this.geolocation = await this.services.position();
    if (!this.geolocation) return stop('Unable get location');
    if (!member.emailAddress && (entry.card.CardBrandId ?? 0) > 0) {
      const address = await this.prompts.askEmail();
      if (!address) return { kind: 'stopped' };
      this.prompts.progress(true);
      const saved = await this.services.saveEmail(member, address).finally(() => this.prompts.progress(false));
      if (!isSuccessText(saved)) return { kind: 'refused', result: saved, message: EMAIL_NOT_SAVED };
      member.emailAddress = address;
    }
    return this.confirm({ isCPC, amount, entry, member, parentRoute, geolocation: this.geolocation, deviceId });
  }

  /** A request never carries an empty card number or shopper id: the record is read again first. */
  async identified(member: ShopperInfo): Promise<ShopperInfo | null> {
    if (hasIdentity(member)) return member;
    const fresh = await this.services.memberRecord().catch(() => null);
    return hasIdentity(fresh) ? fresh : null;
  }

  /** From the last-transaction check to the outcome: "No" on its notice closes the page. */
  async confirm(draft: TopUpOrder): Promise<TopUpOutcome> {
    const member = await this.identified(draft.member);
    if (!member) return { kind: 'refused', result: RESULT_TRY_AGAIN, message: MISSING_MEMBER };
    const order = { ...draft, member };
    return this.afterOpenPayment<TopUpOutcome>(
      { cardNumber: member.cardNumber ?? '', type: 'Topup' },
      { failed: (result, message) => ({ kind: 'checkFailed', result, message }), declined: () => ({ kind: 'declined' }) },
      async () => {
        const title = order.isCPC ? 'Car Park Credit Top Up' : 'Vessa Top Up';
        if (!(await this.pinAccepted(title, amountTextOf(order.amount, { grouped: true })))) return { kind: 'stopped' };
        return this.perform(order);
      },
    );
  }

  /** The one top-up request of a confirmed order, by its road. */
  async perform(o: TopUpOrder): Promise<TopUpOutcome> {
    this.services.clearPending();
    const card = o.entry.card;
    const amount = o.amount;
    const pending = {
      parentRoute: o.parentRoute,
      email: o.member.emailAddress,
      cardNumber: o.member.cardNumber,
      cardBrandId: card.CardBrandId,
    };
    this.prompts.progress(true);
    let spinning = true;
    const stopSpinner = () => {
      if (spinning) this.prompts.progress(false);
      spinning = false;
    };
    try {
      if (o.isCPC) {
        await this.savePending(pendingTopUpRecord({ ...pending, iscpc: true, amount, shopName: 'Car Park Credit Top Up' }));
        if (o.entry.isBalance) {
          const request = new PaymentRequest({
            CardNumber: o.member.cardNumber,
            TotalFee: amountTextOf(amount),
            BillAmount: amountTextOf(amount),
            Geolocation: o.geolocation,
            IsPreValidation: false,
            IsTopupCPC: true,
            Platform: 'android',
            IsInAppPay: false,
          });
          const outcome = await this.services.pay(request, {
            shopperId: o.member.shopperId ?? '',
            merchantId: '',
            amount: fromCents(amount),
            billNo: '',
          });
          return walletOutcome(outcome);
        }
      } else {
        const check = await this.services.checkTopUp(
          new TopupRequest({
            CardNumber: o.member.cardNumber,
            Amount: fromCents(amount),
            PaymentType: o.entry.isOnlineBanking ? 0 : 3,
            IsPreValidation: true,
            Geolocation: o.geolocation,
          }),
        );
        if (!isSuccessText(check.Result)) return { kind: 'refused', result: check.Result, message: check.Message };
        await this.savePending(pendingTopUpRecord({ ...pending, iscpc: false, amount: cents(0) }));
      }
      stopSpinner();
      return (await this.services.openGateway(o)) ? { kind: 'madeAtGateway' } : { kind: 'stopped' };
    } finally {
      stopSpinner();
    }
  }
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
        amountToCharge: amountTextOf(o.amount),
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

/** The services of the wallet, the gateway bridge and the app's pages. */
export const topUpServices: TopUpServices = {
  ...walletRoadServices,
  checkTopUp: topup,
  clearPending: clearPendingPayment,
  openGateway,
  memberRecord: async () => {
    const r = await getShopperInfo({ tesseraNumber: null, saveResponse: true, responseProperties: SHOPPER_INFO_FIELDS });
    return isSuccessText(r.result) ? r.shopperInfo : null;
  },
  deviceId: getDeviceId,
  position: async () => (await getCurrentLocation()) ?? '',
  saveEmail: saveMemberEmail,
};
