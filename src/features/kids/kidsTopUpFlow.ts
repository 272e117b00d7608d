// "Top Up Now" on the child top-up page: the amount checks, the position, the e-mail a card
// payer needs, the open-payment check, the PIN, and one top-up from the chosen source, handed
// to the receipt, the gateway page or the bank choice. One guard covers the whole road, the
// payment page's visit included. A lost reply of the real transfer is an unknown outcome:
// nothing is resent, and the page reloads the balances.

import { isSuccessText, RESULT_TRY_AGAIN } from '../../api/apiStatus';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import type { TransferRequest, TransferResponse } from '../../api/records/transfer/transferRecords';
import { saveMemberEmail } from '../../api/shopper/profileUpdate';
import { topup } from '../../api/wallet/topup';
import { transfer } from '../../api/wallet/transfer';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { getCurrentLocation } from '../../core/LocationHelper';
import { cents, fromCents, type Cents } from '../../core/money';
import { twoDecimals } from '../../core/moneyText';
import { openPage, type RouteArgs } from '../../core/nav/routes';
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
import { pendingPaymentRecord, type PendingFields } from '../../kits/payments/pendingPayment';
import { onlineBankingArgs } from '../../coordination/onlineBankingRoute';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { cardPaymentForm } from '../../webview/gatewayForm';
import { amountRefusal, kidTopupRequest, kidTransferRequest, type KidLimits } from './kidsTopUpRules';

export const KIDS_TOP_UP = 'Kids Top Up';
export const CHECK_TITLE = 'Top Up Status Unknown';
export const CHECK_MESSAGE =
  "We could not confirm whether your top up went through. Please check your and your child's balances before you top up again.";
export const NO_LOCATION = 'Unable get location';
export const EMAIL_NOT_SAVED = 'Sorry, something went wrong. Please try again.';
/** The PIN sheet's title. */
export const KIDS_PIN_TITLE = 'Vessa Top Up';

export interface KidsPayment {
  parent: ShopperInfo;
  kid: ShopperInfo;
  entry: AutoReloadCard;
  /** Read into cents from the page once; each request writes it in its own form. */
  amount: Cents;
  location: string;
  deviceId: string;
  paymentTypeText: string;
  cardBrandText: string;
}

/**
 * The frame's kinds: `checkFailed` for the open-payment check, `declined` closing the page,
 * `refused` with the service's words, `paid` by the transfer (its receipt follows), `unknown`
 * telling the parent to check before the page reloads. Its own: `plainRefusal`, a refusal whose
 * result text is said in the plain alert, and `handedOn` naming the payment page that opened
 * and has closed.
 */
export type KidsTopUpOutcome = RoadOutcome<
  'busy' | 'stopped' | 'checkFailed' | 'declined' | 'refused' | 'paid' | 'unknown',
  { kind: 'plainRefusal'; result: string } | { kind: 'handedOn'; page: 'PaymentWebview' | 'FPXPayment' }
>;

/** What the flow reads from and tells the page. */
export interface KidsTopUpPage {
  /** The page's data as it is when "Top Up Now" is tapped. */
  order(): { parent: ShopperInfo | null; kid: ShopperInfo | null; entry: AutoReloadCard | null; limits: KidLimits | null; amount: Cents };
  /** The page stops watching the app while a payment page or the receipt is open over it. */
  away(): void;
  back(): void;
  /** "No" on the notice: the page closes. */
  leave(): void;
  /** After an unknown outcome: the balances are read again. */
  reload(): void;
}

export interface KidsTopUpServices extends RoadServices {
  transfer: typeof transfer;
  topup: typeof topup;
  position(): Promise<string>;
  deviceId(): Promise<string>;
  /** The profile update's result text; the parent's record holds the address once it succeeded. */
  saveEmail(parent: ShopperInfo, address: string): Promise<string | null>;
  clearPending(): Promise<void>;
  openReceipt(args: RouteArgs['Transaction Receipt']): Promise<unknown>;
  /** Pushes the gateway page or the bank choice; settles when it closes. */
  openGateway(args: RouteArgs['PaymentWebview']): Promise<unknown>;
  openOnlineBanking(args: RouteArgs['FPXPayment']): Promise<unknown>;
}

export interface KidsTopUpPrompts extends RoadPrompts {
  alert(message: string, title?: string): Promise<void>;
  /** The standard handling of a result text and its message. */
  resultAlert(type: string | null, message: string | null): Promise<void>;
  /** The e-mail prompt of a card payer; null when it was closed without one. */
  askEmail(): Promise<string | null>;
}

export const kidsTopUpServices: KidsTopUpServices = {
  ...roadServices,
  transfer,
  topup,
  position: async () => (await getCurrentLocation()) ?? '',
  deviceId: getDeviceId,
  saveEmail: (parent, address) => saveMemberEmail(parent, address),
  clearPending: clearPaymentSP,
  openReceipt: openTransactionReceipt,
  openGateway: (args) => openPage('PaymentWebview', args, { screenName: KIDS_TOP_UP }),
  openOnlineBanking: (args) => openPage('FPXPayment', args, { screenName: KIDS_TOP_UP }),
};

/** What a kid's top-up record holds whichever way it pays; `cardNumber` is whose wallet the receipt names. */
function pending(p: KidsPayment, cardNumber: string | null, cardBrandId: number, fields: PendingFields = {}): TransactionReceiptLocal {
  return pendingPaymentRecord(
    {
      parentRoute: 'My Account',
      childRoute: KIDS_TOP_UP,
      member: { emailAddress: p.parent.emailAddress, cardNumber },
      merchant: null,
      amount: cents(0),
      cardBrandId,
    },
    fields,
  );
}

const transferPending = (p: KidsPayment, request: TransferRequest, reply: TransferResponse) =>
  pending(p, p.parent.cardNumber, -1, {
    receiverId: request.CardNumberTo,
    remark: `Transfer to ${p.kid.cardNumber ?? '-'}`,
    reveiverName: (reply.Transferee ?? '').toUpperCase(),
  });

const gatewayPending = (p: KidsPayment) => pending(p, p.kid.cardNumber, p.entry.card.CardBrandId ?? 0);

/** The card form: the child's card and id, the parent's id, every value form-encoded. */
export function kidCardForm(p: KidsPayment): string {
  const amount = twoDecimals(fromCents(p.amount));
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

/** What the top-up request or the transfer answered. */
type Performed =
  | { kind: 'done'; receiptJson: string; pending: TransactionReceiptLocal }
  | { kind: 'refused'; result: string; message: string | null; plain: boolean }
  | { kind: 'unknown' }
  | { kind: 'gateway'; pending: TransactionReceiptLocal; formBody: string | null };

export class KidsTopUpFlow extends PaymentRoad<KidsTopUpPage, KidsTopUpServices, KidsTopUpPrompts> {
  /** The position found after loading; asked again at "Top Up Now" while empty. */
  location = '';

  /** "Top Up Now"; its end is shown before the guard lets go. */
  async topUpNow(): Promise<KidsTopUpOutcome> {
    return this.ended(
      () => this.road(),
      () => this.outcomes(),
    );
  }

  /**
   * The frame's entries in the page's alerts, and the top-up's own: a lost transfer is the
   * top-up's "check your balances" before the page reloads, a made one opens its receipt (whose
   * "Done" leaves the page, so it does not come back to watch the app), "No" closes the page,
   * and the payment page has said the rest.
   */
  private outcomes(): OutcomeTable<KidsTopUpOutcome> {
    return {
      ...sharedOutcomes(this.prompts),
      declined: () => this.page.leave(),
      plainRefusal: ({ result }) => this.prompts.alert(result),
      unknown: async () => {
        await this.prompts.alert(CHECK_MESSAGE, CHECK_TITLE);
        this.page.reload();
      },
      paid: ({ receiptJson }) => {
        this.page.away();
        return this.services.openReceipt({ result: receiptJson, transactionType: 'kidTopUp', cardType: 'Vessa', cardBrand: 'Vessa' });
      },
      handedOn: () => undefined,
    };
  }

  private async road(): Promise<KidsTopUpOutcome> {
    const { parent, kid, entry, limits, amount } = this.page.order();
    // Until the page has loaded there is nothing to pay with, and nothing to say.
    if (!entry || !parent || !kid || !limits) return { kind: 'stopped' };
    const refusal = amountRefusal(fromCents(amount), entry, parent.currentGlintsBalanceAmount, limits);
    if (refusal) return this.stop(this.prompts.alert(refusal, 'Oops!'));
    const deviceId = await this.services.deviceId();
    if (!this.location) this.location = await this.services.position();
    if (!this.location) return this.stop(this.prompts.alert(NO_LOCATION, 'Oops!'));
    if (!parent.emailAddress && (entry.card.CardBrandId ?? 0) > 0 && !(await this.giveEmail(parent))) return { kind: 'stopped' };
    return this.afterOpenPayment<KidsTopUpOutcome>(
      { cardNumber: parent.cardNumber ?? '', type: 'Topup' },
      {
        failed: (result, message) => ({ kind: 'checkFailed', result, message }),
        declined: () => ({ kind: 'declined' }),
      },
      async () => {
        if (!(await this.pinAccepted(KIDS_PIN_TITLE, twoDecimals(fromCents(amount))))) return { kind: 'stopped' };
        return this.topUp({
          parent,
          kid,
          entry,
          amount,
          location: this.location,
          deviceId,
          paymentTypeText: transactionMethodOf(entry.card.CardTypeId),
          cardBrandText: paymentChannelOf(entry.card.CardBrandId),
        });
      },
    );
  }

  /** The one top-up of a confirmed order, and how it ended. */
  private async topUp(p: KidsPayment): Promise<KidsTopUpOutcome> {
    void this.services.clearPending();
    this.prompts.progress(true);
    const performed = await this.perform(p).finally(() => this.prompts.progress(false));
    return this.settle(p, performed);
  }

  /** The address asked for and saved to the profile; false when either did not happen. */
  private async giveEmail(parent: ShopperInfo): Promise<boolean> {
    const address = await this.prompts.askEmail();
    if (!address) return false;
    this.prompts.progress(true);
    const saved = await this.services.saveEmail(parent, address).finally(() => this.prompts.progress(false));
    if (isSuccessText(saved)) return true;
    await this.prompts.resultAlert(saved, EMAIL_NOT_SAVED);
    return false;
  }

  private async perform(p: KidsPayment): Promise<Performed> {
    if (p.entry.isBalance) return this.byTransfer(p);
    const r = await this.services.topup(kidTopupRequest(p.kid.cardNumber ?? '', fromCents(p.amount), p.cardBrandText, p.location));
    if (!isSuccessText(r.Result)) return { kind: 'refused', result: r.Result ?? '', message: r.Message ?? null, plain: false };
    return { kind: 'gateway', pending: gatewayPending(p), formBody: p.entry.isOnlineBanking ? null : kidCardForm(p) };
  }

  private async byTransfer(p: KidsPayment): Promise<Performed> {
    const request = kidTransferRequest(p.parent, p.kid.cardNumber ?? '', fromCents(p.amount), p.location);
    const pre = await this.services.transfer(request);
    if (!isSuccessText(pre.Result)) {
      const plain = (pre.Result ?? '').toLowerCase() === RESULT_TRY_AGAIN.toLowerCase();
      return { kind: 'refused', result: pre.Result ?? '', message: pre.Result ?? '', plain };
    }
    request.IsPreValidation = false;
    const real = await this.sendOnce({ send: () => this.services.transfer(request), resultOf: (r) => r.Result, unreadableToo: true });
    if (real.kind === 'done')
      return { kind: 'done', receiptJson: JSON.stringify(real.reply.toJson()), pending: transferPending(p, request, real.reply) };
    if (real.kind === 'refused') return { kind: 'refused', result: real.reply.Result ?? '', message: null, plain: true };
    return { kind: 'unknown' };
  }

  /** A made transfer's record is stored before its receipt opens; a gateway's before its page opens. */
  private async settle(p: KidsPayment, performed: Performed): Promise<KidsTopUpOutcome> {
    switch (performed.kind) {
      case 'refused':
        if (performed.plain) return { kind: 'plainRefusal', result: performed.result };
        // A refusal without words of its own is said in its result text.
        return { kind: 'refused', result: performed.result, message: performed.message ?? performed.result };
      case 'unknown':
        return { kind: 'unknown' };
      case 'done':
        await this.savePending(performed.pending);
        return { kind: 'paid', receiptJson: performed.receiptJson };
      case 'gateway':
        await this.savePending(performed.pending);
        this.page.away();
        try {
          return performed.formBody === null ? await this.payByBank(p) : await this.payByCard(p, performed.formBody);
        } finally {
          this.page.back();
        }
    }
  }

  private async payByBank(p: KidsPayment): Promise<KidsTopUpOutcome> {
    await this.services.openOnlineBanking(
      onlineBankingArgs({
        caller: KIDS_TOP_UP,
        shopperInfo: p.kid,
        description: 'Payment to Vessa Top Up',
        transactionType: 'Topup',
        cardType: p.paymentTypeText,
        cardBrand: p.cardBrandText,
        amountToCharge: twoDecimals(fromCents(p.amount)),
        geolocation: p.location,
        isCpc: false,
      }),
    );
    return { kind: 'handedOn', page: 'FPXPayment' };
  }

  private async payByCard(p: KidsPayment, formBody: string): Promise<KidsTopUpOutcome> {
    await this.services.openGateway({
      cardType: p.cardBrandText,
      transactionMethod: p.paymentTypeText,
      formBody,
      type: 'Topup',
      url: Utility.URL_VESSA_START_TRANSACTION,
      tokenId: p.entry.card.TokenId,
    });
    return { kind: 'handedOn', page: 'PaymentWebview' };
  }

  private async stop(shown: Promise<void>): Promise<KidsTopUpOutcome> {
    await shown;
    return { kind: 'stopped' };
  }
}
